import updateImage from '../assets/main/update.svg';
import { settings } from '../config/settings';
import { storeLauncher } from '../platform/store-launcher';
import { AppCredit } from './app-credit';
import { GooglePlayIcon, RocketIcon } from './status-icons';
import { StatusPage } from './status-page';

export const FORCED_UPDATE_TEXT =
  'KELOP güncellendi! Size verdiğimiz aksaklıktan dolayı özür dileriz. Uygulamamızı verimli bir şekilde kullanabilmeniz için yeni geliştirmeleri içerisinde barındıran bir güncelleme yayınladık. Lütfen uygulama mağazanızdan veya aşağıdaki buton aracılığıyla uygulamamızı yeni sürüme yükseltiniz. Yeni sürümde buluşmak üzere. İyi günler dileriz.';

/**
 * The page shown while the installed version must be updated. It looks at the app state again when
 * it comes into view and gives way as soon as the update is no longer required.
 */
export function ForcedUpdate() {
  const openStore = () => {
    void storeLauncher().openStorePage({
      androidStoreId: settings.androidStoreId,
      iosStoreId: settings.iosStoreId,
    });
  };
  return (
    <StatusPage
      kind="forcedUpdate"
      image={updateImage}
      icon={RocketIcon}
      title="Güncellendik!"
      text={FORCED_UPDATE_TEXT}
      buttonIcon={GooglePlayIcon}
      buttonLabel="Mağazaya Git"
      onButton={openStore}
    >
      <AppCredit />
    </StatusPage>
  );
}
