import { readInt, readText } from '../utils/json-read';

type GalleriesFields = Omit<Galleries, 'toJson'>;

/** One gallery image of a press item. Every field must have its JSON type; a mismatch fails the read. */
export class Galleries {
  pressGalleryId: number | null;
  pressId: number | null;
  /** An image address, absolute or relative to the mobile API's base address. */
  galleryUrl: string | null;

  constructor(fields: Partial<GalleriesFields> = {}) {
    this.pressGalleryId = fields.pressGalleryId ?? null;
    this.pressId = fields.pressId ?? null;
    this.galleryUrl = fields.galleryUrl ?? null;
  }

  static fromJson(json: Record<string, unknown>): Galleries {
    return new Galleries({
      pressGalleryId: readInt(json, 'pressGalleryId'),
      pressId: readInt(json, 'pressId'),
      galleryUrl: readText(json, 'galleryUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return { pressGalleryId: this.pressGalleryId, pressId: this.pressId, galleryUrl: this.galleryUrl };
  }
}
