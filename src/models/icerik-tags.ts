import type { JsonObject } from '../utils/json-read';
import { cast, model } from '../utils/model-fields';

/** One content tag of a press item. */
export class IcerikTags extends model({ tagName: cast('String') }) {
  constructor(tagName = '') {
    super({ tagName });
  }

  static fromJson(json: JsonObject): IcerikTags {
    return new IcerikTags(IcerikTags.readFields(json).tagName);
  }
}
