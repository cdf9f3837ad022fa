// The HTTP dates of the library service's answers, read without `Date.parse`, which accepts other
// forms too and differently from engine to engine.

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const LONG_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

const RFC_1123 = /^([A-Za-z]{3}), (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const RFC_850 = /^([A-Za-z]{6,9}), (\d{2})-([A-Za-z]{3})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const ASCTIME = /^([A-Za-z]{3}) ([A-Za-z]{3}) +(\d{1,2}) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/;

function utcInstant(
  year: number,
  monthName: string,
  day: number,
  hour: number,
  minute: number,
  second: number,
): Date | null {
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month < 0 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(Date.UTC(year, month, day, hour, minute, second));
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month && date.getUTCDate() === day ? date : null;
}

/**
 * An HTTP date in one of HTTP/1.1's three forms (RFC 1123 "Sun, 06 Nov 1994 08:49:37 GMT", RFC 850
 * "Sunday, 06-Nov-94 08:49:37 GMT", asctime "Sun Nov  6 08:49:37 1994") as its UTC instant; null
 * for any other text. A two-digit year below 70 is 20xx, else 19xx.
 */
export function parseHttpDate(text: string): Date | null {
  let m = RFC_1123.exec(text);
  if (m !== null) {
    if (!DAYS.includes(m[1]!.toLowerCase())) return null;
    return utcInstant(Number(m[4]), m[3]!, Number(m[2]), Number(m[5]), Number(m[6]), Number(m[7]));
  }
  m = RFC_850.exec(text);
  if (m !== null) {
    if (!LONG_DAYS.includes(m[1]!.toLowerCase())) return null;
    const yy = Number(m[4]);
    const year = yy < 70 ? 2000 + yy : 1900 + yy;
    return utcInstant(year, m[3]!, Number(m[2]), Number(m[5]), Number(m[6]), Number(m[7]));
  }
  m = ASCTIME.exec(text);
  if (m !== null) {
    if (!DAYS.includes(m[1]!.toLowerCase())) return null;
    return utcInstant(Number(m[7]), m[2]!, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
  }
  return null;
}
