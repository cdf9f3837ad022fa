/*
 * Draws the screen on which a teacher picks an open lesson, starts it and shows the changing
 * attendance code. The page component gets the controller from the route and passes it down; the
 * parts read its fields while rendering and send taps back to its methods, so a change there
 * redraws the observers that read it. The lesson card comes first, then either the code panel or
 * the start controls, depending on whether a code is active, and the error card last. Tapping a
 * session leaves for its roster page, and this page's countdown is paused meanwhile.
 */
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import {
  add,
  chevronForward,
  informationCircleOutline,
  play,
  playCircle,
  qrCode,
  radioButtonOff,
  radioButtonOn,
  refresh,
  remove,
  stopCircleOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { nav } from '../../../../core/routes/nav';
import { fillPath } from '../../../../core/routes/route-match';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import type { MobilAktifDers, MobilAktifDersOturum } from '../../../../models/tev/tev-lesson-messages';
import { appLifecycle } from '../../../../platform/app-lifecycle';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { leavePage } from '../../../../ui/module-coming-page';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { NO_OPEN_LESSON, TevHocaQrController } from '../tev-hoca-qr-controller';
import { TevYoklamaRoutes } from '../tev-yoklama-routes';
import { QrCodeImage } from './qr-code-image';
import { TevBusyIcon, TevCentredSpinner } from './tev-busy';
import { useMounted } from './use-mounted';
import './tev-hoca-qr-view.css';

/**
 * The parts take the whole controller, not values read by a parent, so each observer follows just
 * the fields it uses. A countdown tick, for example, does not redraw the lesson list.
 */
type Props = { controller: TevHocaQrController };

/** "start–end" when both are there, else nothing. */
function timeSpan(start: string | null, end: string | null): string | null {
  // An empty string counts as missing too. "09:00" and "09:50" give "09:00–09:50"; "09:00" and
  // null give null, and the caller leaves the chip out.
  return start && end ? `${start}–${end}` : null;
}

/**
 * Uses || and not ??, so an empty name also falls through to dersno, and an empty dersno to the
 * dash.
 */
const lessonName = (ders: MobilAktifDers) => ders.dersAdi || ders.dersno || '—';

/**
 * The icon is hidden from screen readers because the text beside it carries the meaning.
 */
function Chip({ icon, children }: { icon?: string; children: ReactNode }) {
  return (
    <span className="kelop-tev-qr__chip">
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      {children}
    </span>
  );
}

/**
 * Shared by the single card and the rows of the choice list. A field that is null or empty gets no
 * chip, so the row may hold anything from none to three.
 */
function LessonChips({ ders }: { ders: MobilAktifDers }) {
  const time = timeSpan(ders.baslangicSaat, ders.bitisSaat);
  return (
    <div className="kelop-tev-qr__chips">
      {ders.derslikKod && <Chip>{ders.derslikKod}</Chip>}
      {time && <Chip icon={timeOutline}>{time}</Chip>}
      {ders.etkinlikTipi && <Chip>{ders.etkinlikTipi}</Chip>}
    </div>
  );
}

function SessionRow({ oturum }: { oturum: MobilAktifDersOturum }) {
  // Unlike timeSpan, this keeps the dash when a side is missing: null and "09:50" give "–09:50".
  // The button therefore has some text even without times.
  const time = `${oturum.baslangicSaat ?? ''}–${oturum.bitisSaat ?? ''}`;
  // Anything other than true, null included, is shown as waiting.
  const started = oturum.baslatildi === true;
  // The whole row is the button. The session's id fills the :oturumId part of the roster route,
  // where the roster controller reads it back as a whole number and loads only if it is above 0.
  return (
    <button
      type="button"
      className="kelop-tev-qr__session"
      onClick={() => void nav.toNamed(fillPath(TevYoklamaRoutes.tevRoster, { oturumId: oturum.oturumId }))}
    >
      <span className="kelop-tev-qr__session-time">
        {time}
        {oturum.etkinlikTipi ? `  ·  ${oturum.etkinlikTipi}` : ''}
      </span>
      <span
        className={`kelop-tev-qr__session-state kelop-tev-qr__session-state--${started ? 'started' : 'waiting'}`}
      >
        <IonIcon icon={started ? playCircle : timeOutline} aria-hidden="true" />
        {started ? 'Başlatıldı' : 'Bekliyor'}
      </span>
      <IonIcon className="kelop-tev-qr__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The card of the one lesson open now, or of none. */
function SingleLessonCard({ ders }: { ders: MobilAktifDers | null }) {
  // A lesson object alone is not enough: its var flag must be true. Otherwise the card shows the
  // object's own message, or the standard text when there is no object or the message is empty.
  // Because ders is never reassigned, this constant also narrows it to non-null in the branch
  // below.
  const active = ders !== null && ders.var === true;
  // A session's key joins its id and its position, so two sessions with the same id still get
  // different keys.
  return (
    <section className="kelop-tev-qr__card" aria-label="Aktif Ders">
      <h2 className="kelop-tev-qr__card-title">Aktif Ders</h2>
      {!active ? (
        <p className="kelop-tev-qr__notice">{ders?.mesaj || NO_OPEN_LESSON}</p>
      ) : (
        <>
          <p className="kelop-tev-qr__lesson-name">{lessonName(ders)}</p>
          <LessonChips ders={ders} />
          {ders.oturumlar.length > 0 && (
            <>
              <hr className="kelop-tev-qr__divider" />
              <h3 className="kelop-tev-qr__sessions-title">Oturumlar</h3>
              <div className="kelop-tev-qr__sessions">
                {ders.oturumlar.map((oturum, i) => (
                  <SessionRow key={`${oturum.oturumId}-${i}`} oturum={oturum} />
                ))}
              </div>
            </>
          )}
        </>
      )}
    </section>
  );
}

/** Two or more lessons open now: one selectable row each. */
const LessonChoice = observer(function LessonChoice({ controller }: Props) {
  // The banner appears from one unstarted lesson upward, because starting one lesson does not
  // start the others.
  const waiting = controller.baslatilmamisAdet;
  return (
    <section className="kelop-tev-qr__choice" aria-label="Aktif Dersler">
      {waiting > 0 && (
        <p className="kelop-tev-qr__banner" role="note">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          {`${waiting} ders başlatılmadı. Her dersi ayrıca seçip başlatmanız gerekir.`}
        </p>
      )}
      {controller.dersler.map((ders, i) => {
        // Compares object identity, so the selected lesson must be the very object in this list.
        // An equal copy would leave every row unmarked.
        const chosen = controller.seciliDers === ders;
        const started = ders.baslatildi === true;
        // The position is part of the key because the lesson and section codes may both be null:
        // two such lessons in rows 0 and 1 get "//0" and "//1". The button has the radio role, so
        // its state is given through aria-checked.
        return (
          <button
            key={`${ders.dersno ?? ''}/${ders.subeno ?? ''}/${i}`}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={`kelop-tev-qr__lesson-row${chosen ? ' kelop-tev-qr__lesson-row--chosen' : ''}`}
            onClick={() => controller.secDers(ders)}
          >
            <IonIcon
              className="kelop-tev-qr__radio"
              icon={chosen ? radioButtonOn : radioButtonOff}
              aria-hidden="true"
            />
            <span className="kelop-tev-qr__lesson-row-body">
              <span className="kelop-tev-qr__lesson-row-head">
                <span className="kelop-tev-qr__lesson-name">{lessonName(ders)}</span>
                <span
                  className={`kelop-tev-qr__lesson-state kelop-tev-qr__lesson-state--${started ? 'started' : 'waiting'}`}
                >
                  {started ? 'Başlatıldı' : 'Bekliyor'}
                </span>
              </span>
              <LessonChips ders={ders} />
            </span>
          </button>
        );
      })}
    </section>
  );
});

const LessonCard = observer(function LessonCard({ controller }: Props) {
  const { dersler } = controller;
  // One lesson needs no choosing, so the selectable list starts at two.
  if (dersler.length >= 2) return <LessonChoice controller={controller} />;
  // Prefers the selected lesson, then the only one in the list, then null, for which the card
  // shows its notice.
  return <SingleLessonCard ders={controller.seciliDers ?? dersler[0] ?? null} />;
});

/**
 * No observer is needed here: the parent reads the controller and passes plain values. The
 * selected state is given through aria-pressed as well as the class, so it does not depend on
 * colour alone.
 */
function TypeButton({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={`kelop-tev-qr__type${selected ? ' kelop-tev-qr__type--selected' : ''}`}
      aria-pressed={selected}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

const BlockStepper = observer(function BlockStepper({ controller }: Props) {
  const m = controller.ardisikOturumSayisi;
  // A run of 0 or 1 sessions leaves nothing to choose, so the stepper is not drawn.
  if (m <= 1) return null;
  // Keeps the shown number within 1 and m: with m = 3, a stored 5 shows as 3 and a stored 0 as 1.
  // This is for display and is not written back to the controller.
  const v = Math.min(m, Math.max(1, controller.oturumSayisi));
  // The buttons step from the shown number, not the stored one: with 5 stored and m = 3, minus
  // sends 2. Each is disabled at its end of the range, so the values sent stay within 1 and m. The
  // hint changes at the top end: 2 of 3 says the rest can be started later, 3 of 3 that all start
  // together.
  return (
    <div className="kelop-tev-qr__stepper">
      <p className="kelop-tev-qr__stepper-title">Kaç oturum blok başlatılsın?</p>
      <div className="kelop-tev-qr__stepper-row">
        <button
          type="button"
          className="kelop-tev-qr__count-button"
          aria-label="Azalt"
          disabled={v <= 1}
          onClick={() => controller.setOturumSayisi(v - 1)}
        >
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
        <output className="kelop-tev-qr__count" aria-label="Oturum sayısı">
          {v}
        </output>
        <button
          type="button"
          className="kelop-tev-qr__count-button"
          aria-label="Artır"
          disabled={v >= m}
          onClick={() => controller.setOturumSayisi(v + 1)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
        <span className="kelop-tev-qr__run">{`${m} ardışık oturum`}</span>
      </div>
      <p className="kelop-tev-qr__hint">
        {v < m
          ? `${v} oturum başlatılır; kalanı sonra başlatabilirsiniz.`
          : 'Tüm ardışık oturumlar birlikte başlatılır.'}
      </p>
    </div>
  );
});

const ProductionPanel = observer(function ProductionPanel({ controller }: Props) {
  // Looks only at the selected lesson, without the fallback to the first one that LessonCard has.
  // Until a lesson is selected and its var flag is true, both action buttons stay disabled.
  const active = controller.seciliDers?.var === true;
  // The two type buttons set one shared flag, so exactly one of them is pressed at a time.
  // Producing a code and starting the lesson have separate busy flags, and each disables only its
  // own button and swaps only that button's icon for the spinner.
  return (
    <section className="kelop-tev-qr__card kelop-tev-qr__production" aria-label="QR üretimi">
      <p className="kelop-tev-qr__label">Yoklama tipi</p>
      <div className="kelop-tev-qr__types">
        <TypeButton
          label="Blok"
          selected={!controller.ayriAyri}
          onClick={() => controller.setAyriAyri(false)}
        />
        <TypeButton
          label="Tek ders"
          selected={controller.ayriAyri}
          onClick={() => controller.setAyriAyri(true)}
        />
      </div>
      <p className="kelop-tev-qr__hint">
        {controller.ayriAyri
          ? 'Yalnızca o an aktif tek dersin yoklaması alınır.'
          : 'Ardışık dersler tek grup olarak birlikte başlatılır.'}
      </p>
      <button
        type="button"
        className="kelop-tev-qr__primary"
        disabled={!active || controller.uretiliyor}
        onClick={() => void controller.uret()}
      >
        {controller.uretiliyor ? <TevBusyIcon /> : <IonIcon icon={qrCode} aria-hidden="true" />}
        QR Üret
      </button>
      <BlockStepper controller={controller} />
      <button
        type="button"
        className="kelop-tev-qr__primary kelop-tev-qr__start"
        disabled={!active || controller.baslatiliyor}
        onClick={() => void controller.dersiBaslat()}
      >
        {controller.baslatiliyor ? <TevBusyIcon /> : <IonIcon icon={play} aria-hidden="true" />}
        Dersi Başlat
      </button>
    </section>
  );
});

const QrPanel = observer(function QrPanel({ controller }: Props) {
  const code = controller.qr;
  // QrBody chooses this panel by qrAktif, a different field from qr. The check covers the time
  // when a code is active but none is there to draw.
  if (code === null) return null;
  // The panel redraws each time the remaining seconds change. QrCodeImage remembers its path by
  // text and size, so the squares are computed again only when the payload changes, not on each
  // tick.
  return (
    <section className="kelop-tev-qr__card kelop-tev-qr__panel" aria-label="Yoklama kodu">
      <div className="kelop-tev-qr__frame">
        <QrCodeImage text={code.payload} size={240} label="Yoklama QR kodu" />
      </div>
      <p className="kelop-tev-qr__countdown" aria-live="polite">
        <IonIcon icon={refresh} aria-hidden="true" />
        {`Yeni kod: ${controller.kalanSaniye} sn`}
      </p>
      <p className="kelop-tev-qr__hint kelop-tev-qr__hint--centre">
        Öğrenciler bu kodu okutarak yoklamaya katılır. Kod otomatik yenilenir.
      </p>
      <button type="button" className="kelop-tev-qr__stop" onClick={() => void controller.durdur()}>
        <IonIcon icon={stopCircleOutline} aria-hidden="true" />
        Durdur
      </button>
    </section>
  );
});

const ErrorCard = observer(function ErrorCard({ controller }: Props) {
  // Tests for null only, so an empty error text would still show the card with its button.
  if (controller.hata === null) return null;
  // The alert role makes screen readers announce the text when the card appears. The button
  // reloads the open lessons whichever action the error came from.
  return (
    <div className="kelop-tev-qr__error" role="alert">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <p className="kelop-tev-qr__error-text">{controller.hata}</p>
      <button
        type="button"
        className="kelop-tev-qr__error-button"
        onClick={() => void controller.loadAktifDers()}
      >
        Yenile
      </button>
    </div>
  );
});

/**
 * The code panel and the start controls replace each other, so a second code cannot be requested
 * from here while one is active. The error card stands outside that choice and can appear under
 * either, without taking a running code off the screen.
 */
const QrBody = observer(function QrBody({ controller }: Props) {
  return (
    <div className="kelop-tev-qr">
      <LessonCard controller={controller} />
      {controller.qrAktif ? <QrPanel controller={controller} /> : <ProductionPanel controller={controller} />}
      <ErrorCard controller={controller} />
    </div>
  );
});

/**
 * The teacher's rotating attendance QR screen. The countdown is held while another page covers this
 * one or the app is in the background; leaving the page closes its controller, which stops the code.
 */
export const TevHocaQrView = observer(function TevHocaQrView() {
  const controller = useRouteController(TevHocaQrController);
  // Until this is true the page shows its skeleton, and the body is not rendered at all.
  const mounted = useMounted();
  // Ionic keeps a covered page mounted, so an effect's cleanup would not run when the roster opens
  // on top. These view events do fire then, and again on the way back.
  useIonViewDidEnter(() => controller.resume('page'), [controller]);
  useIonViewWillLeave(() => controller.pause('page'), [controller]);
  // Going to the background fires no view event, so it is listened for separately. The reason
  // "app" differs from "page", which tells the controller which of the two holds begins or ends
  // when both apply.
  useEffect(() => {
    const lifecycle = appLifecycle();
    const stopPaused = lifecycle.onPaused(() => controller.pause('app'));
    const stopResumed = lifecycle.onResumed(() => controller.resume('app'));
    // Without these calls the listeners would outlive the page and keep pausing and resuming a
    // controller that is no longer shown.
    return () => {
      stopPaused();
      stopResumed();
    };
  }, [controller]);

  // Two separate conditions: loading also turns true during a later reload, while the body element
  // depends on mounted alone and is still passed to the page then.
  return (
    <ModulePage
      className="kelop-tev-qr-page"
      title="Yoklama QR"
      onBack={leavePage}
      loading={!mounted || controller.yukleniyor}
      skeleton={<TevCentredSpinner label="Aktif dersler yükleniyor" />}
    >
      {mounted && <QrBody controller={controller} />}
    </ModulePage>
  );
});
