import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '../../ui/ionic/ion-icon';
import './press-row.css';

/** One row of the news and announcement lists: what leads, the title, the subtitle, an arrow. */
export function PressRow({
  leading,
  title,
  subtitle,
  onClick,
}: {
  leading: ReactNode;
  title: string;
  subtitle: ReactNode;
  onClick: () => void;
}) {
  return (
    <li className="kelop-press-row">
      <button type="button" className="kelop-press-row__button" onClick={onClick}>
        {leading}
        <span className="kelop-press-row__texts">
          <span className="kelop-press-row__title">{title}</span>
          {subtitle}
        </span>
        <IonIcon className="kelop-press-row__trailing" icon={chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
}
