import { locate } from 'ionicons/icons';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import './dolmo-markers.css';

export interface DolmoUserLocationMarkerProps {
  isCentered: boolean;
  onTap: () => void;
}

/** The user's position: a blue dot in a light halo; centred on it, rings spread once and a glyph shows. */
export function DolmoUserLocationMarker({ isCentered, onTap }: DolmoUserLocationMarkerProps) {
  return (
    <button
      type="button"
      className="dolmo-marker dolmo-user"
      data-dolmo-user=""
      aria-label="Konumum"
      style={{ width: 120, height: 120 }}
      onClick={onTap}
    >
      <span className="dolmo-user__halo">
        {isCentered && (
          <>
            <span className="dolmo-user__ring" aria-hidden="true" />
            <span className="dolmo-user__ring" aria-hidden="true" />
            <span className="dolmo-user__ring" aria-hidden="true" />
          </>
        )}
        <span className="dolmo-user__dot">{isCentered && <IonIcon icon={locate} aria-hidden="true" />}</span>
      </span>
    </button>
  );
}
