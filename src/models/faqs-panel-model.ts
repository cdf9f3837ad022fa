import type { JsonObject } from '../utils/json-read';
import { cast, model, objectList } from '../utils/model-fields';
import { Faqs } from './faqs';

/**
 * The help panel's questions: a heading and the questions under it. The heading is read leniently
 * ("" when missing). "faqs" gives a list only when it holds a value; that value must be a list of
 * objects, else the answer is unreadable.
 */
export class FaqsPanelModel extends model({
  /** The heading of the questions card. */
  title: cast('String').init(null),
  faqs: objectList(Faqs).ifSet(),
}) {
  static fromJson(json: JsonObject): FaqsPanelModel {
    return new FaqsPanelModel(FaqsPanelModel.readFields(json));
  }
}
