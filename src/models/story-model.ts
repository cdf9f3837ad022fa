import { CastHelper } from '../helpers/cast-helper';
import { readText } from '../utils/json-read';

type StoryFields = Omit<StoryModel, 'toJson'>;

/**
 * One story of the home story strip. The texts must be JSON strings (or missing/null); the numbers
 * and flags are read leniently, and an opacity or height whose text is no number fails the read.
 */
export class StoryModel {
  id: number | null;
  icon: string | null;
  framecolor: string | null;
  imageUrl: string | null;
  imageFit: string | null;
  themeColor: string | null;
  textColor: string | null;
  backgroundColor: string | null;
  imageAlign: string | null;
  storyURL: string | null;
  duration: number | null;
  topShadow: boolean;
  bottomShadow: boolean;
  topShadowOpacity: number;
  bottomShadowOpacity: number;
  topShadowHeight: number;
  bottomShadowHeight: number;
  authorIcon: string | null;
  authorName: string | null;
  date: string | null;

  constructor(fields: Partial<StoryFields> = {}) {
    this.id = fields.id ?? null;
    this.icon = fields.icon ?? null;
    this.framecolor = fields.framecolor ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.imageFit = fields.imageFit ?? null;
    this.themeColor = fields.themeColor ?? null;
    this.textColor = fields.textColor ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.imageAlign = fields.imageAlign ?? null;
    this.storyURL = fields.storyURL ?? null;
    this.duration = fields.duration ?? null;
    this.topShadow = fields.topShadow ?? false;
    this.bottomShadow = fields.bottomShadow ?? false;
    this.topShadowOpacity = fields.topShadowOpacity ?? 0;
    this.bottomShadowOpacity = fields.bottomShadowOpacity ?? 0;
    this.topShadowHeight = fields.topShadowHeight ?? 0;
    this.bottomShadowHeight = fields.bottomShadowHeight ?? 0;
    this.authorIcon = fields.authorIcon ?? null;
    this.authorName = fields.authorName ?? null;
    this.date = fields.date ?? null;
  }

  static fromJson(json: Record<string, unknown>): StoryModel {
    const real = (key: string) => CastHelper.castManager('double', json[key]);
    const bool = (key: string) => CastHelper.castManager('bool', json[key]);
    return new StoryModel({
      id: CastHelper.castManager('int', json['id']),
      icon: readText(json, 'icon'),
      framecolor: readText(json, 'framecolor'),
      imageUrl: readText(json, 'imageUrl'),
      imageFit: readText(json, 'imageFit'),
      themeColor: readText(json, 'themeColor'),
      textColor: readText(json, 'textColor'),
      backgroundColor: readText(json, 'backgroundColor'),
      imageAlign: readText(json, 'imageAlign'),
      storyURL: readText(json, 'storyURL'),
      duration: CastHelper.castManager('int', json['duration']),
      topShadow: bool('topShadow'),
      bottomShadow: bool('bottomShadow'),
      topShadowOpacity: real('topShadowOpacity'),
      bottomShadowOpacity: real('bottomShadowOpacity'),
      topShadowHeight: real('topShadowHeight'),
      bottomShadowHeight: real('bottomShadowHeight'),
      authorIcon: readText(json, 'authorIcon'),
      authorName: readText(json, 'authorName'),
      date: readText(json, 'date'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      icon: this.icon,
      framecolor: this.framecolor,
      imageUrl: this.imageUrl,
      imageFit: this.imageFit,
      themeColor: this.themeColor,
      textColor: this.textColor,
      backgroundColor: this.backgroundColor,
      imageAlign: this.imageAlign,
      storyURL: this.storyURL,
      duration: this.duration,
      topShadow: this.topShadow,
      bottomShadow: this.bottomShadow,
      topShadowOpacity: this.topShadowOpacity,
      bottomShadowOpacity: this.bottomShadowOpacity,
      topShadowHeight: this.topShadowHeight,
      bottomShadowHeight: this.bottomShadowHeight,
      authorIcon: this.authorIcon,
      authorName: this.authorName,
      date: this.date,
    };
  }
}
