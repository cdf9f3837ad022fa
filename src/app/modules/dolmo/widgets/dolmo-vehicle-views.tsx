/*
 * Draws a dolmo vehicle in two places, a status strip for the tracked one and a card for the
 * selected one, both built on a shared icon button. Texts, colours and glyphs come from rule
 * functions applied to the vehicle, and no component here keeps state of its own. The strip and
 * the card are MobX observers, so they redraw when observable values they read change. Taps travel
 * back out through the controller or through callback props.
 */
import { closeOutline, locate, navigate, refresh, speedometer } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { DolmoController } from '../dolmo-controller';
import { locationOffIcon } from '../dolmo-icons';
import { cssColor, vehicleLabel } from '../map/dolmo-map-rules';
import type { DolmoVehicleV1_1ResultModel } from '../models/response/dolmo-vehicle-v1-1-result-model';
import { STATE_GLYPHS } from './dolmo-glyphs';
import {
  motionBoxLook,
  speedBackground,
  speedColor,
  speedText,
  statusPanelStateLook,
  vehicleCardName,
  vehicleStateLook,
} from './dolmo-rules';

/** A round icon button named by its tooltip. */
export function DolmoIconButton({
  tooltip,
  icon,
  onClick,
}: {
  /**
   * Used as both `title` and `aria-label`. The icon is hidden from screen readers, so this text is
   * the button's whole accessible name and must not be empty.
   */
  tooltip: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="dolmo-icon-button"
      aria-label={tooltip}
      title={tooltip}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** A card's coloured header: the symbol, the title with its sub-line, the distance pill and the close button. */
export function DolmoCardHeader({
  color,
  icon,
  title,
  subtitle,
  distance,
  onClose,
}: {
  /**
   * A numeric colour, turned into CSS by `cssColor`.
   */
  color: number;
  icon: string;
  title: string;
  subtitle: string;
  /**
   * An empty string leaves the pill out; other text is shown as given.
   */
  distance: string;
  onClose: () => void;
}) {
  return (
    <header className="dolmo-card__header" style={{ background: cssColor(color) }}>
      <span className="dolmo-card__circle" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="dolmo-card__titles">
        <span className="dolmo-card__title">{title}</span>
        <span className="dolmo-card__sub">
          <span className="dolmo-card__dot" aria-hidden="true" />
          {subtitle}
        </span>
      </span>
      {distance !== '' && (
        <span className="dolmo-card__pill">
          <IonIcon icon={navigate} aria-hidden="true" />
          {distance}
        </span>
      )}
      <DolmoIconButton
        tooltip="Kapat"
        icon={closeOutline}
        onClick={() => {
          // The haptic tick is given here, so an `onClose` that fires its own would make two.
          haptics().lightImpact();
          onClose();
        }}
      />
    </header>
  );
}

export interface DolmoStatusPanelProps {
  controller: DolmoController;
  message: string;
  icon: string;
  /**
   * Affects just the colouring; the wording and symbol of an error come in through `message` and
   * `icon`.
   */
  hasError: boolean;
  isTracking: boolean;
  /**
   * Without it the message row has no retry button. It is not offered while a tracked vehicle is
   * displayed either.
   */
  onRetry?: () => void;
}

/** Under the header: the tracked vehicle's state, or the header's message with its retry. */
export const DolmoStatusPanel = observer(function DolmoStatusPanel({
  controller,
  message,
  icon,
  hasError,
  isTracking,
  onRetry,
}: DolmoStatusPanelProps) {
  // Errors and tracking share one modifier class, so the style sheet cannot tell them apart by it.
  const coloured = hasError || isTracking;
  // Looked up by id on each render, so the strip follows the object now in the list. With tracked
  // id 7 and a list holding 3 and 5, `find` gives undefined and the message row appears, still
  // coloured because `isTracking` is true. The null check keeps a null tracked id from matching a
  // vehicle without an id.
  const tracked =
    isTracking && controller.trackedVehicleId !== null
      ? controller.vehicles.find((v) => v.deviceId === controller.trackedVehicleId)
      : undefined;
  // The outer element stays while its content switches between message and vehicle; as a `status`
  // live region it lets screen readers announce the change.
  return (
    <div className={`dolmo-status${coloured ? ' dolmo-status--coloured' : ''}`} role="status">
      {tracked === undefined ? (
        <div className="dolmo-status__row">
          <IonIcon icon={icon} aria-hidden="true" />
          <span className="dolmo-status__message">{message}</span>
          {onRetry !== undefined && (
            <DolmoIconButton tooltip="Tekrar Dene" icon={refresh} onClick={onRetry} />
          )}
        </div>
      ) : (
        <TrackedVehicleStatus controller={controller} vehicle={tracked} />
      )}
    </div>
  );
});

/**
 * Not an observer itself: it redraws along with the panel that renders it. The speed tag appears
 * only while `ignition` is truthy, whereas the state tag is always there.
 */
function TrackedVehicleStatus({
  controller,
  vehicle,
}: {
  controller: DolmoController;
  vehicle: DolmoVehicleV1_1ResultModel;
}) {
  // One look feeds the glyph and text of both the row and the tag below, which keeps the two in
  // agreement.
  const state = statusPanelStateLook(vehicle);
  // Bound to the symbol and name only. The stop button is a sibling of that button, not nested in
  // it, so stopping does not also select the vehicle.
  const select = () => {
    haptics().selectionClick();
    controller.selectVehicle(vehicle);
  };
  return (
    <div className="dolmo-status__tracked">
      <div className="dolmo-status__row">
        <button type="button" className="dolmo-status__select" onClick={select}>
          <span className="dolmo-status__circle" aria-hidden="true">
            <IonIcon icon={STATE_GLYPHS[state.glyph]} />
          </span>
          <span className="dolmo-status__texts">
            <span className="dolmo-status__name">{vehicleLabel(vehicle)}</span>
            <span className="dolmo-status__sub">{`Araç takip ediliyor • ${state.text}`}</span>
          </span>
        </button>
        <button
          type="button"
          className="dolmo-status__stop"
          onClick={() => {
            haptics().mediumImpact();
            controller.stopTrackingVehicle(vehicle);
          }}
        >
          Takibi Bırak
        </button>
      </div>
      <div className="dolmo-status__tags">
        <span className="dolmo-status__tag">
          <IonIcon icon={STATE_GLYPHS[state.glyph]} aria-hidden="true" />
          {state.text}
        </span>
        {vehicle.ignition && (
          <span className="dolmo-status__tag">
            <IonIcon icon={speedometer} aria-hidden="true" />
            {speedText(vehicle.speed)}
          </span>
        )}
      </div>
    </div>
  );
}

export interface DolmoVehicleInfoCardProps {
  controller: DolmoController;
  vehicle: DolmoVehicleV1_1ResultModel;
  onClose: () => void;
  /**
   * The track switch needs this and `onStopTrack` together; with just one of them given, it is not
   * drawn.
   */
  onTrack?: (v: DolmoVehicleV1_1ResultModel) => void;
  onStopTrack?: (v: DolmoVehicleV1_1ResultModel) => void;
  /**
   * Picks the switch's callback, icon and wording. The card does not compare ids with the
   * controller, so the parent must keep this current.
   */
  isTracked: boolean;
}

/** The selected vehicle's card: its state, motion, speed and the track switch. */
export const DolmoVehicleInfoCard = observer(function DolmoVehicleInfoCard({
  controller,
  vehicle,
  onClose,
  onTrack,
  onStopTrack,
  isTracked,
}: DolmoVehicleInfoCardProps) {
  // The card takes its state from `vehicleStateLook`, the status strip from
  // `statusPanelStateLook`; a change meant for both places has to be checked in each.
  const state = vehicleStateLook(vehicle);
  const motion = motionBoxLook(vehicle);
  // The distance is asked for only while the user's location is shown; otherwise the empty string
  // makes the header drop its pill.
  const distance = controller.showUserLocation ? controller.getDistanceToUser(vehicle) : '';
  // Colours the text of the speed box, whose background is derived separately from the same speed.
  // The motion and speed boxes are buttons, but a tap on them gives a haptic tick and nothing
  // else.
  const speed = speedColor(vehicle.speed);
  return (
    <section className="dolmo-card" aria-label={vehicleCardName(vehicle)} data-dolmo-card="vehicle">
      <DolmoCardHeader
        color={state.color}
        icon={STATE_GLYPHS[state.glyph]}
        title={vehicleCardName(vehicle)}
        subtitle={state.text}
        distance={distance}
        onClose={onClose}
      />
      <div className="dolmo-card__content">
        <div className="dolmo-card__boxes">
          <button
            type="button"
            className="dolmo-card__box dolmo-card__box--border"
            style={{ color: cssColor(motion.color), background: cssColor(motion.color, 0.08) }}
            onClick={() => haptics().lightImpact()}
          >
            <IonIcon icon={STATE_GLYPHS.vehicle} aria-hidden="true" />
            {motion.text}
          </button>
          <button
            type="button"
            className="dolmo-card__box"
            style={{ color: cssColor(speed), background: cssColor(speedBackground(vehicle.speed)) }}
            onClick={() => haptics().lightImpact()}
          >
            <IonIcon icon={speedometer} aria-hidden="true" />
            {speedText(vehicle.speed)}
          </button>
        </div>
        {onTrack !== undefined && onStopTrack !== undefined && (
          <button
            type="button"
            className={`dolmo-card__track${isTracked ? ' dolmo-card__track--on' : ''}`}
            onClick={() => {
              // The tick is the same in both directions. Nothing is flipped locally: the label
              // changes once the parent passes a new `isTracked`.
              haptics().mediumImpact();
              if (isTracked) onStopTrack(vehicle);
              else onTrack(vehicle);
            }}
          >
            <IonIcon icon={isTracked ? locationOffIcon : locate} aria-hidden="true" />
            {isTracked
              ? 'Takip Ediliyor - Takibi Bırakmak İçin Tıklayın'
              : 'Takip Edilmiyor - Takip Etmek İçin Tıklayın'}
          </button>
        )}
      </div>
    </section>
  );
});
