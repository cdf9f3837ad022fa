import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppStateRecheck, type CheckingPage } from '../helpers/app-state-recheck';
import './status-page.css';

interface IconProps {
  className?: string;
}

interface StatusPageProps {
  /** Which page this is: it decides the skipped check and the look (`kelop-status-page--<kind>`). */
  kind: Exclude<CheckingPage, 'home'>;
  image: string;
  icon: ComponentType<IconProps>;
  title: string;
  text: string;
  buttonIcon: ComponentType<IconProps>;
  buttonLabel: string;
  onButton: () => void;
  /** Shown below the button, inside the scrolling part. */
  children?: ReactNode;
  /** Shown fixed below the scrolling part. */
  footer?: ReactNode;
}

/**
 * The layout of the two blocking pages (forced update, maintenance): a band of the status bar's
 * height, the picture, the title with its icon, the text and one button. The page looks at the app
 * state again when it comes into view and stops when it leaves.
 */
export function StatusPage(props: StatusPageProps) {
  const { kind, image, icon: Icon, title, text, buttonIcon: ButtonIcon, buttonLabel, onButton } = props;
  const [recheck] = useState(() => new AppStateRecheck(kind));

  useIonViewDidEnter(() => recheck.start(), [recheck]);
  useIonViewWillLeave(() => recheck.stop(), [recheck]);
  useEffect(() => () => recheck.stop(), [recheck]);

  return (
    <IonPage className={`kelop-status-page kelop-status-page--${kind}`}>
      <IonContent>
        <div className="kelop-status-page__band" />
        <img className="kelop-status-page__image" src={image} alt="" />
        <div className="kelop-status-page__body">
          <h1 className="kelop-status-page__title">
            <Icon className="kelop-status-page__icon" />
            <span>{title}</span>
          </h1>
          <p className="kelop-status-page__text">{text}</p>
          <button type="button" className="kelop-status-page__button" onClick={onButton}>
            <ButtonIcon className="kelop-status-page__button-icon" />
            <span>{buttonLabel}</span>
          </button>
          {props.children}
        </div>
      </IonContent>
      {props.footer}
    </IonPage>
  );
}
