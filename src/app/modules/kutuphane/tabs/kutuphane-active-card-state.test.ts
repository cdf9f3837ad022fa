// The reservation card's countdown on fake timers: phases, the red last 90 seconds, the one
// announcement of a closed check-in window, the prompt's window and a pending extension.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { KutuphaneReservation } from '../models/kutuphane-models';
import { KutuphaneDialog, type KutuphaneDialogOptions } from '../widgets/kutuphane-dialog';
import { KutuphaneActiveCardState, type KutuphaneActiveCardProps } from './kutuphane-active-card-state';

/**
 * The instant the fake clock starts from. Offsets passed to at() are seconds from here, so
 * at(7200) is two hours ahead and at(-600) is ten minutes ago.
 */
const T0 = Date.parse('2026-03-02T10:00:00+03:00');
const at = (offsetS: number) => new Date(T0 + offsetS * 1000).toISOString();

/**
 * Builds a card and starts it. start() computes the first frame at once, so a test can read the
 * caption and countdown before any tick. Entries in `more` replace the defaults, such as a
 * callback that has to fail.
 */
function card(fields: Record<string, unknown>, more: Partial<KutuphaneActiveCardProps> = {}) {
  const reservation = KutuphaneReservation.fromJson({ id: 'r1', tableId: 't1', ...fields });
  const props: KutuphaneActiveCardProps = {
    reservation,
    canExtend: true,
    isLive: true,
    showFinishedBanner: false,
    onExtend: vi.fn(() => Promise.resolve()),
    onFinishEarly: vi.fn(() => Promise.resolve()),
    onCancel: vi.fn(() => Promise.resolve()),
    onSessionEnded: vi.fn(),
    onCheckIn: vi.fn(),
    ...more,
  };
  const state = new KutuphaneActiveCardState(props);
  state.start();
  return { state, props };
}

/**
 * Fake timers replace Date as well as setInterval, so one call both moves the clock and runs the
 * card's one-second updates in between.
 */
const tick = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);

beforeEach(() => {
  resetKutuphaneClockForTests();
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a booked reservation', () => {
  it('counts down to the start, filling the bar over the last hour; "İptal et" only before the start', () => {
    const { state } = card({ status: 'reserved', startTime: at(7200), endTime: at(10800) });
    expect([state.caption, state.countdown, state.progress]).toEqual([
      'Rezervasyonun başlamasına kalan',
      '02:00:00',
      0,
    ]);
    expect(state.cancelShown).toBe(true);
    // With 1800 s left of the last hour the bar stands at 1 - 1800 / 3600 = 0.5. The 7200 s at the
    // outset were capped to 3600, which gave 0.
    tick(5400);
    expect([state.countdown, state.progress]).toEqual(['00:30:00', 0.5]);
    // The clock now equals the start exactly. That instant already belongs to check-in, so
    // cancelling is no longer offered.
    tick(1800);
    expect(state.caption).toBe('Check-in bitimine kalan');
    expect(state.cancelShown).toBe(false);
    state.stop();
  });

  it.each([
    ['no deadline', undefined],
    ['a deadline not after the start', at(0)],
  ])(
    'with %s the window closes 30 minutes after the start, red from 90 s, announced once',
    (_, qrDeadline) => {
      const events: string[] = [];
      // The bus is one shared instance, so the unsubscribe functions are kept and called at the
      // end; otherwise these listeners would outlive the case and hear the events of later ones.
      const stops = [KutuphaneAppEvent.reservationChanged, KutuphaneAppEvent.statsChanged].map((e) =>
        KutuphaneEventBus.instance.on(e, () => events.push(e)),
      );
      const { state } = card({ status: 'reserved', startTime: at(0), endTime: at(3600), qrDeadline });
      // 1709 s into the 1800 s window leaves 91 s, one second above the limit for red.
      tick(1800 - 91);
      expect([state.countdown, state.urgent]).toEqual(['00:01:31', false]);
      tick(1);
      expect([state.countdown, state.urgent]).toEqual(['00:01:30', true]);
      tick(90);
      expect([state.countdown, state.progress, state.windowOver]).toEqual(['Check-in süresi doldu', 1, true]);
      // Five more updates run after the window has closed, and the list must still hold one event
      // of each kind.
      tick(5);
      expect(events).toEqual([KutuphaneAppEvent.reservationChanged, KutuphaneAppEvent.statsChanged]);
      state.stop();
      stops.forEach((stop) => stop());
    },
  );

  it('keeps a later deadline as the window end', () => {
    // This deadline lies after the start, so it sets the window end although it comes before the
    // 30-minute default.
    const { state } = card({ status: 'reserved', startTime: at(0), endTime: at(3600), qrDeadline: at(600) });
    expect([state.caption, state.countdown, state.progress]).toEqual([
      'Check-in bitimine kalan',
      '00:10:00',
      0,
    ]);
    state.stop();
  });
});

