import type { JsonObject } from '../utils/json-read';
import { int, model, text } from '../utils/model-fields';

/** One gallery image of a press item. Every field must have its JSON type; a mismatch fails the read. */
export class Galleries extends model({
  pressGalleryId: int(),
  pressId: int(),
  /** An image address, absolute or relative to the mobile API's base address. */
  galleryUrl: text(),
}) {
  static fromJson(json: JsonObject): Galleries {
    return new Galleries(Galleries.readFields(json));
  }
}
