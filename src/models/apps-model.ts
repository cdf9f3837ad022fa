import { readBool, readInt, readText } from '../utils/json-read';

/** One app of the apps catalogue, read strictly (also the form kept in the favourites list). */
export class AppsModel {
  /** The app's number; picks the launcher action and the icon. */
  appId: number | null;
  /** Turkish name (shown). */
  appNameTR: string | null;
  /** English name (carried). */
  appNameEN: string | null;
  /** Turkish description (shown). */
  appDescriptionTR: string | null;
  /** English description (carried). */
  appDescriptionEN: string | null;
  appVersion: string | null;
  /** 1 for an app of signed-in users only. */
  isPrivate: number | null;
  isActive: boolean | null;
  /** "redirect" for a web link opened in the web view. */
  type: string | null;
  icon: string | null;
  /** The address of a "redirect" app. */
  link: string | null;

  constructor(fields: Partial<AppsModel> = {}) {
    this.appId = fields.appId ?? null;
    this.appNameTR = fields.appNameTR ?? null;
    this.appNameEN = fields.appNameEN ?? null;
    this.appDescriptionTR = fields.appDescriptionTR ?? null;
    this.appDescriptionEN = fields.appDescriptionEN ?? null;
    this.appVersion = fields.appVersion ?? null;
    this.isPrivate = fields.isPrivate ?? null;
    this.isActive = fields.isActive ?? null;
    this.type = fields.type ?? null;
    this.icon = fields.icon ?? null;
    this.link = fields.link ?? null;
  }

  static fromJson(json: Record<string, unknown>): AppsModel {
    return new AppsModel({
      appId: readInt(json, 'appId'),
      appNameTR: readText(json, 'appNameTR'),
      appNameEN: readText(json, 'appNameEN'),
      appDescriptionTR: readText(json, 'appDescriptionTR'),
      appDescriptionEN: readText(json, 'appDescriptionEN'),
      appVersion: readText(json, 'appVersion'),
      isPrivate: readInt(json, 'isPrivate'),
      isActive: readBool(json, 'isActive'),
      type: readText(json, 'type'),
      icon: readText(json, 'icon'),
      link: readText(json, 'link'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      appId: this.appId,
      appNameTR: this.appNameTR,
      appNameEN: this.appNameEN,
      appDescriptionTR: this.appDescriptionTR,
      appDescriptionEN: this.appDescriptionEN,
      appVersion: this.appVersion,
      isPrivate: this.isPrivate,
      isActive: this.isActive,
      type: this.type,
      icon: this.icon,
      link: this.link,
    };
  }
}
