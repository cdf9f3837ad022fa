import { useEffect, useState } from 'react';
import oppsImage from '../assets/main/opps.svg';
import { useRoute } from '../core/routes/route-context';
import { Helper } from '../helpers/helper';
import { appExit } from '../platform/app-exit';
import type { PackageInfo } from '../platform/package-info';
import { errorText, Logger } from '../utils/logger';
import { AppCredit } from './app-credit';
import { SignOutIcon, ToolsIcon } from './status-icons';
import { StatusPage } from './status-page';
import { IonFooter } from '../ui/ionic/ion-footer';
import './maintenance-mode.css';

export const MAINTENANCE_TEXT =
  'KELOP uygulamasında şuan bakım yapmaktayız. Size verdiğimiz aksaklıktan dolayı özür dileriz. Çok kısa bir süre sonra KELOP kullanımınıza tekrar açılacak. Lütfen sık sık uygulamayı ziyaret ederek durumu kontrol ediniz. İyi günler dileriz.';

const log = new Logger('MaintenanceMode');

function isPackageInfo(value: unknown): value is PackageInfo {
  if (typeof value !== 'object' || value === null) return false;
  const info = value as Record<string, unknown>;
  return typeof info.version === 'string' && typeof info.buildNumber === 'string';
}

/**
 * The installed package the decision was made with, handed over by whoever opened the page. A page
 * opened without it (a reload of its address) reads the installed package itself.
 */
function usePackageInfo(): PackageInfo | undefined {
  const { args } = useRoute();
  const given = isPackageInfo(args) ? args : undefined;
  const [read, setRead] = useState<PackageInfo>();
  useEffect(() => {
    if (given) return;
    let alive = true;
    Helper.getPackageInfo().then(
      (info) => alive && setRead(info),
      (e: unknown) => log.warning(`Package information unavailable: ${errorText(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [given]);
  return given ?? read;
}

/**
 * The page shown while the installed version is under maintenance. It looks at the app state again
 * when it comes into view and gives way as soon as maintenance is over.
 */
export function MaintenanceMode() {
  const packageInfo = usePackageInfo();
  return (
    <StatusPage
      kind="maintenance"
      image={oppsImage}
      icon={ToolsIcon}
      title="Opss...!"
      text={MAINTENANCE_TEXT}
      buttonIcon={SignOutIcon}
      buttonLabel="Uygulamadan Çık"
      onButton={() => void appExit().exit()}
      footer={
        <IonFooter className="ion-no-border kelop-maintenance__footer">
          <AppCredit />
          <p className="kelop-maintenance__version">
            {packageInfo ? `${packageInfo.version} - ${packageInfo.buildNumber}` : ''}
          </p>
        </IonFooter>
      }
    />
  );
}
