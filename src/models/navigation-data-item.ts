import type { JsonObject } from '../utils/json-read';
import { int, model, text } from '../utils/model-fields';

/** One key and value pair of a history row's navigation data. */
export class NavigationDataItem extends model({
  id: int(),
  key: text(),
  value: text(),
}) {
  static fromJson(json: JsonObject): NavigationDataItem {
    return new NavigationDataItem(NavigationDataItem.readFields(json));
  }
}
