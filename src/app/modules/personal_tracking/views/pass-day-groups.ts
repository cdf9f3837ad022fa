import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import type { LastPassData } from '../models/last-pass-data';

/** One day of the pass list: its key ("yyyy-MM-dd"), its header and its passes, newest first. */
export interface PassDayGroup {
  key: string;
  header: string;
  passes: LastPassData[];
}

/** A date-time in the Turkish locale, as its clock reads (a time sent with an offset keeps that offset). */
export function formatPassTime(time: Date, pattern: string): string {
  return format(time, pattern, { locale: tr });
}

/**
 * The passes by day, newest day first, each day's passes newest first. The header is "Bugün" for
 * today, "Dün" for the day 24 hours before now, else the date ("4 Mart 2026").
 */
export function passDayGroups(passes: readonly LastPassData[], now: Date): PassDayGroup[] {
  const days = new Map<string, LastPassData[]>();
  for (const pass of passes) {
    const key = formatPassTime(pass.passTime, 'yyyy-MM-dd');
    const day = days.get(key) ?? [];
    day.push(pass);
    days.set(key, day);
  }
  const today = formatPassTime(now, 'yyyy-MM-dd');
  const yesterday = formatPassTime(new Date(now.getTime() - 24 * 3_600_000), 'yyyy-MM-dd');
  return [...days.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((key) => {
      const dayPasses = [...days.get(key)!].sort((a, b) => b.passTime.getTime() - a.passTime.getTime());
      let header = formatPassTime(dayPasses[0]!.passTime, 'd MMMM yyyy');
      if (key === today) header = 'Bugün';
      else if (key === yesterday) header = 'Dün';
      return { key, header, passes: dayPasses };
    });
}

/**
 * Whether a pass is an entry: its type, lower-cased, is "giriş". The Turkish capitals "İ" and "I" are
 * both taken as "i" first, so "GİRİŞ" and "GIRIŞ" are entries as "Giriş" is; "giris" is an exit.
 */
export function isEntryPass(passType: string): boolean {
  return passType.replace(/[İI]/g, 'i').toLowerCase() === 'giriş';
}
