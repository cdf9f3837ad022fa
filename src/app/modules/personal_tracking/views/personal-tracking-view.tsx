import { shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { leavePage, ModuleComingPage } from '../../../../ui/module-coming-page';
import { AppBarButton } from '../../../../widgets/module-page/module-app-bar';
import { isKvkkDialogShown } from '../../kvkk_consent/views/kvkk-dialog';
import { showKvkkManageSheet } from '../../kvkk_consent/views/kvkk-manage-sheet';
import { PersonalTrackingController } from '../personal-tracking-controller';

/** Personnel entry and exit. */
export const PersonalTrackingView = observer(function PersonalTrackingView() {
  const controller = useRouteController(PersonalTrackingController);
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  const { key } = useRoute();
  // While the consent dialog is shown the system back does nothing: the dialog must be answered.
  // Otherwise the page closes, its rule set aside first so that the back it makes is its own.
  const back = useCallback(() => {
    if (isKvkkDialogShown()) return;
    nav.setBackRule(key, undefined);
    leavePage();
  }, [key]);
  useBackRule(back);
  return (
    <ModuleComingPage
      title="Personel Geçiş Modülü"
      onBack={back}
      actions={
        controller.showKvkkButton ? (
          <AppBarButton
            label="KVKK Sözleşmelerim"
            icon={shieldCheckmarkOutline}
            onClick={() => void showKvkkManageSheet()}
          />
        ) : null
      }
    />
  );
});
