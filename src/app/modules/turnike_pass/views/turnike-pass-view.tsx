/*
 * Shows the turnstile screen: a welcome block with the scan and canteen buttons, the last recorded
 * passage, and fixed notes. The controller comes from the route and holds the state; after the
 * first commit the view calls `screenShown`, which releases the fetch, and the passage block
 * appears once both texts are there. Scanning goes through the controller, while the two help
 * sheets are opened directly from here. Both ways of going back share one handler that resets to
 * the home page.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  helpCircleOutline,
  informationCircleOutline,
  locationOutline,
  qrCode,
  qrCodeOutline,
  restaurantOutline,
  timerOutline,
  walkOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showHelpSheet } from '../../../../widgets/help-sheet/help-sheet';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { TurnikePassController } from '../turnike-pass-controller';
import { CafeteriaGuideSheet } from '../widgets/cafeteria-guide-sheet';
import { TurnikePassInfoSheet } from '../widgets/turnike-pass-info-sheet';
import './turnike-pass-view.css';

/**
 * Shown in this order. The titles also serve as React keys, so they must stay distinct.
 */
const NOTES = [
  {
    icon: walkOutline,
    title: 'Turnike Yakınında Olun',
    description: 'Geçiş yapmadan önce turnikenin yakınında olduğunuzdan emin olun.',
  },
  {
    icon: qrCodeOutline,
    title: 'QR Kodu Doğru Okutun',
    description: 'QR kodu okutma alanı içerisinde tutarak okutmaya özen gösterin.',
  },
  {
    icon: timerOutline,
    title: 'Geçiş Süresi',
    description: 'Her geçiş işlemi için belirlenen süre içerisinde geçiş yapın.',
  },
] as const;

/** Leaves for the main screen's first tab, closing every page beneath: this screen is never popped. */
function _handleBackNavigation(): void {
  // `offAll` replaces the whole stack, so going back works the same however this page was reached.
  // `homePath(0)` leads to '/home?initialTab=0'.
  void nav.offAll(homePath(0), undefined, { transition: 'rightToLeftWithFade', durationMs: 10 });
}

function _showUsageGuide(): void {
  // The sheet supplies `close`, and passing it on as `onClose` lets the content dismiss the sheet
  // that holds it.
  void showHelpSheet((close) => <TurnikePassInfoSheet onClose={close} />);
}

function _showCanteenInfo(): void {
  void showHelpSheet((close) => <CafeteriaGuideSheet onClose={close} />);
}

/**
 * Needs no observer, since it reads no observable and only calls `startQRScan` on a click. The
 * leading underscore still makes a component in JSX; only a lower-case first letter would make it
 * an HTML tag.
 */
