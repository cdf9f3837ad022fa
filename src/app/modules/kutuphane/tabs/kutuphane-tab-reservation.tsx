/*
 * Draws the reservation tab around one controller, which it creates, starts and closes together
 * with its own mounting. While that controller is loading, a spinner takes the whole tab;
 * afterwards its current reservation picks between the detailed card and the empty state, with
 * past entries below. The smaller components receive the same controller, read texts and
 * permissions from it and call it back to cancel, finish early or extend. Opening the history and
 * making a reservation go to the parent through callbacks, while the QR button navigates by
 * itself.
 */
import {
  alertCircleOutline,
  calendarOutline,
  checkmarkCircleOutline,
  qrCodeOutline,
  readerOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { nav } from '../../../../core/routes/nav';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonRefresher } from '../../../../ui/ionic/ion-refresher';
import { IonRefresherContent } from '../../../../ui/ionic/ion-refresher-content';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { refreshHandler } from '../../../../widgets/module-page/module-page';
import { kutuphaneFormatInstant, kutuphaneFormatServiceTime } from '../kutuphane-date-format';
import { kutuphaneIsAuthorityCancelledReason } from '../kutuphane-reservation-status';
import { KutuphaneRoutes } from '../kutuphane-routes';
import type { KutuphaneReservation } from '../models/kutuphane-models';
import { KutuphaneDialog, KutuphaneDialogButton } from '../widgets/kutuphane-dialog';
import { _LiveCountdownPill } from './kutuphane-live-countdown-pill';
import {
  KUTUPHANE_AUTHORITY_PILL,
  KutuphaneStatusPill,
  kutuphaneTabPillColours,
  kutuphaneTabStatusLabel,
} from './kutuphane-status-pill';
import {
  kutuphaneEffectiveHistoryStatus,
  KutuphaneTabReservationController,
} from './kutuphane-tab-reservation-controller';

/**
 * Must stay above textButtonStyle, which reads NAVY while the module is being evaluated; the other
 * three colours are read during rendering.
 */
const NAVY = '#1E3A8A';
const YELLOW = '#FFC90D';
const INK = '#212F3C';
const GREY = '#6B7280';

interface KutuphaneTabReservationProps {
  onOpenHistory: () => void;
  onMakeReservation: () => void;
  isActive: boolean;
}

/** The shell's third tab: the student's reservation with its countdown and actions, or a summary. */
export const KutuphaneTabReservation = observer(function KutuphaneTabReservation({
  onOpenHistory,
  onMakeReservation,
  isActive,
}: KutuphaneTabReservationProps) {
  // The lazy initialiser builds the controller on the first render and later renders share that
  // instance. Building it directly in the body would discard the loaded reservation on each
  // render.
  const [tab] = useState(() => new KutuphaneTabReservationController());
  // Declared ahead of the setActive effect, since React runs a component's effects in order: on
  // mount the controller is started first, then told whether it is active.
  useEffect(() => {
    tab.start();
    return () => tab.onClose();
  }, [tab]);
  // Runs on mount and again when isActive changes. The arrow passes the result of setActive to
  // React, so that result has to be undefined or a cleanup function.
  useEffect(() => tab.setActive(isActive), [tab, isActive]);

  // For an inactive tab this is false, which React renders as nothing. It is built before the
  // loading check because both the spinner view and the loaded view place it. Pulling calls _load
  // on the existing controller without restarting it.
  const refresher = isActive && (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refreshHandler(() => tab._load())(event)}>
      <IonRefresherContent />
    </IonRefresher>
  );
  if (tab.loading) {
    return (
      <section className="kutuphane-tab-reservation" aria-label="Rezervasyon" aria-busy="true">
        {refresher}
        <div
          role="status"
          aria-label="Yükleniyor"
          style={{ display: 'grid', placeItems: 'center', padding: 48 }}
        >
          <IonSpinner name="crescent" style={{ color: NAVY }} />
        </div>
      </section>
    );
  }
  // Read, so that the one-second ticker redraws the time-dependent parts.
  void tab.uiTick;
  // Held in one variable so that the null check narrows the type and the card and history heading
  // agree. The history block appears when pastEntries has entries, but its rows come from
  // previewEntries. Their keys join id and index, so two entries with id 5 still differ, as 5-0
  // and 5-1.
  const current = tab.current;
  return (
    <section
      className="kutuphane-tab-reservation"
      aria-label="Rezervasyon"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {refresher}
      {current !== null ? (
        <CurrentReservation tab={tab} r={current} />
      ) : (
        <NoReservation tab={tab} onMakeReservation={onMakeReservation} />
      )}
      {tab.pastEntries.length > 0 && (
        <>
          <h2 style={{ margin: '8px 0 0', fontSize: 17, color: INK }}>
            {current !== null ? 'Geçmiş rezervasyonlar' : 'Geçmiş önizleme'}
          </h2>
          <ul className="kutuphane-history-preview" style={listStyle}>
            {tab.previewEntries.map((entry, i) => (
              <li key={`${entry.id}-${i}`}>
                <HistoryPreviewCard tab={tab} entry={entry} />
              </li>
            ))}
          </ul>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" onClick={onOpenHistory} style={textButtonStyle}>
              Tüm geçmişi aç
            </button>
          </div>
        </>
      )}
    </section>
  );
});

