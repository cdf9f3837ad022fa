import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './app-bar.css';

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

/** The row of the white app bar of the pages that bring their own (web view, PDF viewer). */
export function AppBarRow({ children }: { children: ReactNode }) {
  return <div className="kelop-app-bar__row">{children}</div>;
}
