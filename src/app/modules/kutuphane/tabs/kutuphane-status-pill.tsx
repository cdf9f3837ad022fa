// The status labels and pills of the student's reservations. The reservations tab and the history
// page each have their own: the tab names the booked and the running reservation and draws the
// running one blue, the history page draws an expired one amber.

const LABELS: Record<string, string> = {
  completed: 'Tamamlandı',
  cancelled: 'İptal Edildi',
  cancelled_by_authority: 'Yetkili iptal etti',
  no_show: 'Gelmedi',
  expired: 'Süresi Doldu',
};
const TAB_LABELS: Record<string, string> = { ...LABELS, reserved: 'Rezerve', checked_in: 'Aktif' };

/** Background and text colour of a pill. */
export type KutuphanePillColours = readonly [background: string, text: string];

const GREEN: KutuphanePillColours = ['#DCFCE7', '#166534'];
const RED: KutuphanePillColours = ['#FEE2E2', '#B91C1C'];
const AMBER: KutuphanePillColours = ['#FEF3C7', '#9A6700'];
const BLUE: KutuphanePillColours = ['#DBEAFE', '#1E3A8A'];
const GREY: KutuphanePillColours = ['#F3F4F6', '#6B7280'];

const COMMON_COLOURS: Record<string, KutuphanePillColours> = {
  completed: GREEN,
  cancelled: RED,
  cancelled_by_authority: RED,
  no_show: AMBER,
};
const TAB_COLOURS: Record<string, KutuphanePillColours> = { ...COMMON_COLOURS, checked_in: BLUE };
const HISTORY_COLOURS: Record<string, KutuphanePillColours> = { ...COMMON_COLOURS, expired: AMBER };

const lookup = <T,>(table: Record<string, T>, key: string, fallback: T): T =>
  Object.hasOwn(table, key) ? table[key]! : fallback;

/** The reservations tab's label of a status; an unknown one as it is. */
export const kutuphaneTabStatusLabel = (status: string) => lookup(TAB_LABELS, status, status);
/** The history page's label of a status; an unknown one as it is. */
export const kutuphaneHistoryStatusLabel = (status: string) => lookup(LABELS, status, status);
/** The reservations tab's pill colours of a status. */
export const kutuphaneTabPillColours = (status: string) => lookup(TAB_COLOURS, status, GREY);
/** The history page's pill colours of a status. */
export const kutuphaneHistoryPillColours = (status: string) => lookup(HISTORY_COLOURS, status, GREY);
/** The pill of a reservation cancelled by staff, whatever its status. */
export const KUTUPHANE_AUTHORITY_PILL = { label: 'Yetkili iptal etti', colours: RED } as const;

/** A fully rounded, bold label. */
export function KutuphaneStatusPill({
  label,
  colours,
  fontSize = 12,
}: {
  label: string;
  colours: KutuphanePillColours;
  fontSize?: number;
}) {
  return (
    <span
      className="kutuphane-status-pill"
      style={{
        flexShrink: 0,
        padding: '3px 10px',
        borderRadius: 999,
        fontSize,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        background: colours[0],
        color: colours[1],
      }}
    >
      {label}
    </span>
  );
}