type Tab = KutuphaneTabReservationController;

const CurrentReservation = observer(function CurrentReservation({
  tab,
  r,
}: {
  tab: Tab;
  r: KutuphaneReservation;
}) {
  // Tests the stored status, not the clock, so the QR button stays on a reserved row even after
  // its QR window has ended; QrStatusRow then turns red.
  const reserved = r.status === 'reserved';
  const lastMinutes = tab._isInLast15Minutes(r);
  // busy blocks the button while the controller is occupied. cancelledIds keeps it blocked for
  // this reservation afterwards, so a copy still marked reserved cannot be cancelled a second time
  // from here. Finishing and extending look at busy alone.
  const cancelDisabled = tab.busy || tab.cancelledIds.has(r.id);
  // Opens a confirmation and changes nothing itself: the cancellation starts from the destructive
  // button, whereas Hayır has no handler.
  const askCancel = () =>
    void KutuphaneDialog.show('İptal', {
      message: 'Rezervasyonu iptal etmek istediğinize emin misiniz?',
      buttons: [
        new KutuphaneDialogButton({ label: 'Hayır', isCancel: true }),
        new KutuphaneDialogButton({
          label: 'Evet, iptal et',
          isDestructive: true,
          // Uses the id captured by the render that opened the dialog, so a late answer still
          // refers to the reservation the user was asked about.
          onPressed: () => tab._cancel(r.id),
        }),
      ],
    });
  // The two fallbacks differ. The hall name uses ||, so a missing hall and an empty name both give
  // Salon, while the table number uses ?? and prints nothing when absent, leaving Masa and the
  // dash. In the last minutes Tamamla is present either way; Uzat and the text about it depend on
  // extendable.
  return (
    <>
      <div className="kutuphane-reservation-header" style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <strong style={{ flex: 1, minWidth: 0, color: INK, fontSize: 16 }}>
            {r.hall?.name || 'Salon'}
          </strong>
          <KutuphaneStatusPill
            label={kutuphaneTabStatusLabel(r.status)}
            colours={kutuphaneTabPillColours(r.status)}
          />
        </div>
        <div style={{ color: GREY, fontSize: 14 }}>
          {`Masa ${r.table?.tableNumber ?? ''} — ${kutuphaneTabStatusLabel(r.status)}`}
        </div>
      </div>
      {reserved && (
        <div
          className="kutuphane-upcoming-box"
          style={{
            display: 'flex',
            gap: 10,
            padding: 12,
            borderRadius: 12,
            background: '#FEF3C7',
            border: '1px solid rgba(245, 158, 11, 0.35)',
          }}
        >
          <IonIcon
            icon={calendarOutline}
            aria-hidden="true"
            style={{ fontSize: 22, color: '#9A6700', flexShrink: 0 }}
          />
          <div style={{ minWidth: 0 }}>
            <h3
              className="kutuphane-upcoming-box__title"
              style={{ margin: 0, fontSize: 15, color: '#9A6700' }}
            >
              {tab._upcomingInfoTitle(r)}
            </h3>
            <p
              className="kutuphane-upcoming-box__body"
              style={{ margin: '4px 0 0', fontSize: 13.5, color: '#7A5600', whiteSpace: 'pre-line' }}
            >
              {tab._upcomingInfoBody(r)}
            </p>
          </div>
        </div>
      )}
      <div className="kutuphane-time-card" style={{ ...cardStyle, gap: 10 }}>
        <div style={{ color: GREY, fontSize: 13 }}>Zaman aralığı</div>
        <div className="kutuphane-time-card__range" style={{ color: INK, fontWeight: 600 }}>
          {`${kutuphaneFormatServiceTime(r.startTime)} — ${kutuphaneFormatServiceTime(r.endTime)}`}
        </div>
        <_LiveCountdownPill
          status={r.status}
          startTime={r.startTime}
          endTime={r.endTime}
          qrDeadline={r.qrDeadline}
        />
        {lastMinutes && (
          <p
            className="kutuphane-last-minutes-note"
            style={{
              margin: 0,
              padding: 12,
              borderRadius: 12,
              background: '#FEF3C7',
              color: '#7A5600',
              fontSize: 13.5,
              whiteSpace: 'pre-line',
            }}
          >
            {tab.extendable
              ? 'Süreniz bitmek üzere.\nTamamla: Masa sistemde müsait görünür; oturmaya devam edebilirsiniz.\nUzat: Bir sonraki süre dilimi eklenir; sayaç yeni bitişe göre devam eder.'
              : 'Süreniz bitmek üzere.\nTamamla: Rezervasyonu hemen sonlandırırsanız yeni masa rezervasyonu yapabilirsiniz; bu masada kalan süre sonuna kadar oturmaya devam edebilirsiniz.'}
          </p>
        )}
        <QrStatusRow tab={tab} r={r} />
        {reserved && (
          <>
            <button
              type="button"
              onClick={() => void nav.toNamed(KutuphaneRoutes.kutuphaneQrScan)}
              style={{ ...buttonStyle, background: NAVY }}
            >
              QR ile giriş
            </button>
            {tab._canCancelBeforeStart(r) && (
              <button
                type="button"
                className="kutuphane-yellow-button"
                disabled={cancelDisabled}
                onClick={askCancel}
                style={{ ...buttonStyle, background: YELLOW, opacity: cancelDisabled ? 0.6 : 1 }}
              >
                İptal et
              </button>
            )}
          </>
        )}
        {lastMinutes && (
          <div style={{ display: 'flex', gap: 8 }}>
            <button
              type="button"
              className="kutuphane-yellow-button"
              disabled={tab.busy}
              onClick={() => void tab._showConfirmFinishEarly(r.id)}
              style={{ ...buttonStyle, background: YELLOW }}
            >
              Tamamla
            </button>
            {tab.extendable && (
              <button
                type="button"
                disabled={tab.busy}
                onClick={() => void tab._showConfirmExtend(r.id)}
                style={{ ...buttonStyle, background: NAVY }}
              >
                Uzat
              </button>
            )}
          </div>
        )}
      </div>
    </>
  );
});

