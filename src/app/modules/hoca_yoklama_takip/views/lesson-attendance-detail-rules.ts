// The lesson attendance detail's rules: the date texts, the last-update text, the percentage's
// colour band and each student's status and source badges.

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026/01/05": the date text the service is asked with. */
export function formatDateForApi(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** "2026/01/05" as "05.01.2026"; any text that is not three parts split by "/" unchanged. */
export function formatDate(text: string): string {
  const parts = text.split('/');
  return parts.length === 3 ? `${parts[2]}.${parts[1]}.${parts[0]}` : text;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "bugün 14:05", "dün 14:05" or "03.01.2026 14:05", in local time. */
export function sonGuncellemeMetni(date: Date, now: Date = new Date()): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (sameDay(date, now)) return `bugün ${time}`;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(midnight.getTime() - 24 * 60 * 60 * 1000);
  if (sameDay(date, yesterday)) return `dün ${time}`;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()} ${time}`;
}

/** "83.3%": one decimal, a point as its sign. */
export function percentText(percent: number): string {
  return `${percent.toFixed(1)}%`;
}

/** Green from 80, orange from 60, red below. */
export function percentColor(percent: number): string {
  if (percent >= 80) return '#4CAF50';
  if (percent >= 60) return '#FF9800';
  return '#F44336';
}

export interface StatusStyle {
  color: string;
  icon: 'check_circle' | 'cancel' | 'schedule' | 'help_outline';
  label: 'Var' | 'Yok' | 'Geç' | 'Bilinmiyor';
}

/**
 * A student's status card style. The status is compared upper-cased, as the summary counts it, and
 * the service's "GEC" is late like "GEÇ".
 */
export function statusStyle(yoklamaDurumu: string): StatusStyle {
  switch (yoklamaDurumu.toUpperCase()) {
    case 'VAR':
      return { color: '#10B981', icon: 'check_circle', label: 'Var' };
    case 'YOK':
      return { color: '#EF4444', icon: 'cancel', label: 'Yok' };
    case 'GEC':
    case 'GEÇ':
      return { color: '#F59E0B', icon: 'schedule', label: 'Geç' };
    default:
      return { color: '#6B7280', icon: 'help_outline', label: 'Bilinmiyor' };
  }
}

/** "QR" when the student scanned the code, else "Manuel" for a mark by hand, else none. */
export function _kaynakRozeti(row: { qrOkuttu: boolean; isManuel: boolean }): 'QR' | 'Manuel' | null {
  if (row.qrOkuttu) return 'QR';
  return row.isManuel ? 'Manuel' : null;
}

/** The first and last selectable dates: 1 January of last year, 31 December of next year. */
export function pickerRange(today: Date): { min: Date; max: Date } {
  return {
    min: new Date(today.getFullYear() - 1, 0, 1),
    max: new Date(today.getFullYear() + 1, 11, 31),
  };
}
