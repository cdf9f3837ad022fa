/*
 * Draws the home screen of QR sign-on and hands the real work to its controller. The page obtains
 * the controller for the route and passes it to the last sign-on section, which is the MobX
 * observer here, so a change in those values redraws that section and not the whole page. Pressing
 * the scan button calls the controller, which takes over from there. The app bar's back button and
 * the back rule share one function, and both information buttons open the same help sheet.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  globeOutline,
  informationCircleOutline,
  keyOutline,
  lockClosedOutline,
  scanOutline,
  shieldCheckmarkOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showHelpSheet } from '../../../../widgets/help-sheet/help-sheet';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { QrSsoController } from '../qr-sso-controller';
import { QrSsoInfoSheet } from './qr-sso-info-sheet';
import './qr-sso-view.css';

/**
 * Rendered in this order with the title as key, so titles must stay distinct. The time limit in
 * the last entry is only text and has to agree with the module's help sheet.
 */
const TIPS = [
  {
    icon: shieldCheckmarkOutline,
    title: 'Güvenli Bağlantı',
    text: 'QR kodu yalnızca güvendiğiniz Tarvel Üniversitesi web sayfalarında tarayın.',
  },
  {
    icon: lockClosedOutline,
    title: 'Gizlilik Koruması',
    text: 'QR kodunuzu başkalarıyla paylaşmayın ve başkalarının görmesine izin vermeyin.',
  },
  {
    icon: timeOutline,
    title: 'Süre Sınırlaması',
    text: 'Her QR kod 5 dakika içinde taranmalıdır. Süre aşımında yeni kod oluşturulur.',
  },
] as const;

/**
 * Kept outside the component so that the app bar and the back rule leave the screen in the same
 * way, and so that the function keeps one identity across renders.
 */
function _handleBackNavigation(): void {
  // Goes to a fixed destination instead of popping one page. The scanner reopens this screen
  // through offAllNamed, so the way back must not depend on which page was open before. The
  // promise is dropped on purpose, as nothing here follows the navigation.
  void nav.offAll(homePath(0), undefined, { transition: 'rightToLeftWithFade', durationMs: 10 });
}

/**
 * The close function supplied by the sheet helper becomes the content's onClose, so the content
 * needs no knowledge of how it was opened.
 */
function _showUsageGuide(): void {
  void showHelpSheet((close) => <QrSsoInfoSheet onClose={close} />);
}

/** The last web sign-on; nothing while it loads or when either text is missing. */
const LastLoginSection = observer(function LastLoginSection({ controller }: { controller: QrSsoController }) {
  // These reads have to happen inside the observer's render, because MobX tracks what is read
  // there. Reading them in the page and passing plain strings down would lose the updates, as the
  // page is not an observer.
  const { isLoading, lastLoginSiteName, lastLoginTimeText } = controller;
  // One empty text is enough to drop the section together with its heading: a site name with a
  // time of '' renders nothing, so a half-filled card does not appear.
  if (isLoading || lastLoginSiteName === '' || lastLoginTimeText === '') return null;
  // The section takes its accessible name from the heading, so the id and aria-labelledby must be
  // changed together.
  return (
    <section className="kelop-qr-sso__block" data-key="lastLogin" aria-labelledby="kelop-qr-sso-last">
      <h2 id="kelop-qr-sso-last" className="kelop-qr-sso__heading">
        Son Oturum Açma
      </h2>
      <div className="kelop-qr-sso__last-card">
        <span className="kelop-qr-sso__last-icon" aria-hidden="true">
          <IonIcon icon={globeOutline} />
        </span>
        <div>
          <p className="kelop-qr-sso__last-site">{lastLoginSiteName}</p>
          <p className="kelop-qr-sso__last-time">{lastLoginTimeText}</p>
        </div>
      </div>
    </section>
  );
});

/** The QR sign-on home: the welcome with "QR Kod Tara", the last sign-on and the tips. */
export function QrSsoView() {
  // Only the reference is used during this render; no field of the controller is read, which is
  // why the page works without being an observer. A field shown directly in this markup would need
  // one.
  const controller = useRouteController(QrSsoController);
  // Registers the same exit as the app bar's button, so the two cannot drift apart.
  useBackRule(_handleBackNavigation);
  // The scan call is started from the click and its promise is not awaited, so the button keeps no
  // busy state of its own. The round information button holds just an icon hidden from assistive
  // technology and therefore needs its aria-label, while the scan button is named by its visible
  // text.
  return (
    <IonPage className="kelop-module-page kelop-qr-sso">
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        onBack={_handleBackNavigation}
        title={
          <span className="kelop-qr-sso__title">
            <span className="kelop-qr-sso__title-main">Tek Oturum Açma (SSO)</span>
            <span className="kelop-qr-sso__title-sub">Tarvel Üniversitesi</span>
          </span>
        }
        actions={<AppBarButton label="Bilgi" icon={informationCircleOutline} onClick={_showUsageGuide} />}
      />
      <IonContent className="kelop-qr-sso__content">
        <section className="kelop-qr-sso__welcome kelop-qr-sso__block">
          <span className="kelop-qr-sso__badge" aria-hidden="true">
            <IonIcon icon={keyOutline} />
          </span>
          <h2 className="kelop-qr-sso__welcome-title">Tek Oturum Açma</h2>
          <p className="kelop-qr-sso__welcome-text">
            Tarvel Üniversitesi web uygulamalarında QR kod ile hızlı ve güvenli şekilde oturum açın.
          </p>
          <div className="kelop-qr-sso__buttons">
            <button
              type="button"
              className="kelop-qr-sso__scan"
              onClick={() => void controller.startQRScan()}
            >
              <IonIcon icon={scanOutline} aria-hidden="true" />
              QR Kod Tara
            </button>
            <button type="button" className="kelop-qr-sso__info" aria-label="Bilgi" onClick={_showUsageGuide}>
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            </button>
          </div>
        </section>
        <LastLoginSection controller={controller} />
        <section className="kelop-qr-sso__tips" aria-labelledby="kelop-qr-sso-tips">
          <h2 id="kelop-qr-sso-tips" className="kelop-qr-sso__heading">
            Güvenli Giriş İpuçları
          </h2>
          <ul>
            {TIPS.map((tip) => (
              <li key={tip.title}>
                <span className="kelop-qr-sso__tip-icon" aria-hidden="true">
                  <IonIcon icon={tip.icon} />
                </span>
                <div>
                  <p className="kelop-qr-sso__tip-title">{tip.title}</p>
                  <p className="kelop-qr-sso__tip-text">{tip.text}</p>
                </div>
              </li>
            ))}
          </ul>
        </section>
      </IonContent>
    </IonPage>
  );
}
