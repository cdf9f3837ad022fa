// The countdown pill's rule at given moments, and the live pill's own ticking.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { kutuphaneCountdownPill } from './kutuphane-countdown-pill';
import { _LiveCountdownPill } from './kutuphane-live-countdown-pill';

/** 28 Dec 2026 at hh:mm:ss on the device. */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2026, 11, 28, h, m, s, ms);
/**
 * The expected texts need this to be the same moment as at(10): from 07:54:57 to 10:00:00 is
 * 02:05:03.
 */
const START = '2026-12-28T10:00:00.000Z';
/**
 * Two hours after the start, so a checked-in pill at 10:30 has 01:30:00 left.
 */
const END = '2026-12-28T12:00:00.000Z';

// These cases pass the moment in as an argument, so they need neither the library clock nor fake
// timers.
describe('the countdown pill', () => {
  // Each row gives a name, status, check-in deadline, moment, text, background and text colour.
  // Without a deadline the window closes 30 minutes after the start, so 10:10 leaves 20 minutes; a
  // deadline of 10:45 leaves 15 at 10:30, and one before the start changes nothing. Seconds are
  // truncated before the urgency test: 90.999 s counts as 90 and turns red, while 91 s does not.
  it.each([
    [
      'booked, 2 h 5 min 3 s ahead',
      'reserved',
      null,
      at(7, 54, 57),
      'Başlangıcına kalan: 02:05:03',
      '#FEF3C7',
      '#9A6700',
    ],
    [
      'in the window, 10 min after the start',
      'reserved',
      null,
      at(10, 10),
      'QR okutmak için kalan: 00:20:00',
      '#FEF3C7',
      '#9A6700',
    ],
    [
      'in the window, 91 s left',
      'reserved',
      null,
      at(10, 28, 29),
      'QR okutmak için kalan: 00:01:31',
      '#FEF3C7',
      '#9A6700',
    ],
    [
      'in the window, 90.999 s left',
      'reserved',
      null,
      at(10, 28, 29, 1),
      'QR okutmak için kalan: 00:01:30',
      '#FEE2E2',
      '#D32F2F',
    ],
    ['at the window end', 'reserved', null, at(10, 30), 'QR süresi doldu', '#FEE2E2', '#B91C1C'],
    [
      'with a deadline 45 min after the start',
      'reserved',
      '2026-12-28T10:45:00.000Z',
      at(10, 30),
      'QR okutmak için kalan: 00:15:00',
      '#FEF3C7',
      '#9A6700',
    ],
    [
      'with a deadline before the start',
      'reserved',
      '2026-12-28T09:45:00.000Z',
      at(10, 10),
      'QR okutmak için kalan: 00:20:00',
      '#FEF3C7',
      '#9A6700',
    ],
    [
      'checked in, 1 h 30 min left',
      'checked_in',
      null,
      at(10, 30),
      'Bitişe kalan: 01:30:00',
      '#DCFCE7',
      '#166534',
    ],
    [
      'checked in, 91 s left',
      'checked_in',
      null,
      at(11, 58, 29),
      'Bitişe kalan: 00:01:31',
      '#DCFCE7',
      '#166534',
    ],
    [
      'checked in, 90 s left',
      'checked_in',
      null,
      at(11, 58, 30),
      'Bitişe kalan: 00:01:30',
      '#DCFCE7',
      '#D32F2F',
    ],
    ['checked in, ended', 'checked_in', null, at(12, 0, 1), 'Süre doldu', '#DCFCE7', '#166534'],
    [
      'completed, 5 min before the end',
      'completed',
      null,
      at(11, 55),
      'Kalan süre: 00:05:00',
      '#DBEAFE',
      '#1E3A8A',
    ],
    [
      'completed, 60 s before the end',
      'completed',
      null,
      at(11, 59),
      'Kalan süre: 00:01:00',
      '#DBEAFE',
      '#D32F2F',
    ],
    [
      'completed, after the end',
      'completed',
      null,
      at(12, 1),
      'Kalan süre: Süre doldu',
      '#DBEAFE',
      '#1E3A8A',
    ],
  ])('%s', (_, status, qrDeadline, now, text, background, foreground) => {
    // The assertion holds because START and END both parse; null is returned only when one of them
    // does not.
    const tick = kutuphaneCountdownPill({ status, startTime: START, endTime: END, qrDeadline }, now)!;
    expect(tick).toMatchObject({ text, background, foreground });
    // An empty caption must drop the colon too: an ended checked-in pill reads just "Süre doldu",
    // while a completed one keeps its caption before the same words.
    expect(tick.text).toBe(tick.caption === '' ? tick.countdown : `${tick.caption}: ${tick.countdown}`);
  });

  it('writes hours beyond two digits, and shows nothing for a time that does not parse', () => {
    const far = {
      status: 'reserved',
      startTime: '2027-01-01T14:00:00.000Z',
      endTime: '2027-01-01T15:00:00.000Z',
    };
    // From 28 December 10:00 to 1 January 14:00 is four days and four hours, so 100 hours, which
    // must neither wrap into days nor lose a digit.
    expect(kutuphaneCountdownPill(far, new Date(2026, 11, 28, 10))?.countdown).toBe('100:00:00');
    // Both times have to parse, even the end, which a booked reservation does not count to.
    expect(kutuphaneCountdownPill({ ...far, startTime: 'yarın' }, at(10))).toBeNull();
    expect(kutuphaneCountdownPill({ ...far, endTime: '' }, at(10))).toBeNull();
  });
});

describe('the live pill', () => {
  // The fake timers and the library clock are shared by the whole module, so both are put back for
  // whichever test follows.
  afterEach(() => {
    vi.useRealTimers();
    resetKutuphaneClockForTests();
  });

  it('ticks each second, follows a moved end at once and announces a closed window once', async () => {
    // Must come before the render, since the pill sets its interval and reads the clock on mount.
    // The moment is ten minutes before END.
    vi.useFakeTimers({ now: at(11, 50) });
    const events: string[] = [];
    const bus = KutuphaneEventBus.instance;
    // The bus is a single shared instance; the returned functions end these subscriptions at the
    // bottom of the test.
    const stops = [
      bus.on(KutuphaneAppEvent.reservationChanged, () => events.push('reservation')),
      bus.on(KutuphaneAppEvent.statsChanged, () => events.push('stats')),
    ];
    const props = { status: 'checked_in', startTime: START, endTime: END, qrDeadline: null };
    const { rerender } = render(<_LiveCountdownPill {...props} />);
    expect(screen.getByText('Bitişe kalan: 00:10:00')).toBeTruthy();
    // The async advance inside act lets React apply the state set by the timer before the text is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Bitişe kalan: 00:09:59')).toBeTruthy();
    // No time is advanced here, so the new text must come from the change of props: 13:00:00 less
    // 11:50:01 is 01:09:59.
    rerender(<_LiveCountdownPill {...props} endTime="2026-12-28T13:00:00.000Z" />);
    expect(screen.getByText('Bitişe kalan: 01:09:59')).toBeTruthy();

    // A start of 11:20 closes the window at 11:50:00, one second before the present moment.
    rerender(<_LiveCountdownPill {...props} status="reserved" startTime="2026-12-28T11:20:00.000Z" />);
    expect(screen.getByText('QR süresi doldu')).toBeTruthy();
    // Five more ticks find the window closed, yet the log must still hold a single pair of events,
    // reservation first.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(events).toEqual(['reservation', 'stats']);
    stops.forEach((stop) => stop());
  });
});
