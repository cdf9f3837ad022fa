import type { CSSProperties, ReactNode } from 'react';
import { nav } from '../../../../core/routes/nav';
import { HexColor } from '../../../../utils/hex-color';
import type { ModulePageProps } from '../../../../widgets/module-page/module-page';
import './meeting-kelop-ui.css';

const PRIMARY_YELLOW = '#FFC900';
const ON_PRIMARY = '#1A2332';

/**
 * The ambient theme with the module's yellow as primary and secondary colour and its dark ink on
 * them: the Ionic colour variables, set on a wrapper, reach every control drawn inside it.
 */
const LOCALIZED_THEME_STYLE = {
  '--ion-color-primary': PRIMARY_YELLOW,
  '--ion-color-primary-rgb': '255,201,0',
  '--ion-color-primary-contrast': ON_PRIMARY,
  '--ion-color-primary-contrast-rgb': '26,35,50',
  '--ion-color-primary-shade': '#E0B100',
  '--ion-color-primary-tint': '#FFCE1A',
  '--ion-color-secondary': PRIMARY_YELLOW,
  '--ion-color-secondary-rgb': '255,201,0',
  '--ion-color-secondary-contrast': ON_PRIMARY,
  '--ion-color-secondary-contrast-rgb': '26,35,50',
  '--ion-color-secondary-shade': '#E0B100',
  '--ion-color-secondary-tint': '#FFCE1A',
  display: 'contents',
} as CSSProperties;

/** A "#RRGGBB" colour at an opacity, as CSS. */
export function meetingColour(hex: string, opacity: number): string {
  return `rgba(${new HexColor(hex).rgbTriplet}, ${opacity})`;
}

interface BadgeColours {
  label: string;
  background: string;
  text: string;
}

const STATUS_BADGES: Readonly<Record<number, BadgeColours>> = {
  1: { label: 'Taslak', background: '#F7FAFC', text: '#546E7A' },
  2: { label: 'Onay Bekliyor', background: '#FFF3E0', text: '#E65100' },
  3: { label: 'Onaylandı', background: '#E8F5E9', text: '#1B5E20' },
  4: { label: 'Yayınlandı', background: '#E3F2FD', text: '#1565C0' },
  5: { label: 'Devam Ediyor', background: '#F3E5F5', text: '#6A1B9A' },
  6: { label: 'Tamamlandı', background: '#E0F2F1', text: '#00695C' },
};
const UNKNOWN_STATUS: BadgeColours = { label: 'Bilinmiyor', background: '#F7FAFC', text: '#546E7A' };

const TYPE_LABELS: Readonly<Record<number, string>> = {
  1: 'Senato',
  2: 'Yönetim Kurulu',
  3: 'Disiplin Kurulu',
};

/** A meeting status's label and colours (1–6; any other is "Bilinmiyor"). */
export function meetingStatusBadge(status: number | null | undefined): BadgeColours {
  return STATUS_BADGES[status ?? 0] ?? UNKNOWN_STATUS;
}

/** A meeting type's label (1–3; any other is "Diğer"). */
export function meetingTypeLabel(type: number | null | undefined): string {
  return TYPE_LABELS[type ?? 0] ?? 'Diğer';
}

/** What the module's pages give `ModulePage` for their bar: the title over the subtitle, at the start. */
type AppBarProps = Pick<ModulePageProps, 'title' | 'titleAlign' | 'flat' | 'onBack' | 'actions'>;

/**
 * The shared look of the meeting screens (`localizedTheme` and `primaryYellow` serve the counselling
 * screens too). The appointment module's `RandevuKelopUi` has members of the same names with other
 * signatures: the two stay apart.
 */
export const MeetingKelopUi = {
  /** The module's accent colour. */
  primaryYellow: PRIMARY_YELLOW,
  /** Wraps a screen in the module's theme (yellow primary and secondary, dark ink on them). */
  localizedTheme(children: ReactNode): ReactNode {
    return (
      <div className="kelop-meeting-theme" style={LOCALIZED_THEME_STYLE}>
        {children}
      </div>
    );
  },
  /**
   * The white bar, 64 px high with a 1 px line under it: the back arrow closing the page, the title
   * over the subtitle (one line each, cut with an ellipsis), and optional actions. The page gives its
   * `ModulePage` these props and the class `pageClassName`.
   */
  appBar(title: string, subtitle: string, { actions }: { actions?: ReactNode } = {}): AppBarProps {
    return {
      title: (
        <span className="kelop-meeting-bar__titles">
          <span className="kelop-meeting-bar__title">{title}</span>
          <span className="kelop-meeting-bar__subtitle">{subtitle}</span>
        </span>
      ),
      titleAlign: 'start',
      flat: false,
      onBack: () => nav.back(),
      actions,
    };
  },
  /** The class of a meeting page (the bar's height and line, the page's background). */
  pageClassName: 'kelop-meeting-page',
  /** A white card: the corner radius (14 by default) and one soft shadow. */
  cardDecoration({ radius = 14 }: { radius?: number } = {}): CSSProperties {
    return {
      background: '#FFFFFF',
      borderRadius: `calc(${radius}px * var(--kelop-scale-w, 1))`,
      boxShadow: `0 3px 12px ${meetingColour('#000000', 12 / 255)}`,
    };
  },
  /** A meeting status as a pill with a dot before its label. */
  statusBadge(status: number | null | undefined): ReactNode {
    const { label, background, text } = meetingStatusBadge(status);
    return (
      <span
        className="kelop-meeting-status"
        style={{ background, color: text, borderColor: meetingColour(text, 0.25) }}
      >
        <span className="kelop-meeting-status__dot" style={{ background: text }} aria-hidden="true" />
        {label}
      </span>
    );
  },
  /** A meeting type as a pill in the accent colour. */
  typeBadge(type: number | null | undefined): ReactNode {
    return (
      <span
        className="kelop-meeting-type"
        style={{
          background: meetingColour(PRIMARY_YELLOW, 0.15),
          color: meetingColour(PRIMARY_YELLOW, 0.9),
        }}
      >
        {meetingTypeLabel(type)}
      </span>
    );
  },
} as const;
