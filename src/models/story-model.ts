import type { JsonObject } from '../utils/json-read';
import { cast, model, text } from '../utils/model-fields';

/**
 * One story of the home story strip. The texts must be JSON strings (or missing/null); the numbers
 * and flags are read leniently, and an opacity or height whose text is no number fails the read.
 */
export class StoryModel extends model({
  id: cast('int').init(null),
  icon: text(),
  framecolor: text(),
  imageUrl: text(),
  imageFit: text(),
  themeColor: text(),
  textColor: text(),
  backgroundColor: text(),
  imageAlign: text(),
  storyURL: text(),
  duration: cast('int').init(null),
  topShadow: cast('bool'),
  bottomShadow: cast('bool'),
  topShadowOpacity: cast('double'),
  bottomShadowOpacity: cast('double'),
  topShadowHeight: cast('double'),
  bottomShadowHeight: cast('double'),
  authorIcon: text(),
  authorName: text(),
  date: text(),
}) {
  static fromJson(json: JsonObject): StoryModel {
    return new StoryModel(StoryModel.readFields(json));
  }
}
