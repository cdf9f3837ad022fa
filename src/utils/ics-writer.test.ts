/*
 * Pins the exact text one calendar event turns into. Escaping and folding are checked alone, then
 * together with the UTC times through `icsFromEvent`, which escapes a value before folding its
 * line. Sizes are measured in UTF-8 octets, because the limit of 75 counts those and letters such
 * as "ş" take two.
 */
import { describe, expect, it } from 'vitest';
import { escapeIcsText, foldIcsLine, icsFromEvent, icsUtcTime } from './ics-writer';

const octets = (text: string) => new TextEncoder().encode(text).length;

describe('escapeIcsText', () => {
  it.each([
    ['Konser; Gala, Söyleşi', 'Konser\\; Gala\\, Söyleşi'],
    ['a\\b', 'a\\\\b'],
    ['bir\nsatır\r\niki\rüç', 'bir\\nsatır\\niki\\nüç'],
    ['\\;', '\\\\\\;'],
  ])('%j is written %j', (text, escaped) => {
    // Backslashes must be doubled first: "\;" becomes "\\;" and then "\\\;". With semicolons
    // first, the backslash added for them would be doubled too.
    expect(escapeIcsText(text)).toBe(escaped);
  });
});

describe('foldIcsLine', () => {
  it('leaves a line of 75 octets whole and folds one of 76', () => {
    expect(foldIcsLine('a'.repeat(75))).toBe('a'.repeat(75));
    expect(foldIcsLine('a'.repeat(76))).toBe(`${'a'.repeat(75)}\r\n a`);
  });

  it('counts octets, not characters, and never splits a character', () => {
    const line = `SUMMARY:${'ş'.repeat(60)}🎓${'ğ'.repeat(40)}`;
    // The line has 8 + 120 + 4 + 80 = 212 octets. The first piece stops at 74, as another
    // two-octet letter would make 76; the next holds 75 with its space, the last 65.
    const folded = foldIcsLine(line);
    const pieces = folded.split('\r\n');
    expect(pieces.length).toBeGreaterThan(2);
    pieces.forEach((piece, i) => {
      expect(octets(piece)).toBeLessThanOrEqual(75);
      if (i > 0) expect(piece.startsWith(' ')).toBe(true);
    });
    // Unfolding gives the line back, every character whole.
    expect(pieces.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
    expect(folded).not.toContain('\uFFFD');
  });
});

describe('icsFromEvent', () => {
  it('writes one event in UTC with its uid and stamp, CRLF after every line', () => {
    const text = icsFromEvent(
      {
        title: 'Bahar Şenliği, Konser; Söyleşi',
        start: new Date('2024-03-07T14:00:00+03:00'),
        end: new Date('2024-03-07T16:30:00+03:00'),
      },
      { uid: 'etkinlik-3001@kelop', now: new Date('2024-03-01T08:00:05Z') },
    );
    // The empty last item makes the join end in CRLF. Both times move back three hours from
    // +03:00, so 14:00 is written as 110000Z.
    expect(text).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//KELOP//Etkinlikler//TR',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:etkinlik-3001@kelop',
        'DTSTAMP:20240301T080005Z',
        'DTSTART:20240307T110000Z',
        'DTEND:20240307T133000Z',
        'SUMMARY:Bahar Şenliği\\, Konser\\; Söyleşi',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('folds a long Turkish title within 75 octets per line', () => {
    const title = 'Üniversitemiz Öğrenci Topluluklarının Düzenlediği Geleneksel Kış Şenliği ve Ödül Töreni';
    const text = icsFromEvent({ title, start: new Date(0), end: new Date(3_600_000) }, { uid: 'u' });
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    // `[^]` also matches line breaks, so the pattern needs at least one fold between the title's
    // first and last words.
    expect(text).toMatch(/SUMMARY:Üniversitemiz[^]*\r\n [^]*Töreni\r\n/);
    expect(icsUtcTime(new Date(0))).toBe('19700101T000000Z');
  });
});
