import type { JsonObject } from '../utils/json-read';
import { bool, int, model, text } from '../utils/model-fields';

/** One app of the apps catalogue, read strictly (also the form kept in the favourites list). */
export class AppsModel extends model({
  /** The app's number; picks the launcher action and the icon. */
  appId: int(),
  /** Turkish name (shown). */
  appNameTR: text(),
  /** English name (carried). */
  appNameEN: text(),
  /** Turkish description (shown). */
  appDescriptionTR: text(),
  /** English description (carried). */
  appDescriptionEN: text(),
  appVersion: text(),
  /** 1 for an app of signed-in users only. */
  isPrivate: int(),
  isActive: bool(),
  /** "redirect" for a web link opened in the web view. */
  type: text(),
  icon: text(),
  /** The address of a "redirect" app. */
  link: text(),
}) {
  static fromJson(json: JsonObject): AppsModel {
    return new AppsModel(AppsModel.readFields(json));
  }
}