function _buildWelcomeSection({ controller }: { controller: TurnikePassController }) {
  // The canteen button holds nothing but a hidden icon, so its `aria-label` is its only name for a
  // screen reader.
  return (
    <section className="kelop-turnike__block kelop-turnike__welcome">
      <span className="kelop-turnike__badge" aria-hidden="true">
        <IonIcon icon={qrCode} />
      </span>
      <h2 className="kelop-turnike__heading">QR Geçiş Sistemi</h2>
      <p className="kelop-turnike__text">
        Kampüs içi turnike geçişlerinizi QR kod teknolojisi ile pratik ve modern bir deneyimle gerçekleştirin.
      </p>
      <div className="kelop-turnike__actions">
        <button type="button" className="kelop-turnike__scan" onClick={() => void controller.startQRScan()}>
          <IonIcon icon={qrCodeOutline} aria-hidden="true" />
          QR Kod ile Geçiş Yap
        </button>
        <button
          type="button"
          className="kelop-turnike__canteen"
          aria-label="Yemekhanelerden Geçiş"
          onClick={_showCanteenInfo}
        >
          <IonIcon icon={restaurantOutline} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}

/**
 * An observer of its own, so the end of the fetch re-renders this block and not the whole page.
 */
const LastPassageSection = observer(function _buildLastPassageSection({
  controller,
}: {
  controller: TurnikePassController;
}) {
  // Reading all three values up front makes MobX track each of them, even when the check below
  // stops at the first.
  const { isLoading, lastPassageLocation, lastPassageTime } = controller;
  // Both texts are required: 'Ana Giriş Turnikesi' with an empty time shows nothing. A failed
  // first fetch leaves both empty and so hides the block too, without an error message.
  if (isLoading || lastPassageLocation === '' || lastPassageTime === '') return null;
  return (
    <section className="kelop-turnike__block" aria-labelledby="kelop-turnike-last">
      <h2 id="kelop-turnike-last" className="kelop-turnike__section-title">
        Son Geçiş Bilgisi
      </h2>
      <div className="kelop-turnike__last">
        <span className="kelop-turnike__note-icon" aria-hidden="true">
          <IonIcon icon={locationOutline} />
        </span>
        <span className="kelop-turnike__note-body">
          <strong className="kelop-turnike__note-title">{lastPassageLocation}</strong>
          <span className="kelop-turnike__note-text">{'Son geçiş ' + lastPassageTime}</span>
        </span>
      </div>
    </section>
  );
});

function _buildInfoItem({
  icon,
  title,
  description,
  showBorder = true,
}: {
  icon: string;
  title: string;
  description: string;
  /**
   * Left out, this means a border; the list turns it off for its last item.
   */
  showBorder?: boolean;
}) {
  return (
    <li className={showBorder ? 'kelop-turnike__note kelop-turnike__note--border' : 'kelop-turnike__note'}>
      <span className="kelop-turnike__note-icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="kelop-turnike__note-body">
        <strong className="kelop-turnike__note-title">{title}</strong>
        <span className="kelop-turnike__note-text">{description}</span>
      </span>
    </li>
  );
}

function _buildInfoSection() {
  // The border separates neighbours, so the last note has none: with three notes, indexes 0 and 1
  // pass `i < 2` and index 2 does not.
  return (
    <section className="kelop-turnike__block" aria-labelledby="kelop-turnike-notes">
      <h2 id="kelop-turnike-notes" className="kelop-turnike__section-title">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" /> Önemli Bilgiler
      </h2>
      <ul className="kelop-turnike__notes">
        {NOTES.map((note, i) => (
          <_buildInfoItem key={note.title} {...note} showBorder={i < NOTES.length - 1} />
        ))}
      </ul>
    </section>
  );
}

/** The turnstile pass screen: the scan button, the last recorded passage and three short notes. */
export const TurnikePassView = observer(function TurnikePassView() {
  // The binding creates this controller with `waitForScreen` set, so its `onInit` only prepares
  // the fetch.
  const controller = useRouteController(TurnikePassController);
  // Effects run after the commit, which is the moment `screenShown` stands for; without this call
  // the last passage would not be fetched. A repeated run does no harm, because `screenShown`
  // clears the stored start before using it.
  useEffect(() => controller.screenShown(), [controller]);
  // Registers the handler the app bar's button also uses, so a back that does not come from that
  // button ends on the same page.
  useBackRule(_handleBackNavigation);
  return (
    <IonPage className="kelop-module-page kelop-turnike">
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        onBack={_handleBackNavigation}
        title={
          <span className="kelop-turnike__title">
            <span className="kelop-turnike__title-main">Turnike Geçiş Modülü</span>
            <span className="kelop-turnike__title-sub">Tarvel Üniversitesi</span>
          </span>
        }
        actions={
          <AppBarButton label="Turnike Geçiş Hakkında" icon={helpCircleOutline} onClick={_showUsageGuide} />
        }
      />
      <IonContent className="kelop-turnike__content">
        <_buildWelcomeSection controller={controller} />
        <LastPassageSection controller={controller} />
        <_buildInfoSection />
      </IonContent>
    </IonPage>
  );
});
