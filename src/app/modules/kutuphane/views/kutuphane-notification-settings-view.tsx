/*
 * Shows the library's reminder preferences as switches and keeps them in the device's preferences
 * store as one JSON text under one key. The page starts from the defaults, swaps in the stored
 * values once the read resolves, and writes the whole set back on each toggle. The read and save
 * functions catch their own failures, so a caller cannot tell a failing store from an empty one.
 * Nothing here schedules a reminder.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { preferencesStore } from '../../../../platform/preferences-store';
import { isJsonObject } from '../../../../utils/json-read';
import {
  KUTUPHANE_NOTIFICATION_PREFS_KEY,
  KutuphaneNotificationPrefs,
} from '../models/kutuphane-notification-prefs';
import { kutuphaneKelopAppBar } from '../widgets/kutuphane-kelop-app-bar';

/**
 * Ties the switch list to the preference fields: the page reads and writes through these names, so
 * a misspelt one does not compile. A name added here still needs an entry in SWITCHES to be shown.
 */
type Flag = 'reservationReminders' | 'qrDeadlineReminder' | 'announcements';

const SWITCHES: readonly { flag: Flag; title: string }[] = [
  { flag: 'reservationReminders', title: 'Rezervasyon Hatırlatmaları' },
  { flag: 'qrDeadlineReminder', title: 'QR Son Uyarı' },
  { flag: 'announcements', title: 'Duyurular' },
];

/**
 * The stored preferences; null when nothing usable is stored (nothing, a text that is no JSON
 * object, or a store that fails).
 */
export async function kutuphaneReadNotificationPrefs(): Promise<KutuphaneNotificationPrefs | null> {
  try {
    // The await has to stay inside the try: a promise returned without it would reject past the
    // catch and reach the page.
    const text = await preferencesStore().getString(KUTUPHANE_NOTIFICATION_PREFS_KEY);
    if (text === null) return null;
    // Text that is no JSON throws here and ends in the catch; valid JSON of another shape, such as
    // [true,true,true], gets through and is turned away by the object check below.
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? KutuphaneNotificationPrefs.fromJson(value) : null;
  } catch {
    return null;
  }
}

/** Stores the preferences as compact JSON; a failure is not reported. */
export async function kutuphaneSaveNotificationPrefs(prefs: KutuphaneNotificationPrefs): Promise<void> {
  try {
    await preferencesStore().setString(KUTUPHANE_NOTIFICATION_PREFS_KEY, JSON.stringify(prefs.toJson()));
  } catch {
    // Nothing is shown: the switches keep what the student chose for this visit.
  }
}

/** The library's reminder preferences: three switches kept on the device. */
export function KutuphaneNotificationSettingsView() {
  const [prefs, setPrefs] = useState(() => KutuphaneNotificationPrefs.defaults());
  // A ref, not state: the read's callback must see the latest value, and changing it must not
  // cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, because React's strict mode runs it, cleans it up and runs it
    // again in development; otherwise the first cleanup would leave false behind and the stored
    // values would be ignored.
    shown.current = true;
    void kutuphaneReadNotificationPrefs().then((read) => {
      // With null the defaults stay, which means all three switches on.
      if (read !== null && shown.current) setPrefs(read);
    });
    return () => {
      shown.current = false;
    };
  }, []);
  const toggle = (flag: Flag) => {
    // A new object is built because React compares state by identity and would skip a changed old
    // one. The computed key stands after the spread so that it wins: from three times true,
    // toggling announcements gives true, true, false.
    const next = new KutuphaneNotificationPrefs({ ...prefs, [flag]: !prefs[flag] });
    setPrefs(next);
    // The switch has already moved; the write goes on in the background and cannot reject.
    void kutuphaneSaveNotificationPrefs(next);
  };
  return (
    <IonPage className="kutuphane-notification-settings">
      {kutuphaneKelopAppBar('Bildirim Ayarları', { subtitle: '' })}
      <IonContent style={{ '--background': '#F5F5F5' } as CSSProperties}>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {SWITCHES.map(({ flag, title }) => (
            <li key={flag}>
              <SwitchRow title={title} checked={prefs[flag]} onToggle={() => toggle(flag)} />
            </li>
          ))}
        </ul>
        <p
          className="kutuphane-notification-settings__note"
          style={{ margin: 0, padding: '0 16px 16px', color: '#6B7280', fontSize: 13 }}
        >
          Bu tercihler yerel olarak saklanır. Zamanlanmış hatırlatmalar için uygulama içi bildirim
          planlayıcısı bu değerleri okuyacak şekilde genişletilebilir.
        </p>
      </IonContent>
    </IonPage>
  );
}

function SwitchRow({ title, checked, onToggle }: { title: string; checked: boolean; onToggle: () => void }) {
  // Links the button to its title. The button holds only a hidden knob, so without this id a
  // screen reader would have no name for it.
  const id = useId();
  // The knob's offsets follow from the track: 48 wide, less the 22 knob and a 3 margin, gives 23
  // for on, and 3 + 22 + 3 fills the height of 28. Change these numbers together.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 12,
        background: '#FFFFFF',
        border: '1px solid rgba(229, 231, 235, 0.5)',
      }}
    >
      <span id={id} style={{ flex: 1, color: '#212F3C', fontSize: 15, fontWeight: 600 }}>
        {title}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={id}
        onClick={onToggle}
        style={{
          position: 'relative',
          width: 48,
          height: 28,
          flexShrink: 0,
          border: 0,
          borderRadius: 14,
          background: checked ? '#1E3A8A' : '#6B7280',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 3,
            left: checked ? 23 : 3,
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: '#FFFFFF',
            transition: 'left 150ms',
          }}
        />
      </button>
    </div>
  );
}
