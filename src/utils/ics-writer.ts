/**
 * A small iCalendar (RFC 5545) writer for one event: CRLF line ends, text values escaped, long lines
 * folded at 75 octets without splitting a character, times in UTC.
 */

/** An event as the device calendar is handed it. */
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
}

export interface IcsOptions {
  /** The event's unique id; a random one by default. */
  uid?: string;
  /** When the calendar object was made (DTSTAMP); now by default. */
  now?: Date;
}

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/** A TEXT value escaped: backslash, semicolon and comma, and every line break as "\n". */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * One content line folded into lines of at most 75 octets (UTF-8), each continuation starting with
 * one space; a character is never split across lines.
 */
export function foldIcsLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation line's leading space counts toward its 75 octets.
    const limit = out.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join(`${CRLF} `);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A DATE-TIME in UTC: 20240307T110000Z. */
export function icsUtcTime(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

function randomUid(): string {
  return `${crypto.randomUUID()}@kelop`;
}

/** The whole calendar object of one event, CRLF after every line. */
export function icsFromEvent(
  event: CalendarEvent,
  { uid = randomUid(), now = new Date() }: IcsOptions = {},
): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//KELOP//Etkinlikler//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${icsUtcTime(now)}`,
    `DTSTART:${icsUtcTime(event.start)}`,
    `DTEND:${icsUtcTime(event.end)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}
