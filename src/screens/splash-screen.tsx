import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAppProviders } from '../providers/app-providers';
import { AppsProvider } from '../providers/apps-provider';
import { LoginProvider } from '../providers/login-provider';
import { NotificationsProvider } from '../providers/notifications-provider';
import { removeLaunchScreenWhenShown } from './launch-screen';
import { SplashController } from './splash-controller';
import './splash-screen.css';

/** The first screen: the logo while the stored session and the cached app state decide where to go. */
export function SplashScreen() {
  const providers = useAppProviders();
  const [controller] = useState(() => {
    let shown = true;
    return {
      run: new SplashController(
        {
          login: providers?.find(LoginProvider),
          apps: providers?.find(AppsProvider),
          notifications: providers?.find(NotificationsProvider),
        },
        { isShown: () => shown },
      ),
      leave: () => {
        shown = false;
      },
    };
  });

  const brand = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void controller.run.start();
    return controller.leave;
  }, [controller]);

  // The platform's launch screen (in `index.html`) goes once this first page has painted.
  useEffect(() => removeLaunchScreenWhenShown(() => brand.current), []);

  return (
    <IonPage>
      {/* No bars to reach under, so no `fullscreen`: Ionic would measure them, a forced layout at the start. */}
      <IonContent className="kelop-splash">
        <div ref={brand} className="kelop-splash__brand" role="img" aria-label="KELOP">
          <span className="kelop-splash__mark" aria-hidden="true">
            K
          </span>
          <span className="kelop-splash__name">KELOP</span>
        </div>
        <p className="kelop-splash__credit">Tarvel Üniversitesi</p>
      </IonContent>
    </IonPage>
  );
}
