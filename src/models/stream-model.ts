import { readBool, readInt, readText } from '../utils/json-read';

type StreamFields = Omit<StreamModel, 'toJson'>;

/** The home header's media item. Every field must have its JSON type; a mismatch fails the read. */
export class StreamModel {
  id: number | null;
  /** The name shown as the player's title. */
  mediaName: string | null;
  /** "youtubelive", "youtubevideo", "video" or "sound". */
  type: string | null;
  /** The media address. */
  url: string | null;
  tarih: string | null;
  isActive: boolean | null;

  constructor(fields: Partial<StreamFields> = {}) {
    this.id = fields.id ?? null;
    this.mediaName = fields.mediaName ?? null;
    this.type = fields.type ?? null;
    this.url = fields.url ?? null;
    this.tarih = fields.tarih ?? null;
    this.isActive = fields.isActive ?? null;
  }

  static fromJson(json: Record<string, unknown>): StreamModel {
    return new StreamModel({
      id: readInt(json, 'id'),
      mediaName: readText(json, 'mediaName'),
      type: readText(json, 'type'),
      url: readText(json, 'url'),
      tarih: readText(json, 'tarih'),
      isActive: readBool(json, 'isActive'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      mediaName: this.mediaName,
      type: this.type,
      url: this.url,
      tarih: this.tarih,
      isActive: this.isActive,
    };
  }
}
