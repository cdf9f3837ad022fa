import { calendarOutline, restaurant, school, statsChartOutline, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { screenScale } from '../../../../ui/screen-scale';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import type { CafeteriaController } from '../cafeteria-controller';
import './cafeteria-info-section.css';

/**
 * The three cards' widths for a screen `screenWidth` wide: a third each of the width less the
 * margins, unless the user has no scholarship: then the scholarship card takes 20 more for "Mevcut
 * Değil", the menu card 15 less and the reservations card 5 less.
 */
export function infoCardWidths(screenWidth: number, hasScholarship: boolean): [number, number, number] {
  const base = (screenWidth - 32 - 16) / 3;
  return hasScholarship ? [base, base, base] : [base - 15, base - 5, base + 20];
}

interface CardLook {
  accent: string;
  background: string;
  labelColor: string;
}

/** The amber look of a card whose load failed. */
const FAILED: CardLook = { accent: '#FFB300', background: 'rgb(255 179 0 / 10%)', labelColor: '#FF6F00' };

interface InfoCardProps {
  look: CardLook;
  icon: string;
  isLoading: boolean;
  error: string;
  width: number;
  label: string;
  value: string;
  onTap?: () => void;
}

/**
 * One summary card: loading shows a ring and a bar; a failure "!" with a warning icon in amber;
 * otherwise its value. Only a loaded card with an action reacts to taps.
 */
function InfoCard({ look, icon, isLoading, error, width, label, value, onTap }: InfoCardProps) {
  const failed = !isLoading && error !== '';
  const { accent, background, labelColor } = failed ? FAILED : look;
  const style = {
    width: `${width}px`,
    borderColor: accent,
    background,
    '--kelop-cafeteria-card-accent': accent,
    '--kelop-cafeteria-card-label': labelColor,
  } as CSSProperties;
  const content = (
    <>
      <span className="kelop-cafeteria-info__icon" aria-hidden="true">
        {isLoading ? <IonSpinner name="circular" /> : <IonIcon icon={failed ? warning : icon} />}
      </span>
      <span className="kelop-cafeteria-info__texts">
        <span className="kelop-cafeteria-info__label">{label}</span>
        {isLoading ? (
          <span className="kelop-cafeteria-info__placeholder" aria-label="Yükleniyor" role="img" />
        ) : (
          <span className="kelop-cafeteria-info__value">{failed ? '!' : value}</span>
        )}
      </span>
    </>
  );
  const tappable = !isLoading && !failed && onTap !== undefined;
  return tappable ? (
    <button type="button" className="kelop-cafeteria-info__card" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="kelop-cafeteria-info__card" style={style}>
      {content}
    </div>
  );
}

/** "Özet Bilgi": the menu's days, the reservations and the scholarship status, each with its own state. */
export const CafeteriaInfoSection = observer(function CafeteriaInfoSection({
  controller,
}: {
  controller: CafeteriaController;
}) {
  const [menuWidth, reservationsWidth, scholarshipWidth] = infoCardWidths(
    screenScale.width,
    controller.hasScholarship,
  );
  const scholarship = controller.hasScholarship;
  return (
    <section className="kelop-cafeteria-info" aria-label="Özet Bilgi">
      <p className="kelop-cafeteria-info__header">
        <IonIcon icon={statsChartOutline} aria-hidden="true" />
        <span>Özet Bilgi</span>
      </p>
      <div className="kelop-cafeteria-info__cards">
        <InfoCard
          look={{ accent: '#FFC90D', background: 'rgb(255 201 13 / 10%)', labelColor: '#1C2833' }}
          icon={restaurant}
          isLoading={controller.isMenuLoading}
          error={controller.menuError}
          width={menuWidth}
          label="Menü"
          value={String(controller.menuItems.length)}
          onTap={() => controller.selectTab(0)}
        />
        <InfoCard
          look={{ accent: '#2196F3', background: '#E3F2FD', labelColor: '#0D47A1' }}
          icon={calendarOutline}
          isLoading={controller.isReservationsLoading}
          error={controller.reservationsError}
          width={reservationsWidth}
          label="Rezervasyon"
          value={String(controller.reservations.length)}
          onTap={() => controller.selectTab(1)}
        />
        <InfoCard
          look={
            scholarship
              ? { accent: '#4CAF50', background: '#E8F5E9', labelColor: '#1B5E20' }
              : { accent: '#EF5350', background: '#FFEBEE', labelColor: '#D32F2F' }
          }
          icon={school}
          isLoading={controller.isScholarshipLoading}
          error={controller.scholarshipError}
          width={scholarshipWidth}
          label="Burs"
          value={scholarship ? 'Aktif' : 'Mevcut Değil'}
        />
      </div>
    </section>
  );
});
