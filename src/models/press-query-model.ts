import { CastHelper } from '../helpers/cast-helper';
import { readObjectList } from '../utils/json-read';
import { IcerikTags } from './icerik-tags';

type PressQueryFields = Omit<PressQueryModel, 'toJson'>;

/**
 * One press item: a news item, an announcement or an event (type 3 social, 4 scientific).
 *
 * Integers are read leniently: 0 when missing, null when the value's text is no integer. JavaScript's
 * JSON reader cannot tell 15.0 from 15, so a whole-valued real number reads as that integer; only a
 * fractional one (15.5) gives null.
 */
export class PressQueryModel {
  type: number | null;
  pressId: number | null;
  /** Carried and written back; the screens do not use it. */
  pressDetailId: number | null;
  title: string;
  /** The body as HTML. */
  detail: string;
  /** Cover image: an absolute address or a path relative to the mobile API's base address. */
  image: string | null;
  image2: string | null;
  /** External link of the item (a PDF or a web page). */
  key1: string | null;
  key2: string | null;
  /** Image address of the publishing unit. */
  authorIcon: string | null;
  authorName: string;
  /** Publication time as the server sends it ("yyyy-MM-ddTHH:mm:ss"). */
  pressDate: string;
  pressEndDate: string;
  icerikTags: IcerikTags[];

  constructor(fields: Partial<PressQueryFields> = {}) {
    this.type = fields.type ?? null;
    this.pressId = fields.pressId ?? null;
    this.pressDetailId = fields.pressDetailId ?? null;
    this.title = fields.title ?? '';
    this.detail = fields.detail ?? '';
    this.image = fields.image ?? null;
    this.image2 = fields.image2 ?? null;
    this.key1 = fields.key1 ?? null;
    this.key2 = fields.key2 ?? null;
    this.authorIcon = fields.authorIcon ?? null;
    this.authorName = fields.authorName ?? '';
    this.pressDate = fields.pressDate ?? '';
    this.pressEndDate = fields.pressEndDate ?? '';
    this.icerikTags = fields.icerikTags ?? [];
  }

  /**
   * The value's text form, or null when it is missing, blank or a lone dash (the server's way of
   * saying "none"). Any other text is kept exactly as received, spaces included.
   */
  static _cleanDash(value: unknown): string | null {
    const text = CastHelper.castManager('String', value);
    const trimmed = text.trim();
    return trimmed === '' || trimmed === '-' ? null : text;
  }

  /** Fails only when "icerikTags" is neither missing, null nor a list of objects. */
  static fromJson(json: Record<string, unknown>): PressQueryModel {
    return new PressQueryModel({
      type: CastHelper.castManager('int', json['type']),
      pressId: CastHelper.castManager('int', json['pressId']),
      pressDetailId: CastHelper.castManager('int', json['pressDetailId']),
      title: CastHelper.castManager('String', json['title']),
      detail: CastHelper.castManager('String', json['detail']),
      image: PressQueryModel._cleanDash(json['image']),
      image2: PressQueryModel._cleanDash(json['image2']),
      key1: PressQueryModel._cleanDash(json['key1']),
      key2: PressQueryModel._cleanDash(json['key2']),
      authorIcon: PressQueryModel._cleanDash(json['authorIcon']),
      authorName: CastHelper.castManager('String', json['authorName']),
      pressDate: CastHelper.castManager('String', json['pressDate']),
      pressEndDate: CastHelper.castManager('String', json['pressEndDate']),
      icerikTags: readObjectList(json, 'icerikTags', IcerikTags.fromJson) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      pressId: this.pressId,
      pressDetailId: this.pressDetailId,
      title: this.title,
      detail: this.detail,
      image: this.image,
      image2: this.image2,
      key1: this.key1,
      key2: this.key2,
      authorIcon: this.authorIcon,
      authorName: this.authorName,
      pressDate: this.pressDate,
      pressEndDate: this.pressEndDate,
      icerikTags: this.icerikTags.map((tag) => tag.toJson()),
    };
  }
}
