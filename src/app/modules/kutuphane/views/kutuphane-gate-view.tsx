import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';

/**
 * The library's entry: only a progress indicator while the library session is checked, once, after
 * the first frame; then the back office, the student shell, or out of the library again.
 */
export function KutuphaneGateView() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => void bootstrap(() => shown.current));
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <IonPage className="kutuphane-gate">
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" aria-label="Yükleniyor" />
        </div>
      </IonContent>
    </IonPage>
  );
}

async function bootstrap(isShown: () => boolean): Promise<void> {
  const auth = KutuphaneAuthController.ensure();
  if (!auth.hasKelopSession) {
    if (isShown()) KutuphaneAuthController.goLogin();
    return;
  }
  const user = await auth.verifySession();
  if (!isShown()) return;
  if (user === null) KutuphaneAuthController.goLogin();
  else auth.navigateAfterAuth(user);
}
