/*
 * Renders one reservation from a state object that supplies the countdown, caption, progress and
 * confirm actions, while the view itself picks layout, wording and colours. That object is created
 * once per mounted card, started on mount, handed changed props after a render and stopped on
 * unmount. The MobX observer redraws the card when observable values read during rendering change.
 * Button clicks go back to the object's confirm methods, except check-in, which goes straight to
 * the caller's onCheckIn.
 */
import { timerOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KutuphaneActiveCardState, type KutuphaneActiveCardProps } from './kutuphane-active-card-state';

const NAVY = '#1E3A8A';
const AMBER = '#F59E0B';
const RED = '#D32F2F';

/** The home tab's card of the student's reservation (or the one just finished early). */
export const _ActiveCard = observer(function KutuphaneActiveCard(props: KutuphaneActiveCardProps) {
  // The initializer runs on the first render only, so the props passed here are just the starting
  // ones. Building the object directly in the body would replace it, and whatever it has running,
  // on every render.
  const [card] = useState(() => new KutuphaneActiveCardState(props));
  // Depends on the card alone, which keeps its identity, so start() is paired with one stop() per
  // mount. Effects run in order, so on mount start() comes before the first setProps() below.
  useEffect(() => {
    card.start();
    return () => card.stop();
  }, [card]);
  // The observer also memoizes the component, so props is a new object only when some prop has
  // changed; the card's own redraws do not run this again. It runs after the render, so that
  // render still reads the state object as it was before the new props reached it.
  useEffect(() => card.setProps(props), [card, props]);

  // The reservation is read through the state object, like the caption and countdown, whereas
  // canExtend, showFinishedBanner and onCheckIn come directly from the current props.
  const r = card.props.reservation;
  const checkedIn = r.status === 'checked_in';
  // The order matters: a card that is both past its window and urgent is amber, not red.
  const countdownColour = card.windowOver ? AMBER : card.urgent ? RED : NAVY;
  // The bar ignores urgency. A reservation not checked in, neither urgent nor past its window, has
  // a navy countdown over an amber bar.
  const barColour = card.windowOver || !checkedIn ? AMBER : NAVY;
  // Lets a click handler start async work without returning its promise. The empty catch keeps a
  // rejection from surfacing as unhandled, so a failure that should be visible must be shown
  // before it gets here.
  const report = (work: Promise<void>) => void work.catch(() => {});
  // Progress is used as a fraction: 0.256 is announced as 26 and drawn 25.6 % wide. The finish,
  // extend and cancel buttons are disabled while the card is busy, and canExtend switches the
  // prompt's text and its second button together.
  return (
    <section className="kutuphane-active-card" style={cardStyle} aria-label="Rezervasyonunuz">
      <span
        className="kutuphane-active-card__badge"
        style={{
          alignSelf: 'flex-start',
          padding: '4px 10px',
          borderRadius: 999,
          fontSize: 13,
          fontWeight: 600,
          color: checkedIn ? NAVY : '#9A6700',
          background: checkedIn ? '#DBEAFE' : '#FEF3C7',
        }}
      >
        {checkedIn ? 'Kullanım süresi' : 'QR ile giriş bekleniyor'}
      </span>
      <div style={{ fontWeight: 600, color: '#212F3C' }}>
        {`${r.hall?.name ?? ''} — Masa ${r.table?.tableNumber ?? ''}`}
      </div>
      {props.showFinishedBanner && (
        <div
          className="kutuphane-active-card__finished"
          role="status"
          style={{
            display: 'flex',
            gap: 8,
            padding: 10,
            borderRadius: 12,
            background: '#FEF3C7',
            color: '#212F3C',
          }}
        >
          <span aria-hidden="true">ℹ</span>
          <span>
            <strong style={{ display: 'block' }}>Rezervasyonunuz tamamlandı</strong>
            Kalan süreniz boyunca masayı kullanmaya devam edebilirsiniz.
          </span>
        </div>
      )}
      <div style={{ padding: 12, borderRadius: 12, background: '#F3F6FB' }}>
        <div style={{ display: 'flex', gap: 6, color: '#445066', fontSize: 13 }}>
          <IonIcon icon={timerOutline} aria-hidden="true" style={{ fontSize: 16 }} />
          <span className="kutuphane-active-card__caption">{card.caption}</span>
        </div>
        <div
          className="kutuphane-active-card__countdown"
          data-colour={countdownColour}
          style={{ fontFamily: 'monospace', fontSize: 28, fontWeight: 700, color: countdownColour }}
        >
          {card.countdown}
        </div>
        {card.promptShown && (
          <div
            className="kutuphane-active-card__prompt"
            style={{ marginTop: 8, fontSize: 13, color: '#212F3C' }}
          >
            <p style={{ margin: '0 0 8px' }}>
              {props.canExtend
                ? 'Tamamla ile rezervasyonu hemen sonlandırabilirsiniz. Süre Uzat ile bir sonraki saat aralığı eklenir ve sayaç yeni bitişe göre devam eder. Herhangi bir seçim yapmazsanız rezervasyonunuz kalan süre sonunda otomatik olarak sonlanır.'
                : 'Tamamla ile rezervasyonu hemen sonlandırabilirsiniz; masa yeni rezervasyonlara açılır ve başka bir masa rezerve edebilirsiniz. Kalan süre sonuna kadar bu masada oturmaya devam edebilirsiniz.'}
            </p>
            <div style={{ display: 'flex', gap: 8 }}>
              <button
                type="button"
                disabled={card.busy}
                onClick={() => report(card._confirmFinish())}
                style={{ ...buttonStyle, background: AMBER, color: '#212F3C' }}
              >
                Tamamla
              </button>
              {props.canExtend && (
                <button
                  type="button"
                  disabled={card.busy}
                  onClick={() => report(card._confirmExtend())}
                  style={{ ...buttonStyle, background: NAVY }}
                >
                  Uzat
                </button>
              )}
            </div>
          </div>
        )}
        {!checkedIn && (
          <p style={{ margin: '8px 0 0', fontSize: 12, color: '#445066' }}>
            Rezervasyon başlangıcından sonraki ilk 30 dakika içinde QR ile giriş yapılmazsa rezervasyonunuz
            otomatik olarak iptal edilir.
          </p>
        )}
      </div>
      <div
        className="kutuphane-active-card__progress"
        role="progressbar"
        aria-label={card.caption}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(card.progress * 100)}
        data-colour={barColour}
        style={{ height: 6, borderRadius: 3, background: '#E5E7EB', overflow: 'hidden' }}
      >
        <div style={{ width: `${card.progress * 100}%`, height: '100%', background: barColour }} />
      </div>
      {r.status === 'reserved' && (
        <>
          <hr style={{ border: 0, borderTop: '1px solid #E5E7EB', margin: 0, width: '100%' }} />
          <button type="button" onClick={props.onCheckIn} style={{ ...buttonStyle, background: NAVY }}>
            QR ile giriş
          </button>
          {card.cancelShown && (
            <button
              type="button"
              disabled={card.busy}
              onClick={() => report(card._confirmCancel())}
              style={{ ...buttonStyle, background: '#FFFFFF', color: '#B91C1C', border: '1px solid #B91C1C' }}
            >
              İptal et
            </button>
          )}
        </>
      )}
    </section>
  );
});

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has been evaluated.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 14,
  border: '1px solid #E5E7EB',
  borderRadius: 16,
  background: '#FFFFFF',
};

/**
 * Spread first at each use so that later keys win, as with the dark text on the amber button. The
 * flex share splits the prompt's row evenly between its buttons; the full width serves those
 * standing alone.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  padding: '10px 12px',
  border: 0,
  borderRadius: 12,
  color: '#FFFFFF',
  fontWeight: 600,
};
