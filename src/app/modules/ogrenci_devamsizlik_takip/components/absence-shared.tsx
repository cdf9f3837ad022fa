import type { ReactNode } from 'react';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { OgrenciDevamsizlikTakipController } from '../ogrenci-devamsizlik-takip-controller';

/** The page's accent colour. */
export const ACCENT = '#FFC90D';

/** A colour "#RRGGBB" drawn at 10 % opacity. */
export const tint = (color: string) => `${color}1A`;

/** A percentage rounded to one decimal, followed by "%". */
export const percentText = (value: number) => `${value.toFixed(1)}%`;

/** "<attended>/<held> saat". */
export const hoursText = (attended: number, held: number) => `${attended}/${held} saat`;

/** The screen state, as the page's parts find it: the registered controller. */
export function useAbsenceController(): OgrenciDevamsizlikTakipController {
  return useRouteController(OgrenciDevamsizlikTakipController);
}

/** A tab's empty state: a large light grey icon, a title and a line below. */
export function TabEmptyState({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className="kelop-absence__empty">
      <IonIcon icon={icon} aria-hidden="true" />
      <p className="kelop-absence__empty-title">{title}</p>
      <p className="kelop-absence__empty-text">{text}</p>
    </div>
  );
}

/** A white rounded card with a thin border and a soft shadow. */
export function Card({
  children,
  className,
  label,
}: {
  children: ReactNode;
  className?: string;
  label?: string;
}) {
  return (
    <section
      className={className ? `kelop-absence__card ${className}` : 'kelop-absence__card'}
      aria-label={label}
    >
      {children}
    </section>
  );
}