/**
 * Turns the check-in state into one coloured row, or into nothing for statuses other than
 * checked_in and reserved. It is a plain component rather than an observer, so it is redrawn along
 * with CurrentReservation.
 */
function QrStatusRow({ tab, r }: { tab: Tab; r: KutuphaneReservation }) {
  let look: { bg: string; border: string; fg: string; icon: string; text: string };
  if (r.status === 'checked_in') {
    // Trimming serves just the emptiness test. A null, empty or blank time gives the text without
    // brackets; otherwise the untrimmed value goes to the formatter, and the non-null assertion
    // holds because a null would have become an empty string.
    const at = (r.checkedInAt ?? '').trim();
    look = {
      bg: '#DCFCE7',
      border: 'rgba(22, 101, 52, 0.25)',
      fg: '#166534',
      icon: checkmarkCircleOutline,
      text:
        at === ''
          ? 'QR ile giriş yapıldı'
          : `QR ile giriş yapıldı (${kutuphaneFormatInstant(r.checkedInAt!)})`,
    };
  } else if (r.status === 'reserved') {
    // The controller decides whether the window is over. The 30 minutes in the amber text are
    // wording, so editing that text does not move the limit.
    look = tab._isQrWindowOver(r)
      ? {
          bg: '#FEE2E2',
          border: 'rgba(185, 28, 28, 0.35)',
          fg: '#B91C1C',
          icon: alertCircleOutline,
          text: 'QR okutulmadı — süre doldu',
        }
      : {
          bg: '#FEF3C7',
          border: 'rgba(245, 158, 11, 0.35)',
          fg: '#9A6700',
          icon: qrCodeOutline,
          text: 'QR henüz okutulmadı — giriş için yukarıdaki süreyi izleyin. İlk 30 dakikada QR okutulmazsa rezervasyon otomatik iptal edilir.',
        };
  } else {
    return null;
  }
  return (
    <div
      className="kutuphane-qr-row"
      data-colour={look.fg}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        borderRadius: 12,
        background: look.bg,
        border: `1px solid ${look.border}`,
        color: look.fg,
      }}
    >
      <IonIcon icon={look.icon} aria-hidden="true" style={{ fontSize: 20, flexShrink: 0 }} />
      <span style={{ fontWeight: 700, fontSize: 13.5, lineHeight: 1.3 }}>{look.text}</span>
    </div>
  );
}

