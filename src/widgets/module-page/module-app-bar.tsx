import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonHeader } from '../../ui/ionic/ion-header';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { IonTitle } from '../../ui/ionic/ion-title';
import './module-app-bar.css';

interface AppBarButtonProps {
  label: string;
  icon: string;
  onClick: () => void;
  className?: string;
}

/** A round icon button of the app bar; `label` is what a screen reader says. */
export function AppBarButton({ label, icon, onClick, className }: AppBarButtonProps) {
  return (
    <button
      type="button"
      className={className ? `kelop-app-bar__button ${className}` : 'kelop-app-bar__button'}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

export interface ModuleAppBarProps {
  /** Shown next to the back arrow; centred unless `titleAlign` is `start`. */
  title: ReactNode;
  titleAlign?: 'center' | 'start';
  onBack: () => void;
  /** The back arrow's icon (an arrow by default). */
  backIcon?: string;
  /** Classes added to the back button. */
  backClassName?: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Without a line under the bar (the default), or with a faint one. */
  flat?: boolean;
  /** Shown under the row, inside the bar (a progress bar, for example). */
  children?: ReactNode;
}

/**
 * The white app bar of the module pages: a back arrow, the title and optional buttons at the end.
 * A centred title without buttons is balanced by a space as wide as the back arrow.
 */
export function ModuleAppBar({
  title,
  titleAlign = 'center',
  onBack,
  backIcon = arrowBack,
  backClassName,
  actions,
  flat = true,
  children,
}: ModuleAppBarProps) {
  const centred = titleAlign === 'center';
  return (
    <IonHeader className={flat ? 'ion-no-border kelop-app-bar kelop-app-bar--flat' : 'kelop-app-bar'}>
      <div className="kelop-app-bar__row">
        <AppBarButton
          className={backClassName ? `kelop-app-bar__back ${backClassName}` : 'kelop-app-bar__back'}
          label="Geri"
          icon={backIcon}
          onClick={onBack}
        />
        <IonTitle className={`kelop-app-bar__title${centred ? ' kelop-app-bar__title--center' : ''}`}>
          {title}
        </IonTitle>
        {actions ?? (centred && <span className="kelop-app-bar__balance" aria-hidden="true" />)}
      </div>
      {children}
    </IonHeader>
  );
}
