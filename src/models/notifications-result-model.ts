import { readBool, readInt, readText } from '../utils/json-read';

/** One notification topic a user can subscribe to. */
export class NotificationsResultModel {
  /** Topic id, sent as `notificationId` when subscribing. */
  id: number | null;
  /** Topic name. */
  bildirimAdi: string | null;
  /** Topic description. */
  bildirimAciklamasi: string | null;
  /** A public topic (not used by the screens). */
  isPublic: boolean | null;
  /** True when the user is subscribed. */
  isActive: boolean | null;

  constructor(fields: Partial<NotificationsResultModel> = {}) {
    this.id = fields.id ?? null;
    this.bildirimAdi = fields.bildirimAdi ?? null;
    this.bildirimAciklamasi = fields.bildirimAciklamasi ?? null;
    this.isPublic = fields.isPublic ?? null;
    this.isActive = fields.isActive ?? null;
  }

  static fromJson(json: Record<string, unknown>): NotificationsResultModel {
    return new NotificationsResultModel({
      id: readInt(json, 'id'),
      bildirimAdi: readText(json, 'bildirimAdi'),
      bildirimAciklamasi: readText(json, 'bildirimAciklamasi'),
      isPublic: readBool(json, 'isPublic'),
      isActive: readBool(json, 'isActive'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      bildirimAdi: this.bildirimAdi,
      bildirimAciklamasi: this.bildirimAciklamasi,
      isPublic: this.isPublic,
      isActive: this.isActive,
    };
  }
}
