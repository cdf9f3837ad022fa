/*
 * Draws the attendance roster of one session from a route-scoped controller: three counts, one
 * tappable card per student, and a bar that saves the pending changes. The exported view gets the
 * controller, waits for its own mount, then passes the controller down to small observer
 * components, each re-rendering for the observables it reads itself. Taps, retry, refresh and save
 * all go to the controller; nothing here keeps a status of its own. Once loading ends, the body
 * shows either the failure text or the roster.
 */
import { alertCircleOutline, refresh, saveOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import type { MobilYoklamaOgrenci } from '../../../../models/tev/tev-lesson-messages';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { leavePage } from '../../../../ui/module-coming-page';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { ABSENT, PRESENT, TevRosterController, WAITING } from '../tev-roster-controller';
import { TevBusyIcon, TevCentredSpinner } from './tev-busy';
import { useMounted } from './use-mounted';
import './tev-roster-view.css';

type Props = { controller: TevRosterController };

/** The pill's tint for a status: present, absent, or any other. */
function tintOf(durum: string): 'present' | 'absent' | 'other' {
  // A status such as 'MAZERET' gets the same tint as WAITING, so the pill's text is what tells
  // them apart.
  if (durum === PRESENT) return 'present';
  if (durum === ABSENT) return 'absent';
  return 'other';
}

/**
 * Takes plain values, so it needs no observer: the parent reads the counts. The tint becomes part
 * of a class name and has to match a modifier in the stylesheet.
 */
function Tile({ count, label, tint }: { count: number; label: string; tint: string }) {
  return (
    <div className={`kelop-tev-roster__tile kelop-tev-roster__tile--${tint}`}>
      <span className="kelop-tev-roster__tile-count">{count}</span>
      <span className="kelop-tev-roster__tile-label">{label}</span>
    </div>
  );
}

/**
 * The third tile covers everyone neither present nor absent: 'VAR', 'MAZERET' and a null status
 * give 1, 0 and 2.
 */
const Summary = observer(function Summary({ controller }: Props) {
  return (
    <div className="kelop-tev-roster__summary" aria-label="Özet">
      <Tile count={controller.varSayisi} label="Var" tint="present" />
      <Tile count={controller.yokSayisi} label="Yok" tint="absent" />
      <Tile count={controller.bekleyenSayisi} label="Bekleyen" tint="other" />
    </div>
  );
});

/**
 * Asks the controller for the status instead of printing `ogrenci.durum`, because taps are kept
 * there as changes until they are saved.
 */
const StudentCard = observer(function StudentCard({
  controller,
  ogrenci,
}: Props & { ogrenci: MobilYoklamaOgrenci }) {
  const durum = controller.durumOf(ogrenci);
  const changed = controller.isChanged(ogrenci);
  // `aria-disabled` only announces the state and leaves the button clickable, so a tap during a
  // save still reaches `toggle`. The name falls back with `||`, so null and an empty text both
  // show the student number.
  return (
    <button
      type="button"
      className={`kelop-tev-roster__card${changed ? ' kelop-tev-roster__card--changed' : ''}`}
      aria-disabled={controller.kaydediliyor}
      onClick={() => controller.toggle(ogrenci)}
    >
      <span className="kelop-tev-roster__names">
        <span className="kelop-tev-roster__name">{ogrenci.adSoyad || ogrenci.ogrno}</span>
        <span className="kelop-tev-roster__number">{ogrenci.ogrno}</span>
      </span>
      <span className={`kelop-tev-roster__pill kelop-tev-roster__pill--${tintOf(durum)}`}>
        {durum === WAITING ? 'Bekliyor' : durum}
      </span>
    </button>
  );
});

/**
 * The native `disabled` stops a second `kaydet` from this button while one is running.
 * `slot="fixed"` works only on a direct child of the slotted host, so wrapping the bar in another
 * element would lose its placement.
 */
const SaveBar = observer(function SaveBar({ controller }: Props) {
  if (!controller.degisiklikVar) return null;
  return (
    <div slot="fixed" className="kelop-tev-roster__save-bar">
      <button
        type="button"
        className="kelop-tev-roster__save"
        disabled={controller.kaydediliyor}
        onClick={() => void controller.kaydet()}
      >
        {controller.kaydediliyor ? <TevBusyIcon /> : <IonIcon icon={saveOutline} aria-hidden="true" />}
        {`Kaydet (${controller.degisiklikler.size} değişiklik)`}
      </button>
    </div>
  );
});

const RosterBody = observer(function RosterBody({ controller }: Props) {
  // A failure is checked first, so it also hides a roster that was loaded earlier, together with
  // its save bar.
  if (controller.hata !== null) {
    return (
      <div className="kelop-tev-roster__failure" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{controller.hata}</p>
        <button type="button" className="kelop-tev-roster__retry" onClick={() => void controller.load()}>
          Yeniden dene
        </button>
      </div>
    );
  }
  const { roster } = controller;
  // Neither a failure nor a roster yet: there is nothing to draw.
  if (roster === null) return null;
  // The list's `--with-bar` class follows the same condition as SaveBar; keep the two in step. The
  // index in the key keeps rows distinct when a number repeats: '5' at positions 0 and 1 gives
  // '5#0' and '5#1'.
  return (
    <>
      <Summary controller={controller} />
      <div
        className={`kelop-tev-roster__list${controller.degisiklikVar ? ' kelop-tev-roster__list--with-bar' : ''}`}
      >
        {roster.ogrenciler.map((ogrenci, i) => (
          <StudentCard key={`${ogrenci.ogrno}#${i}`} controller={controller} ogrenci={ogrenci} />
        ))}
      </div>
      <SaveBar controller={controller} />
    </>
  );
});

/**
 * The lesson name comes with the roster, so until then, or when it is empty, the title stands
 * alone.
 */
const RosterTitle = observer(function RosterTitle({ controller }: Props) {
  const dersAdi = controller.roster?.dersAdi;
  return (
    <span className="kelop-tev-roster__titles">
      <span className="kelop-tev-roster__title">Yoklama Listesi</span>
      {dersAdi && <span className="kelop-tev-roster__subtitle">{dersAdi}</span>}
    </span>
  );
});

/** The roster of one attendance session, with tap-to-toggle statuses saved in one call. */
export const TevRosterView = observer(function TevRosterView() {
  const controller = useRouteController(TevRosterController);
  const mounted = useMounted();
  // The order in `!mounted || controller.yukleniyor` matters: the short circuit keeps the first
  // render from observing the loading flag. The plain text title and the missing body do the same
  // for the roster.
  return (
    <ModulePage
      className="kelop-tev-roster-page"
      pageAttributes={{ 'data-oturum-id': String(controller.oturumId) }}
      title={mounted ? <RosterTitle controller={controller} /> : 'Yoklama Listesi'}
      onBack={leavePage}
      actions={<AppBarButton label="Yenile" icon={refresh} onClick={() => void controller.load()} />}
      loading={!mounted || controller.yukleniyor}
      skeleton={<TevCentredSpinner label="Yoklama listesi yükleniyor" />}
    >
      {mounted && <RosterBody controller={controller} />}
    </ModulePage>
  );
});