const NoReservation = observer(function NoReservation({
  tab,
  onMakeReservation,
}: {
  tab: Tab;
  onMakeReservation: () => void;
}) {
  // Taken once so the four tiles come from the same summary. The numbers are printed as received:
  // nothing here makes the last three add up to Toplam.
  const summary = tab.summary;
  return (
    <>
      <div
        className="kutuphane-no-reservation"
        style={{ ...cardStyle, alignItems: 'center', padding: 24, textAlign: 'center' }}
      >
        <IonIcon icon={readerOutline} aria-hidden="true" style={{ fontSize: 48, color: '#9CA3AF' }} />
        <strong style={{ color: INK, fontSize: 16 }}>Aktif rezervasyonunuz yok</strong>
      </div>
      <button type="button" onClick={onMakeReservation} style={{ ...buttonStyle, background: NAVY }}>
        Rezervasyon yap
      </button>
      <div className="kutuphane-summary" style={{ display: 'flex', gap: 8 }}>
        <MiniStat label="Toplam" value={summary.total} />
        <MiniStat label="Tamamlanan" value={summary.completed} />
        <MiniStat label="İptal" value={summary.cancelled} />
        <MiniStat label="Gelmedi" value={summary.noShow} />
      </div>
    </>
  );
});

function MiniStat({ label, value }: { label: string; value: number }) {
  return (
    <div
      className="kutuphane-mini-stat"
      style={{
        flex: 1,
        minWidth: 0,
        padding: '10px 2px',
        borderRadius: 12,
        border: '1px solid #E5E7EB',
        background: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 700, color: INK }}>{value}</div>
      <div style={{ fontSize: 11, color: GREY, whiteSpace: 'nowrap' }}>{label}</div>
    </div>
  );
}

const HistoryPreviewCard = observer(function HistoryPreviewCard({
  tab,
  entry,
}: {
  tab: Tab;
  entry: KutuphaneReservation;
}) {
  const status = kutuphaneEffectiveHistoryStatus(entry);
  // The cancellation reason is tested first and wins, so an entry cancelled by the authority gets
  // the fixed authority pill whatever status was derived above. Otherwise the label and colours
  // follow the effective status, which may differ from entry.status.
  const pill = kutuphaneIsAuthorityCancelledReason(entry.cancelledReason)
    ? KUTUPHANE_AUTHORITY_PILL
    : { label: kutuphaneTabStatusLabel(status), colours: kutuphaneTabPillColours(status) };
  return (
    <HistoryRow
      title={kutuphaneFormatServiceTime(entry.startTime)}
      subtitle={tab._historyPreviewSubtitle(entry)}
      pill={<KutuphaneStatusPill label={pill.label} colours={pill.colours} />}
    />
  );
});

/** One dense row of a past reservation: its start, a subtitle and a pill at the right. */
export function HistoryRow({
  title,
  subtitle,
  pill,
  titleSize = 15,
  subtitleSize = 13,
}: {
  title: string;
  subtitle: string;
  pill: ReactNode;
  titleSize?: number;
  subtitleSize?: number;
}) {
  // The text column takes the free width and may shrink below its content because of minWidth 0,
  // so a long subtitle wraps instead of pushing the pill out of the row.
  return (
    <div
      className="kutuphane-history-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 14px',
        borderRadius: 12,
        border: '1px solid rgba(229, 231, 235, 0.5)',
        background: '#FFFFFF',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="kutuphane-history-row__title"
          style={{
            fontWeight: 700,
            fontSize: titleSize,
            color: INK,
            fontFamily: "'Gilroy-Medium', var(--ion-font-family)",
          }}
        >
          {title}
        </div>
        <div
          className="kutuphane-history-row__subtitle"
          style={{ fontSize: subtitleSize, color: GREY, whiteSpace: 'pre-line' }}
        >
          {subtitle}
        </div>
      </div>
      {pill}
    </div>
  );
}

/**
 * These style objects stand below the components that use them; that works because they are read
 * at render time, after the whole module has been evaluated.
 */
const listStyle: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};

/**
 * Spread this first and put changes after it, since the later key wins: the time card turns the
 * gap of 6 into 10, and the empty state turns the padding of 14 into 24.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: 14,
  border: '1px solid #E5E7EB',
  borderRadius: 16,
  background: '#FFFFFF',
};

/**
 * Leaves out the background, which each use adds. With flex 1 the two last-minutes buttons split
 * their row in half, and a lone Tamamla fills it.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  padding: '12px',
  border: 0,
  borderRadius: 12,
  color: '#FFFFFF',
  fontWeight: 600,
  fontSize: 15,
};

const textButtonStyle: CSSProperties = {
  border: 0,
  background: 'transparent',
  color: NAVY,
  fontWeight: 600,
  padding: '8px 4px',
};
