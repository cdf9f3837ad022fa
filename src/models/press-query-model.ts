import { CastHelper } from '../helpers/cast-helper';
import type { JsonObject } from '../utils/json-read';
import { cast, custom, model, objectList } from '../utils/model-fields';
import { IcerikTags } from './icerik-tags';

function cleanDash(value: unknown): string | null {
  const text = CastHelper.castManager('String', value);
  const trimmed = text.trim();
  return trimmed === '' || trimmed === '-' ? null : text;
}

/** A text read by `PressQueryModel._cleanDash`. */
const dashCleaned = () => custom(cleanDash);

/**
 * One press item: a news item, an announcement or an event (type 3 social, 4 scientific).
 *
 * Integers are read leniently: 0 when missing, null when the value's text is no integer. JavaScript's
 * JSON reader cannot tell 15.0 from 15, so a whole-valued real number reads as that integer; only a
 * fractional one (15.5) gives null. Fails only when "icerikTags" is neither missing, null nor a list
 * of objects.
 */
export class PressQueryModel extends model({
  type: cast('int').init(null),
  pressId: cast('int').init(null),
  /** Carried and written back; the screens do not use it. */
  pressDetailId: cast('int').init(null),
  title: cast('String'),
  /** The body as HTML. */
  detail: cast('String'),
  /** Cover image: an absolute address or a path relative to the mobile API's base address. */
  image: dashCleaned(),
  image2: dashCleaned(),
  /** External link of the item (a PDF or a web page). */
  key1: dashCleaned(),
  key2: dashCleaned(),
  /** Image address of the publishing unit. */
  authorIcon: dashCleaned(),
  authorName: cast('String'),
  /** Publication time as the server sends it ("yyyy-MM-ddTHH:mm:ss"). */
  pressDate: cast('String'),
  pressEndDate: cast('String'),
  icerikTags: objectList(IcerikTags).or([]),
}) {
  /**
   * The value's text form, or null when it is missing, blank or a lone dash (the server's way of
   * saying "none"). Any other text is kept exactly as received, spaces included.
   */
  static _cleanDash(value: unknown): string | null {
    return cleanDash(value);
  }

  static fromJson(json: JsonObject): PressQueryModel {
    return new PressQueryModel(PressQueryModel.readFields(json));
  }
}
