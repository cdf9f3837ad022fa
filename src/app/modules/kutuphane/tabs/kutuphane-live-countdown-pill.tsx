/*
 * Keeps a reservation's countdown moving by recomputing it from the latest props each second and
 * whenever one of their fields changes. One function, kept in a ref, does every tick: it stores
 * the result for drawing and tells the event bus when the check-in window has closed. Refs carry
 * the props, the announced flag and the mounted flag between ticks.
 */
import { timerOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { kutuphaneParseDateTime } from '../kutuphane-clock';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import {
  kutuphaneCountdownPill,
  type KutuphaneCountdownPillInput,
  type KutuphaneCountdownPillTick,
} from './kutuphane-countdown-pill';

/**
 * Seen only until the first tick, which an effect runs right after mounting.
 */
const INITIAL: KutuphaneCountdownPillTick = {
  caption: 'Kalan süre',
  countdown: '--:--:--',
  text: 'Kalan süre: --:--:--',
  background: '#DBEAFE',
  foreground: '#1E3A8A',
  windowEnded: false,
};

/**
 * The reservation card's one-line countdown, on its own one-second timer; it ticks at once when the
 * reservation's times or status change, and announces a closed check-in window once.
 */
export const _LiveCountdownPill = function KutuphaneLiveCountdownPill(props: KutuphaneCountdownPillInput) {
  const { status, startTime, endTime, qrDeadline } = props;
  const [shown, setShown] = useState<KutuphaneCountdownPillTick>(INITIAL);
  const latest = useRef(props);
  const announced = useRef(false);
  const alive = useRef(true);

  // This closure stays the one from the first render, so it must read props through the ref and
  // never from the render's variables.
  const run = useRef(() => {
    if (!alive.current) return;
    const next = kutuphaneCountdownPill(latest.current);
    if (next === null) return;
    const { status: now } = latest.current;
    // Re-arms the announcement: if a closed window opens again, say through a later deadline, its
    // next closing is announced too.
    if (now === 'checked_in' || (now === 'reserved' && !next.windowEnded)) announced.current = false;
    setShown(next);
    if (next.windowEnded && !announced.current) {
      announced.current = true;
      KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
      KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
    }
  });

  useEffect(() => {
    // Set here as well as initially, because an effect that is cleaned up and run again keeps the
    // ref's false.
    alive.current = true;
    const timer = setInterval(() => run.current(), 1000);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, []);
  // Declared after the timer effect so that the mounted flag is already true when the first tick
  // runs.
  useEffect(() => {
    latest.current = { status, startTime, endTime, qrDeadline };
    run.current();
  }, [status, startTime, endTime, qrDeadline]);

  if (kutuphaneParseDateTime(startTime) === null || kutuphaneParseDateTime(endTime) === null) return null;
  return (
    <div
      className="kutuphane-countdown-pill"
      data-background={shown.background}
      data-foreground={shown.foreground}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        boxSizing: 'border-box',
        padding: '10px 12px',
        borderRadius: 12,
        background: shown.background,
        color: shown.foreground,
      }}
    >
      <IonIcon icon={timerOutline} aria-hidden="true" style={{ fontSize: 18, flexShrink: 0 }} />
      <span
        className="kutuphane-countdown-pill__text"
        style={{ fontWeight: 700, fontFamily: "'Gilroy-Medium', var(--ion-font-family)" }}
      >
        {shown.text}
      </span>
    </div>
  );
};
