// The library's reminder preferences, kept on the device. Each flag is on only when stored as JSON
// true: a stored object that lacks one switches it off; only nothing stored gives the defaults.

import { model } from '../../../../utils/model-fields';
import type { JsonObject } from '../../../../utils/json-read';
import { k } from './kutuphane-kinds';

/** The preferences store's key of the stored JSON text. */
export const KUTUPHANE_NOTIFICATION_PREFS_KEY = 'notification_preferences_v1';

export class KutuphaneNotificationPrefs extends model({
  reservationReminders: k.trueFlag(),
  qrDeadlineReminder: k.trueFlag(),
  announcements: k.trueFlag(),
}) {
  static defaults(): KutuphaneNotificationPrefs {
    return new KutuphaneNotificationPrefs({
      reservationReminders: true,
      qrDeadlineReminder: true,
      announcements: true,
    });
  }

  static fromJson(json: JsonObject): KutuphaneNotificationPrefs {
    return new KutuphaneNotificationPrefs(KutuphaneNotificationPrefs.readFields(json));
  }
}
