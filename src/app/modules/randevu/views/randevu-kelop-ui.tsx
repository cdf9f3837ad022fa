import type { ReactNode } from 'react';
import './randevu-kelop-ui.css';

interface StatusColours {
  fill: string;
  text: string;
}

const STATUS_COLOURS: Readonly<Record<string, StatusColours>> = {
  TALEP_EDILDI: { fill: '#FFF3E0', text: '#BF360C' },
  INCELENIYOR: { fill: '#E3F2FD', text: '#1565C0' },
  ALTERNATIF_ONERILDI: { fill: '#F3E5F5', text: '#6A1B9A' },
  ONAYLANDI: { fill: '#E8F5E9', text: '#1B5E20' },
  REDDEDILDI: { fill: '#FFEBEE', text: '#B71C1C' },
  IPTAL_TALEBI: { fill: '#FFF8E1', text: '#E65100' },
  TAMAMLANDI: { fill: '#E0F2F1', text: '#00695C' },
};
const DEFAULT_COLOURS: StatusColours = { fill: '#F7FAFC', text: '#546E7A' };

function coloursOf(code: string | null | undefined): StatusColours {
  return STATUS_COLOURS[(code ?? '').toUpperCase()] ?? DEFAULT_COLOURS;
}

/** A "#RRGGBB" colour at an opacity, as CSS. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * The title of the appointment screens' app bar: the title over its subtitle, each one line cut with
 * an ellipsis. The screens put it in their `ModulePage` (title at the start) with `pageClassName`,
 * which gives the bar its height and its line.
 */
function appBarTitle(title: string, subtitle: string): ReactNode {
  return (
    <span className="kelop-randevu-bar__titles">
      <span className="kelop-randevu-bar__title">{title}</span>
      <span className="kelop-randevu-bar__subtitle">{subtitle}</span>
    </span>
  );
}

/** A status as a rounded pill in its colours, with a dot before its label. */
function StatusBadge({ label, code }: { label: string; code: string | null | undefined }) {
  const { fill, text } = coloursOf(code);
  return (
    <span
      className="kelop-randevu-badge"
      style={{ background: fill, color: text, borderColor: withAlpha(text, 0.25) }}
    >
      <span className="kelop-randevu-badge__dot" style={{ background: text }} aria-hidden="true" />
      {label}
    </span>
  );
}

/** The shared look of the appointment screens. */
export const RandevuKelopUi = {
  primaryYellow: '#FFC900',
  appBarTitle,
  /** The class of an appointment screen's page. */
  pageClassName: 'kelop-randevu-page',
  StatusBadge,
  /** The class of a white card with rounded corners and a soft shadow. */
  cardClassName: 'kelop-randevu-card',
  /** The class of the filled yellow button. */
  primaryButtonClassName: 'kelop-randevu-primary-button',
  /** The class of a bordered input field that turns yellow while focused. */
  inputClassName: 'kelop-randevu-input',
  /** The fill of a status code's badge ("#RRGGBB"); the code's letter case does not matter. */
  statusBadgeColor(code: string | null | undefined): string {
    return coloursOf(code).fill;
  },
  /** The text and dot colour of a status code's badge ("#RRGGBB"). */
  statusBadgeTextColor(code: string | null | undefined): string {
    return coloursOf(code).text;
  },
} as const;
