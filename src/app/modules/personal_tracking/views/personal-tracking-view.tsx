import { shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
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
  // While the consent dialog is shown the system back does nothing: the dialog must be answered.
  const back = useCallback(() => {
    if (!isKvkkDialogShown()) leavePage();
  }, []);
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
