// The notice of a hall's day: closed today, closed now until a time, opening later, or closing later.

import { kutuphaneNow } from './kutuphane-clock';
import {
  kutuphaneClosedHallSubtitle,
  kutuphaneClosedTodayText,
  kutuphaneClosureReasonLabel,
} from './kutuphane-hall-closure';
import type { KutuphaneHallClosureInfo, KutuphaneHallOccupancy } from './models/kutuphane-hall-occupancy';
import type { KutuphaneAvailabilityException, KutuphaneHallStatus } from './models/kutuphane-models';

export interface KutuphaneServiceNotice {
  message: string;
  isInfo: boolean;
}

const YMD_START = /^\d{4}-\d{2}-\d{2}/;
const HM_START = /^(\d{1,2}):(\d{2})/;

/** The text trimmed, cut to its first ten characters when it begins with a yyyy-MM-dd date. */
function _normalizeYmd(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  return YMD_START.test(trimmed) ? trimmed.slice(0, 10) : trimmed;
}

/** The device-local date-time of `day` at the hours and minutes `time` begins with; null when either fails. */
function _combineDateTime(day: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = HM_START.exec(time.trim());
  if (d === null || t === null) return null;
  const [year, month, date] = [Number(d[1]), Number(d[2]) - 1, Number(d[3])];
  const local = new Date(year, month, date, Number(t[1]), Number(t[2]));
  local.setFullYear(year, month, date);
  return local.getMonth() === month && local.getDate() === date ? local : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:MM". */
function _formatHm(time: Date): string {
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

/** The label of an exception's reason; "Kapatma" without one. */
function _reasonLabel(reason: string | null | undefined): string {
  return kutuphaneClosureReasonLabel((reason ?? '').trim());
}

function closedToday(
  reason: string | null | undefined,
  note: string | null | undefined,
): KutuphaneServiceNotice {
  return { message: kutuphaneClosedTodayText(kutuphaneClosureReasonLabel(reason), note), isInfo: false };
}

/**
 * The notice of a hall's day: a closure period over the day first; then the day's hourly exceptions
 * (closed now, or opening later; then the next closing); else closed today by the hall's status; else null.
 */
export function kutuphaneComputeServiceNotice(
  closures: readonly KutuphaneHallClosureInfo[],
  day: string,
  hallStatus: KutuphaneHallStatus,
  exceptions: readonly KutuphaneAvailabilityException[],
): KutuphaneServiceNotice | null {
  const today = _normalizeYmd(day);
  const closure = closures.find(
    (c) => _normalizeYmd(c.startDate) <= today && today <= _normalizeYmd(c.endDate),
  );
  if (closure !== undefined) return closedToday(closure.reason, closure.note);

  const now = kutuphaneNow().getTime();
  const windows = exceptions
    .filter((e) => _normalizeYmd(e.date) === today)
    .map((e) => ({ e, start: _combineDateTime(today, e.startTime), end: _combineDateTime(today, e.endTime) }))
    .filter(
      (w): w is { e: KutuphaneAvailabilityException; start: Date; end: Date } =>
        w.start !== null && w.end !== null,
    );
  for (const { e, start, end } of windows) {
    if (e.type === 'closed' && start.getTime() <= now && now < end.getTime()) {
      return { message: `${_formatHm(end)}'da açılacak · ${_reasonLabel(e.reason)}`, isInfo: false };
    }
    if (e.type === 'open' && now < start.getTime()) {
      return { message: `${_formatHm(start)}'da açılacak · ${_reasonLabel(e.reason)}`, isInfo: true };
    }
  }
  let next: (typeof windows)[number] | undefined;
  for (const w of windows) {
    if (w.e.type !== 'closed' || now >= w.start.getTime()) continue;
    if (next === undefined || w.start.getTime() < next.start.getTime()) next = w;
  }
  if (next !== undefined) {
    const start = _formatHm(next.start);
    return {
      message: `${start}'da kapanacak (${start}–${_formatHm(next.end)}) · ${_reasonLabel(next.e.reason)}`,
      isInfo: true,
    };
  }
  if (!hallStatus.isClosed) return null;
  return closedToday(hallStatus.reason, hallStatus.note);
}

/** The hall detail's banner: the notice when there is one; else, for a closed hall, why. */
export function kutuphaneHallBannerMessage(
  hallStatus: KutuphaneHallStatus,
  message: string | null | undefined,
): string {
  const trimmed = (message ?? '').trim();
  if (trimmed !== '') return trimmed;
  if (!hallStatus.isClosed) return '';
  const label = kutuphaneClosureReasonLabel(hallStatus.reason);
  const note = (hallStatus.note ?? '').trim();
  return note !== '' ? `Salon bugün kapalı (${label} — ${note})` : `Salon bugün kapalı (${label})`;
}

/** A hall card's subtitle: its notice, its closure, or its occupancy ("%42 doluluk"). */
export function kutuphaneHallCardSubtitle(hall: KutuphaneHallOccupancy): string {
  const notice = (hall.serviceNotice ?? '').trim();
  if (notice !== '') return notice;
  if (hall.isClosed) return kutuphaneClosedHallSubtitle(hall);
  return `%${hall.occupancyRate.toFixed(0)} doluluk`;
}
