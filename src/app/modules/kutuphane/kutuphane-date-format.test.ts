// The library's date texts on a device in Istanbul: service times are wall-clock, check-ins instants.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kutuphaneFormatInstant, kutuphaneFormatServiceTime } from './kutuphane-date-format';
import { inZone } from './kutuphane-test-clock.testing';

describe('on a device at UTC+3', () => {
  inZone('Europe/Istanbul', { beforeAll, afterAll });

  // The same 07:05Z gives two texts: as an instant it moves by the device's three hours to 10:05,
  // as a service time its UTC fields become the wall clock.
  it('shows a check-in instant in the device zone and a service time as written', () => {
    expect(kutuphaneFormatInstant(' 2025-03-01T07:05:00Z ')).toBe('1 Mar 2025 10:05');
    expect(kutuphaneFormatServiceTime('2025-03-01T07:05:00Z')).toBe('1 Mar 2025 07:05');
  });

  // Even the blanks come back untrimmed, since both formatters return their argument itself when
  // parsing gives null.
  it.each(['', '  ', 'dün', '2025-13-01T07:05:00Z'])('keeps %j as it is', (text) => {
    expect(kutuphaneFormatInstant(text)).toBe(text);
    expect(kutuphaneFormatServiceTime(text)).toBe(text);
  });
});
