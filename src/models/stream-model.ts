import type { JsonObject } from '../utils/json-read';
import { bool, int, model, text } from '../utils/model-fields';

/** The home header's media item. Every field must have its JSON type; a mismatch fails the read. */
export class StreamModel extends model({
  id: int(),
  /** The name shown as the player's title. */
  mediaName: text(),
  /** "youtubelive", "youtubevideo", "video" or "sound". */
  type: text(),
  /** The media address. */
  url: text(),
  tarih: text(),
  isActive: bool(),
}) {
  static fromJson(json: JsonObject): StreamModel {
    return new StreamModel(StreamModel.readFields(json));
  }
}
