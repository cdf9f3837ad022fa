import type { JsonObject } from '../utils/json-read';
import { cast, model } from '../utils/model-fields';

/** One question of the help panel; the texts are read leniently ("" when missing or null). */
export class Faqs extends model({
  /** The question. */
  title: cast('String').init(null),
  /** The answer, as HTML. */
  content: cast('String').init(null),
}) {
  static fromJson(json: JsonObject): Faqs {
    return new Faqs(Faqs.readFields(json));
  }
}
