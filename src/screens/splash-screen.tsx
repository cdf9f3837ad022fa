import { IonContent, IonPage } from '@ionic/react';
import './splash-screen.css';

/** The first screen the navigation app shows. */
export function SplashScreen() {
  return (
    <IonPage>
      <IonContent fullscreen className="kelop-splash">
        <div className="kelop-splash__brand" role="img" aria-label="KELOP">
          <span className="kelop-splash__mark" aria-hidden="true">
            K
          </span>
          <span className="kelop-splash__name">KELOP</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
