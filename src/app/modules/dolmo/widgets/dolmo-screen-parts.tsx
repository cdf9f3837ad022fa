/*
 * Builds what lies over and under the shuttle map: the header with its status panel and loading
 * pills, the map controls, the selected item's card and the bottom bar. The parts keep no state of
 * their own; as observers they read the controller and redraw when the observable values they used
 * change. Taps go back as controller calls or open a sheet, usually after a haptic. The header's
 * look is worked out by the caller and handed in, while the cards and the bar read the selection
 * and the tracking directly.
 */
import {
  add,
  arrowBack,
  bus,
  informationCircleOutline,
  location,
  locate,
  navigate,
  remove,
  scan,
  time,
  warning,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { leavePage } from '../../../../ui/module-coming-page';
import type { DolmoController } from '../dolmo-controller';
import { locationOffIcon } from '../dolmo-icons';
import { cssColor } from '../map/dolmo-map-rules';
import type { DolmoBusPointsModel } from '../models/response/dolmo-bus-points-model';
import type { DolmoLocationService } from '../services/dolmo-location-service';
import { DolmoMapLayerButton } from './dolmo-map-layer-button';
import { openExternalMap, type DolmoHeaderState } from './dolmo-rules';
import {
  _showInfoBottomSheet,
  _showNearestLocations,
  _showRingHoursBottomSheet,
  _showVehiclesBottomSheet,
} from './dolmo-sheets';
import {
  DolmoCardHeader,
  DolmoIconButton,
  DolmoStatusPanel,
  DolmoVehicleInfoCard,
} from './dolmo-vehicle-views';

/**
 * Colours are numbers in 0xAARRGGBB order, as in the rules module, and go through `cssColor`
 * before they reach a style.
 */
const GOLD = 0xffffd700;
const BLUE = 0xff2196f3;

/** The header's status icon: a warning on an error, a pin while tracking. */
export function statusIcon(hasError: boolean): string {
  // Two cases are enough, because the panel that draws this icon shows only on an error or while
  // tracking.
  return hasError ? warning : location;
}

/** The app bar: back, the badge and title, info. */
export const DolmoAppBar = observer(function DolmoAppBar({
  controller,
  hasError,
  isTracking,
}: {
  controller: DolmoController;
  hasError: boolean;
  isTracking: boolean;
}) {
  // The error is tested first, in the same order as `dolmoHeaderState`, so badge and gradient
  // agree when both apply. The shadow below appends "4d" to this text as its alpha: #e74c3c
  // becomes #e74c3c4d, about 30 % opaque. A colour added here therefore has to be six-digit hex.
  const badge = hasError ? '#e74c3c' : isTracking ? '#27ae60' : cssColor(GOLD);
  return (
    <div className={`dolmo-app-bar${hasError || isTracking ? ' dolmo-app-bar--light' : ''}`} data-app-bar>
      <DolmoIconButton tooltip="Geri" icon={arrowBack} onClick={leavePage} />
      <h1 className="dolmo-app-bar__title">
        <span
          className="dolmo-app-bar__badge"
          style={{ background: badge, boxShadow: `0 2px 6px ${badge}4d` }}
        >
          <IonIcon icon={bus} aria-hidden="true" />
        </span>
        Dolmo Nerede?
      </h1>
      <DolmoIconButton
        tooltip="Bilgi"
        icon={informationCircleOutline}
        onClick={() => void _showInfoBottomSheet(controller)}
      />
    </div>
  );
});

/** A loading pill: a small spinner and its text. */
export function DolmoLoadingIndicator({ text }: { text: string }) {
  // The status role lets a screen reader announce the text when the pill appears; the spinner is
  // hidden from it because it adds nothing to that text.
  return (
    <div className="dolmo-loading-pill" role="status">
      <span className="dolmo-spinner" aria-hidden="true" />
      {text}
    </div>
  );
}

/** The header over the map's top edge: the app bar, the status panel when it shows, the loading pills. */
export const DolmoHeader = observer(function DolmoHeader({
  controller,
  state,
  hasError,
  isTracking,
}: {
  controller: DolmoController;
  /**
   * Must come from the same controller values as the two flags below. The gradient and the panel's
   * presence follow `state`, while the icon, the retry and the data attribute follow the flags, so
   * a mismatch would mix two looks.
   */
  state: DolmoHeaderState;
  hasError: boolean;
  isTracking: boolean;
}) {
  const pills: string[] = [];
  // Map info and coordinates share one pill, so loading both at once still adds a single entry.
  // The texts also serve as React keys below and so have to differ from one another.
  if (controller.isLoadingMapInfo || controller.isLoadingCoordinates) pills.push('Harita Verisi Yükleniyor');
  if (controller.isLoadingBusPoints) pills.push('Duraklar Yükleniyor');
  if (controller.isLoadingVehicles) pills.push('Araçlar Güncelleniyor');
  // The retry handler is spread in only on an error, so otherwise the panel gets no `onRetry` prop
  // at all, rather than one set to undefined. The retry runs the full load again, and its promise
  // is dropped because the loading flags and the error message report the outcome.
  return (
    <div className="dolmo-header-region">
      <header
        className="dolmo-header"
        style={{ background: `linear-gradient(${state.top}, ${state.bottom})` }}
        data-dolmo-header={hasError ? 'error' : isTracking ? 'tracking' : 'normal'}
      >
        <DolmoAppBar controller={controller} hasError={hasError} isTracking={isTracking} />
        {state.showsPanel && (
          <DolmoStatusPanel
            controller={controller}
            message={state.statusText}
            icon={statusIcon(hasError)}
            hasError={hasError}
            isTracking={isTracking}
            {...(hasError ? { onRetry: () => void controller.fetchAllData() } : {})}
          />
        )}
      </header>
      {pills.length > 0 && (
        <div className="dolmo-loading-pills">
          {pills.map((text) => (
            <DolmoLoadingIndicator key={text} text={text} />
          ))}
        </div>
      )}
    </div>
  );
});

function ActionButton({
  tooltip,
  icon,
  color,
  onClick,
}: {
  /**
   * Used both as the accessible name and as the hover title, since the button shows nothing but an
   * icon.
   */
  tooltip: string;
  icon: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="dolmo-action"
      aria-label={tooltip}
      title={tooltip}
      style={{ color }}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/**
 * Wraps an action into a click handler: nothing runs at render time, and on a tap the haptic comes
 * first, so it does not wait for the work. Used for zooming and for opening the bottom bar's
 * sheets.
 */
const light = (run: () => void) => () => {
  haptics().lightImpact();
  run();
};
/**
 * The same with a stronger tap, for the position controls and the directions button.
 */
const medium = (run: () => void) => () => {
  haptics().mediumImpact();
  run();
};

/** The map controls at the right: zoom, the position group and the layer button. */
export const DolmoActionButtons = observer(function DolmoActionButtons({
  controller,
  location: service,
  top,
}: {
  controller: DolmoController;
  /**
   * Renamed to `service` in the parameters, because `location` in this module is the imported pin
   * icon, which the buttons below draw.
   */
  location: DolmoLocationService;
  /**
   * Pixels from the top, taken from the header's state: 200 with the status panel, 160 over a
   * running service and 140 otherwise, so the controls move down as the header changes.
   */
  top: number;
}) {
  // Affects only icons, colours and a tooltip. The first button of the position group calls
  // `toggleUserLocation` whether or not the map is centred on the user.
  const centred = controller.isCenteredOnUser;
  // Focusing and the nearest-locations sheet are offered only while the user's position is shown;
  // without it the group shrinks to the one button that turns it on. The layer button waits until
  // the map info has loaded.
  return (
    <div className="dolmo-actions" style={{ top }}>
      <div className="dolmo-actions__group">
        <ActionButton
          tooltip="Yakınlaştır"
          icon={add}
          color="#1c2833"
          onClick={light(() => controller.zoomIn())}
        />
        <span className="dolmo-actions__line" aria-hidden="true" />
        <ActionButton
          tooltip="Uzaklaştır"
          icon={remove}
          color="#1c2833"
          onClick={light(() => controller.zoomOut())}
        />
      </div>
      {controller.showUserLocation ? (
        <div className="dolmo-actions__group">
          <ActionButton
            tooltip={centred ? 'Konumunuz takip ediliyor' : 'Konumu kapat'}
            icon={centred ? locate : location}
            color={centred ? '#1976d2' : '#546e7a'}
            onClick={medium(() => void controller.toggleUserLocation())}
          />
          <ActionButton
            tooltip="Konumunuza odaklan"
            icon={scan}
            color={centred ? '#1976d2' : '#424242'}
            onClick={medium(() => void controller.focusOnUserLocation())}
          />
          <ActionButton
            tooltip="En yakın durak ve araçları göster"
            icon={navigate}
            color="#1976d2"
            onClick={() => void _showNearestLocations(controller, service)}
          />
        </div>
      ) : (
        <div className="dolmo-actions__group">
          <ActionButton
            tooltip="Konumu göster"
            icon={locationOffIcon}
            color="#757575"
            onClick={medium(() => void controller.toggleUserLocation())}
          />
        </div>
      )}
      {controller.mapInfo !== null && <DolmoMapLayerButton controller={controller} />}
    </div>
  );
});

function LoadingButton() {
  // Fills one half of the bar, so the divider and the other half stay usable during a load.
  return (
    <div className="dolmo-bottom__button dolmo-bottom__button--loading" role="status">
      <span className="dolmo-spinner dolmo-spinner--grey" aria-hidden="true" />
      Yükleniyor
    </div>
  );
}

function BottomButton({
  icon,
  label,
  count,
  color,
  onClick,
}: {
  icon: string;
  label: string;
  count: number;
  color: number;
  onClick: () => void;
}) {
  // The badge is hidden from assistive technology, which makes the label alone the button's
  // accessible name; the count is there for the eye only.
  return (
    <button type="button" className="dolmo-bottom__button" onClick={onClick}>
      <IonIcon icon={icon} style={{ color: cssColor(color) }} aria-hidden="true" />
      <span className="dolmo-bottom__label">{label}</span>
      <span className="dolmo-bottom__badge" style={{ background: cssColor(color) }} aria-hidden="true">
        {count}
      </span>
    </button>
  );
}

/** The bar at the bottom: the vehicles and the ring hours, with their counts. */
export const DolmoBottomActions = observer(function DolmoBottomActions({
  controller,
}: {
  controller: DolmoController;
}) {
  // The same two fields decide whether the card slot shows a card, so the bar takes its joined
  // look exactly when there is one above it.
  const selected = controller.selectedVehicle !== null || controller.selectedBusPoint !== null;
  const tracking = controller.trackedVehicleId !== null;
  // The vehicles half shows the loading row only while the list is still empty. A later poll keeps
  // the button and its last count, so the bar does not flicker on each refresh. The ring hours
  // have no such test and show the row during every load. Gold marks running updates or a tracked
  // vehicle, blue the idle state.
  return (
    <nav className={`dolmo-bottom${selected ? ' dolmo-bottom--joined' : ''}`} aria-label="Dolmo">
      {controller.isLoadingVehicles && controller.vehicles.length === 0 ? (
        <LoadingButton />
      ) : (
        <BottomButton
          icon={bus}
          label={tracking ? 'Takip Ediliyor' : 'Ringdeki Araçlar'}
          count={tracking ? 1 : controller.vehicles.length}
          color={controller.isAutoUpdateEnabled || tracking ? GOLD : BLUE}
          onClick={light(() => void _showVehiclesBottomSheet(controller))}
        />
      )}
      <span className="dolmo-bottom__split" aria-hidden="true" />
      {controller.isLoadingRingHours ? (
        <LoadingButton />
      ) : (
        <BottomButton
          icon={time}
          label="Ring Saatleri"
          count={controller.ringHours.length}
          color={BLUE}
          onClick={light(() => void _showRingHoursBottomSheet(controller))}
        />
      )}
    </nav>
  );
});

function InfoBox({ label, children }: { label: string; children: ReactNode }) {
  // The label is fixed above whatever the caller passes, which lets the distance box hold a button
  // beside its value.
  return (
    <div className="dolmo-station__box">
      <span className="dolmo-station__label">{label}</span>
      {children}
    </div>
  );
}

/** The selected stop's card: its name and, with the user's position, the distance and directions. */
export const DolmoStationInfoCard = observer(function DolmoStationInfoCard({
  controller,
  stop,
  onClose,
}: {
  controller: DolmoController;
  stop: DolmoBusPointsModel;
  onClose: () => void;
}) {
  // Empty while the user's position is hidden, and the controller is not asked then. The empty
  // text also removes the distance box below, and the directions button with it, so a stop without
  // a distance shows only its name.
  const distance = controller.showUserLocation ? controller.getDistanceToUser(stop) : '';
  return (
    <section className="dolmo-card" aria-label={stop.ad} data-dolmo-card="stop">
      <DolmoCardHeader
        color={BLUE}
        icon={location}
        title={stop.ad}
        subtitle="Durak Bilgisi"
        distance={distance}
        onClose={onClose}
      />
      <div className="dolmo-card__content">
        <InfoBox label="Durak Adı">
          <span className="dolmo-station__value">{stop.ad}</span>
        </InfoBox>
        {distance !== '' && (
          <InfoBox label="Konumunuza Uzaklık">
            <span className="dolmo-station__value">{distance}</span>
            <button
              type="button"
              className="dolmo-station__directions"
              onClick={medium(() => void openExternalMap(stop))}
            >
              Yol Tarifi Al
            </button>
          </InfoBox>
        )}
      </div>
    </section>
  );
});

/** The card slot: the selected vehicle's card, else the selected stop's, else nothing. */
export const DolmoInfoCard = observer(function DolmoInfoCard({
  controller,
}: {
  controller: DolmoController;
}) {
  // Both may be set at once. The vehicle is tested first, so its card hides the stop's.
  const vehicle = controller.selectedVehicle;
  const stop = controller.selectedBusPoint;
  // One handler for both cards. The arrow keeps the call on the controller, which passing the bare
  // method would not guarantee.
  const close = () => controller.clearSelection();
  if (vehicle !== null) {
    // Tracking is matched by device id and not by object, so the card needs no reference to the
    // tracked vehicle itself. Starting and stopping go straight to the controller, and the card
    // learns of the change through `isTracked` on the next render.
    return (
      <DolmoVehicleInfoCard
        controller={controller}
        vehicle={vehicle}
        onClose={close}
        onTrack={(v) => controller.startTrackingVehicle(v)}
        onStopTrack={(v) => controller.stopTrackingVehicle(v)}
        isTracked={controller.isTrackedVehicle(vehicle.deviceId)}
      />
    );
  }
  if (stop !== null) return <DolmoStationInfoCard controller={controller} stop={stop} onClose={close} />;
  // Closing the card leads here: once the controller holds neither a vehicle nor a stop, the slot
  // renders nothing and the bar below drops its joined look.
  return null;
});
