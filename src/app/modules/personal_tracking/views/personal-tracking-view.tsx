/*
 * Puts the personnel pass page together: it shows one of four bodies according to the controller's
 * state and wires the app bar, the pull to refresh and the floating button to it. The controller
 * owns the data; the view reads it while rendering as a MobX observer, so a change there redraws
 * the page. Taps go back to the controller directly or through the action sheet. Leaving the page
 * follows its own back rule, which takes the consent dialog into account.
 */
import { informationCircleOutline, qrCodeOutline, refresh, shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useIonViewDidEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { homePath } from '../../../../core/routes/direct-pages';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { ModulePage } from '../../../../widgets/module-page/module-page';
import { isKvkkDialogShown, takeConsentLeave } from '../../kvkk_consent/views/kvkk-dialog';
import { showKvkkManageSheet } from '../../kvkk_consent/views/kvkk-manage-sheet';
import { PersonalTrackingController } from '../personal-tracking-controller';
import { showActionButtonsSheet } from './action-buttons-sheet';
import { PassesList } from './passes-list';
import {
  EmptyState,
  PersonalTrackingErrorState,
  PersonalTrackingLoadingState,
  showPersonalTrackingUsageGuide,
} from './personal-tracking-states';
import './personal-tracking.css';

/** Personnel entry and exit: the recent passes, and the way to a new one. */
export const PersonalTrackingView = observer(function PersonalTrackingView() {
  const controller = useRouteController(PersonalTrackingController);
  const { key } = useRoute();
  // `onReady` waits for an animation frame after mounting. If the page goes away before that
  // frame, the cleanup cancels it and the controller is never called for a page that is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  // Shown again (the scanner came back to it): the passes load afresh, the new one among them.
  const entered = useRef(false);
  // The first entry just sets the flag, so this handler does not add a load of its own to the
  // page's opening. It is a ref because changing it must not cause a render.
  useIonViewDidEnter(() => {
    if (entered.current) void controller.getLastPasses();
    entered.current = true;
  });

  // Back goes to the main screen's first tab, the whole stack replaced. While the consent dialog is
  // shown it does nothing: the dialog must be answered. The consent screens' own leaving is one pop.
  const back = useCallback(() => {
    // Asked before the dialog check, so a leave that comes from the consent screens goes through
    // even while the dialog still counts as shown. Both ways out remove this page's back rule
    // before navigating; when the dialog blocks, the rule stays in place.
    if (takeConsentLeave()) {
      nav.setBackRule(key, undefined);
      nav.back();
      return;
    }
    if (isKvkkDialogShown()) return;
    nav.setBackRule(key, undefined);
    void nav.offAll(homePath(0), undefined, { transition: 'rightToLeftWithFade', durationMs: 10 });
  }, [key]);
  // The same function serves the app bar's back button, so both ways back obey the same rule.
  useBackRule(back);

  // Shared by the empty state's button and the floating button. The actions are read at the tap,
  // so the sheet gets those the controller holds at that moment.
  const openActions = () => {
    haptics().vibrate();
    void showActionButtonsSheet(
      controller.actionButtons,
      (action) => void controller.handleActionButtonPress(action),
    );
  };

  const { isLoading, errorMessage, lastPasses } = controller;
  // The order decides: loading hides an error, and an error hides passes that are still held. With
  // three passes held and `isLoading` true, the loading state is shown, not the list. An empty
  // `errorMessage` means there is no error.
  let body;
  if (isLoading) body = <PersonalTrackingLoadingState />;
  else if (errorMessage !== '')
    body = <PersonalTrackingErrorState message={errorMessage} onRetry={() => void controller.retry()} />;
  else if (lastPasses.length > 0) body = <PassesList passes={lastPasses} />;
  else body = <EmptyState onAction={openActions} />;
  // Repeats the condition of the list branch above, so the two must be changed together. It
  // switches on both the pull to refresh and the floating button; the app bar's refresh button
  // also works in the error and empty states and is disabled just during a load.
  const showList = !isLoading && errorMessage === '' && lastPasses.length > 0;

  return (
    <ModulePage
      className="kelop-pt-page"
      title={
        <span className="kelop-pt-title">
          <span>Personel Geçiş Modülü</span>
          <span className="kelop-pt-title__sub">Tarvel Üniversitesi</span>
        </span>
      }
      onBack={back}
      onRefresh={showList ? () => controller.getLastPasses() : undefined}
      actions={
        <>
          <button
            type="button"
            className="kelop-app-bar__button kelop-pt-refresh"
            aria-label="Yenile"
            title="Yenile"
            disabled={isLoading}
            onClick={() => void controller.getLastPasses()}
          >
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
          {controller.showKvkkButton ? (
            <AppBarButton
              label="KVKK Sözleşmelerim"
              icon={shieldCheckmarkOutline}
              onClick={() => void showKvkkManageSheet()}
            />
          ) : null}
          <AppBarButton
            label="Kullanım Kılavuzu"
            icon={informationCircleOutline}
            onClick={() => void showPersonalTrackingUsageGuide()}
          />
        </>
      }
    >
      {body}
      {showList ? (
        <div slot="fixed" className="kelop-pt-fab-area">
          <button type="button" className="kelop-pt-fab" onClick={openActions}>
            <IonIcon icon={qrCodeOutline} aria-hidden="true" />
            Geçiş Yap
          </button>
        </div>
      ) : null}
    </ModulePage>
  );
});