describe('a checked-in reservation', () => {
  const inUse = (endS: number) => ({
    status: 'checked_in',
    checkedInAt: at(-600),
    startTime: at(-600),
    endTime: at(endS),
  });

  it('is red at 90 whole seconds, prompts in the last 15 minutes, and reports its end once', () => {
    // 901 s is one second outside the 900 s in which the prompt shows.
    const { state, props } = card(inUse(901));
    expect([state.caption, state.countdown, state.promptShown]).toEqual([
      'Kullanım bitimine kalan',
      '00:15:01',
      false,
    ]);
    tick(1);
    expect(state.promptShown).toBe(true);
    tick(900 - 91);
    expect(state.urgent).toBe(false);
    tick(1);
    expect(state.urgent).toBe(true);
    // Goes one second past the end. At exactly zero the card still shows 00:00:00, so 90 s would
    // not yet bring the ended text.
    tick(91);
    expect(state.countdown).toBe('Süre doldu');
    tick(10);
    expect(props.onSessionEnded).toHaveBeenCalledTimes(1);
    state.stop();
  });

  it('once "Evet,Uzat" is confirmed, an end within 20 s reads "Uzatma işleniyor..." and is not reported', async () => {
    const show = vi.spyOn(KutuphaneDialog, 'show');
    // The mocked dialog finds the button by its label and awaits its handler, so _confirmExtend
    // settles only after the extension has run.
    show.mockImplementation(async (_title: string, options: KutuphaneDialogOptions = {}) => {
      await options.buttons?.find((b) => b.label === 'Evet,Uzat')?.onPressed?.();
    });
    const { state, props } = card(inUse(5));
    await state._confirmExtend();
    expect(props.onExtend).toHaveBeenCalledWith('r1');
    expect([state.actionDone, state.busy, state.promptShown]).toEqual([true, false, false]);
    // The session ended 5 s ago, but the 20 s hold counted from the confirmation is still running.
    tick(10);
    expect(state.countdown).toBe('Uzatma işleniyor...');
    expect(props.onSessionEnded).not.toHaveBeenCalled();
    // The hold is over at exactly 20 s, so this tick reports the end.
    tick(10);
    expect(state.countdown).toBe('Süre doldu');
    expect(props.onSessionEnded).toHaveBeenCalledTimes(1);
    // The extended reservation starts the card afresh.
    state.setProps({
      ...props,
      reservation: KutuphaneReservation.fromJson({ id: 'r1', tableId: 't1', ...inUse(600) }),
    });
    // 20 s have passed since the fake start, which leaves 580 s of the new 600. The changed end
    // time also cleared actionDone, so the prompt is back.
    expect([state.countdown, state.actionDone, state.promptShown]).toEqual(['00:09:40', false, true]);
    state.stop();
  });

  it('a failed finish clears busy and passes the failure on; "Vazgeç" runs nothing', async () => {
    const failure = new Error('kapalı');
    const onFinishEarly = vi.fn(() => Promise.reject(failure));
    const { state } = card(inUse(300), { onFinishEarly });
    // The mock reads this when it runs, so reassigning it makes the same mock press the other
    // button.
    let press = 'Evet,Tamamla';
    vi.spyOn(KutuphaneDialog, 'show').mockImplementation(
      async (_t: string, options: KutuphaneDialogOptions = {}) => {
        expect(options.accent).toBe('#F59E0B');
        await options.buttons?.find((b) => b.label === press)?.onPressed?.();
      },
    );
    await expect(state._confirmFinish()).rejects.toBe(failure);
    expect([state.busy, state.actionDone]).toEqual([false, false]);
    press = 'Vazgeç';
    await state._confirmFinish();
    // The single call is the one from the failed first run.
    expect(onFinishEarly).toHaveBeenCalledTimes(1);
    state.stop();
  });

  it('stops counting once removed', () => {
    const { state } = card(inUse(100));
    state.stop();
    tick(5);
    expect(state.countdown).toBe('00:01:40');
  });
});
