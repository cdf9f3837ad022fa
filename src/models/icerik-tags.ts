import { CastHelper } from '../helpers/cast-helper';

/** One content tag of a press item. */
export class IcerikTags {
  tagName: string;

  constructor(tagName = '') {
    this.tagName = tagName;
  }

  static fromJson(json: Record<string, unknown>): IcerikTags {
    return new IcerikTags(CastHelper.castManager('String', json['tagName']));
  }

  toJson(): Record<string, unknown> {
    return { tagName: this.tagName };
  }
}
