import { IonContent, IonPage, useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { chevronBack, refresh, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../core/routes/nav';
import { useRoute } from '../core/routes/route-context';
import { PageWebViewController } from './page-web-view-controller';
import { AppBarButton, ModuleAppBar } from '../widgets/module-page/module-app-bar';
import { IonProgressBar } from '../ui/ionic/ion-progress-bar';
import './page-web-view.css';

/**
 * A web page inside the app, opened with its address as the route argument: the app bar (back,
 * title and address, reload once the page has loaded, share), the load progress, and the platform's
 * web view below. Each opening has its own controller, closed with the page.
 *
 * In the browser build the page shows in a frame where it can (see `WebInAppBrowser`), and otherwise
 * opens in a new tab while this page closes, unless its address carries session keys: then it opens
 * nowhere and the page shows its load error. The frame's first load cannot carry the session token.
 */
export const PageWebView = observer(function PageWebView() {
  const route = useRoute();
  const [controller] = useState(() => new PageWebViewController(route.args));
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.onInit(host.current!);
    return () => controller.onClose();
  }, [controller]);
  // A close asked for while the page is still being pushed waits until it is in place.
  useIonViewDidEnter(() => controller.pageEntered(), [controller]);
  // Leaving is closing: nothing is pushed over this page, and the router may keep a closed page.
  useIonViewDidLeave(() => controller.onClose(), [controller]);
  // The frame that shows the page is named after it, as the app bar's title names it.
  const frameName = controller.pageTitle;
  useEffect(() => nameFrames(host.current!, frameName), [frameName]);

  const loaded = controller.progress === 100;
  const address = controller.displayUrl;
  return (
    <IonPage className="kelop-web-view">
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        backIcon={chevronBack}
        backClassName="kelop-web-view__button kelop-web-view__back"
        onBack={() => nav.back()}
        title={
          <div className="kelop-web-view__titles">
            <div className="kelop-web-view__title" role="heading" aria-level={1}>
              {controller.pageTitle}
            </div>
            {address !== '' && <div className="kelop-web-view__address">{address}</div>}
          </div>
        }
        actions={
          <>
            {loaded ? (
              <AppBarButton
                className="kelop-web-view__button kelop-web-view__reload"
                label="Yenile"
                icon={refresh}
                onClick={() => void controller.reloadWebView()}
              />
            ) : (
              <span
                className="kelop-app-bar__button kelop-web-view__button kelop-web-view__spacer"
                aria-hidden="true"
              />
            )}
            <AppBarButton
              className="kelop-web-view__button kelop-web-view__share"
              label="Paylaş"
              icon={shareSocialOutline}
              onClick={() => void controller.shareWebView()}
            />
          </>
        }
      >
        {/* Hidden rather than removed once loaded: it comes back with the next load. */}
        <IonProgressBar
          className={`kelop-web-view__progress${loaded ? ' kelop-web-view__progress--done' : ''}`}
          value={controller.progress / 100}
          aria-hidden={loaded}
          aria-label="Sayfa yükleniyor"
        />
      </ModuleAppBar>
      <IonContent className="kelop-web-view__content" scrollY={false}>
        <div ref={host} className="kelop-web-view__host" />
      </IonContent>
    </IonPage>
  );
});

/** Gives every frame in `host` the name `title`, now and as frames are added; answers the stop. */
function nameFrames(host: HTMLElement, title: string): () => void {
  const name = () => host.querySelectorAll('iframe').forEach((frame) => (frame.title = title));
  name();
  const observer = new MutationObserver(name);
  observer.observe(host, { childList: true });
  return () => observer.disconnect();
}
