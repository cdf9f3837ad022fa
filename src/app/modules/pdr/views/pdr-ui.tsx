import { peopleOutline, videocamOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CastHelper } from '../../../../helpers/cast-helper';
import { TURKISH_MONTH_NAMES } from '../../../../helpers/helper';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { MeetingKelopUi } from '../../meeting/views/meeting-kelop-ui';
import { withAlpha } from '../../randevu/views/randevu-kelop-ui';
import { PDR_ONLINE } from '../models/pdr-randevu';
import './pdr-ui.css';

/** The text and fill of a status's chip. */
const DURUM_COLOURS: Readonly<Record<number, { text: string; fill: string }>> = {
  2: { text: '#1E7E34', fill: '#E6F4EA' },
  3: { text: '#9A5B00', fill: '#FFF4E5' },
  4: { text: '#B3261E', fill: '#FDECEA' },
};
const GREY = { text: '#4A5568', fill: '#EDF2F7' };
const ONLINE = { text: '#0B7285', fill: '#E3F2F5' };

/** The default colour of an information box. */
export const PDR_TEAL = '#0B7285';

function Chip({ text, fill, icon, label }: { text: string; fill: string; icon?: string; label: string }) {
  return (
    <span className="kelop-pdr-chip" style={{ color: text, background: fill }}>
      {icon !== undefined && <IonIcon icon={icon} aria-hidden="true" />}
      {label}
    </span>
  );
}

/** The badges, date texts and information box of the counselling screens. */
export const PdrUi = {
  /**
   * "5 Mart 2025" for "2025-03-05…"; a text shorter than 10 characters, or whose month is not 1 to
   * 12 or whose day is not a number, as it is.
   */
  tarihMetni(text: string): string {
    if (text.length < 10) return text;
    const month = CastHelper.castManager('int', text.slice(5, 7)) ?? 0;
    if (month < 1 || month > 12) return text;
    const day = CastHelper.castManager('int', text.slice(8, 10));
    if (day === null) return text;
    return `${day} ${TURKISH_MONTH_NAMES[month - 1]} ${text.slice(0, 4)}`;
  },

  /** "05.03.2025" for "2025-03-05…" (the parts are not checked); a shorter text as it is. */
  kisaTarih(text: string): string {
    if (text.length < 10) return text;
    return `${text.slice(8, 10)}.${text.slice(5, 7)}.${text.slice(0, 4)}`;
  },

  /** A booking's status as a rounded chip in its colours: green, orange, red or grey. */
  durumRozeti(durum: number, durumAdi: string): ReactNode {
    return <Chip {...(DURUM_COLOURS[durum] ?? GREY)} label={durumAdi} />;
  },

  /** The meeting type as a chip: online with a camera, else face to face with people. */
  turRozeti(gorusmeTuru: number, gorusmeTuruAdi: string): ReactNode {
    const online = gorusmeTuru === PDR_ONLINE;
    return (
      <Chip
        {...(online ? ONLINE : GREY)}
        icon={online ? videocamOutline : peopleOutline}
        label={gorusmeTuruAdi}
      />
    );
  },

  /** A full-width information box: the icon and text in `renk`, on `renk` at 7 %, with a faint border. */
  bilgiKutusu(text: string, icon: string, renk: string = PDR_TEAL): ReactNode {
    return (
      <div
        className="kelop-pdr-info"
        style={{ color: renk, background: withAlpha(renk, 0.07), borderColor: withAlpha(renk, 0.25) }}
      >
        <IonIcon icon={icon} aria-hidden="true" className="kelop-pdr-info__icon" />
        <span>{text}</span>
      </div>
    );
  },

  /** A screen's content in the module's theme. */
  tema(children: ReactNode): ReactNode {
    return MeetingKelopUi.localizedTheme(children);
  },
} as const;
