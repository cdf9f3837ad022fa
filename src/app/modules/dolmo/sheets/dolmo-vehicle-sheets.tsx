/*
 * Draws the sheet of vehicles in service and the sheet of what is nearest to the user, both inside
 * one common frame. The data is read from the controller during render, and the user's position
 * from the location service, so the observer components redraw as those change. Presses go back to
 * the controller as select, track or fetch calls, and most of them then close the sheet so that
 * the map is visible again. The cards are observers too, which lets one redraw when tracking
 * changes without its parent taking part.
 */
import {
  bus,
  closeOutline,
  informationCircle,
  location,
  locate,
  navigate,
  navigateCircle,
  refresh,
  speedometer,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { haptics } from '../../../../platform/haptics';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import type { DolmoController } from '../dolmo-controller';
import { locationOffIcon } from '../dolmo-icons';
import { cssColor, vehicleLabel } from '../map/dolmo-map-rules';
import type { DolmoVehicleV1_1ResultModel } from '../models/response/dolmo-vehicle-v1-1-result-model';
import { dolmoDistance } from '../services/dolmo-distance';
import { DolmoLocationService } from '../services/dolmo-location-service';
import { STATE_GLYPHS } from '../widgets/dolmo-glyphs';
import { DolmoIconButton } from '../widgets/dolmo-vehicle-views';
import { _getVehicleStatus, sectionTone, speedText, vehicleStateLook } from '../widgets/dolmo-rules';
import './dolmo-sheets.css';

interface SheetProps {
  controller: DolmoController;
  close: () => void;
}

/** A sheet's frame: a coloured or plain header with its close button, then a body that scrolls. */
function SheetFrame({
  title,
  chip,
  icon,
  color,
  close,
  children,
}: {
  title: string;
  chip: string;
  icon: string;
  /**
   * Null gives the plain header: neither the coloured class nor an inline background is set. A
   * string is used as the CSS background as it stands.
   */
  color: string | null;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <section className="dolmo-sheet" aria-label={title}>
      <header
        className={`dolmo-sheet__header${color !== null ? ' dolmo-sheet__header--coloured' : ''}`}
        style={color !== null ? { background: color } : {}}
      >
        <div className="dolmo-sheet__handle" aria-hidden="true" />
        <div className="dolmo-sheet__row">
          <IonIcon className="dolmo-sheet__icon" icon={icon} aria-hidden="true" />
          <div className="dolmo-sheet__titles">
            <h2 className="dolmo-sheet__title">{title}</h2>
            <span className="dolmo-sheet__chip">{chip}</span>
          </div>
          <DolmoIconButton tooltip="Kapat" icon={closeOutline} onClick={close} />
        </div>
      </header>
      <div className="dolmo-sheet__body">{children}</div>
    </section>
  );
}

/** Every vehicle in service with its state and track button; while tracking, the tracked one alone. */
export const DolmoVehiclesSheet = observer(function DolmoVehiclesSheet({ controller, close }: SheetProps) {
  const tracking = controller.trackedVehicleId !== null;
  // While tracking, this holds just the entries with the tracked id. If that vehicle drops out of
  // controller.vehicles, the result is empty and the sheet shows its empty state, even though
  // other vehicles may be in service.
  const shown = tracking
    ? controller.vehicles.filter((v) => v.deviceId === controller.trackedVehicleId)
    : controller.vehicles;
  return (
    <SheetFrame
      title={tracking ? 'Takip Edilen Araç' : 'Ringdeki Araçlar'}
      chip={tracking ? '1 araç takip ediliyor' : `${controller.vehicles.length} araç hizmet veriyor`}
      icon={bus}
      color={tracking ? '#43A047' : '#1976D2'}
      close={() => {
        // The frame's close button calls this wrapper, while the rows get the bare close and give
        // their own, medium impact. Passing the wrapper to the rows would make one press vibrate
        // twice.
        haptics().lightImpact();
        close();
      }}
    >
      {controller.vehicles.length === 0 || shown.length === 0 ? (
        <div className="dolmo-sheet__empty">
          <IonIcon className="dolmo-sheet__empty-icon" icon={bus} aria-hidden="true" />
          <h3>Aktif araç bulunamadı</h3>
          <p>Şu anda aktif ring servisi bulunmuyor. Lütfen daha sonra tekrar deneyin.</p>
          <button
            type="button"
            className="dolmo-sheet__button"
            onClick={() => {
              haptics().lightImpact();
              // The sheet stays open here, because it reads controller.vehicles on each render and
              // so can show the new list in place.
              void controller.fetchVehicles();
            }}
          >
            <IonIcon icon={refresh} aria-hidden="true" />
            Yeniden Dene
          </button>
        </div>
      ) : (
        <ul className="dolmo-sheet__list">
          {shown.map((v) => (
            <VehicleItem key={v.deviceId} controller={controller} vehicle={v} close={close} />
          ))}
        </ul>
      )}
    </SheetFrame>
  );
});

/**
 * Declared below the sheet that uses it, which works because the name is looked up when the sheet
 * renders, after the whole module has been evaluated.
 */
const VehicleItem = observer(function VehicleItem({
  controller,
  vehicle,
  close,
}: SheetProps & { vehicle: DolmoVehicleV1_1ResultModel }) {
  const state = vehicleStateLook(vehicle);
  const tracked = controller.isTrackedVehicle(vehicle.deviceId);
  // Being nearest counts only while the user's location is shown. With no nearest vehicle the
  // optional chain gives undefined, which does not match a device id.
  const nearest = controller.nearestVehicle?.deviceId === vehicle.deviceId && controller.showUserLocation;
  // Nearest wins over tracked when a vehicle is both, here as in the chip's colour and icon.
  const border = nearest ? '#90caf9' : tracked ? cssColor(state.color, 0.6) : '#e0e0e0';
  const distance = nearest ? controller.getDistanceToUser(vehicle) : '';
  // A distance text comes first: if getDistanceToUser gave "350 m", the chip reads "350 m
  // uzaklıkta" even on a tracked vehicle. Without one, a tracked vehicle says so, and one that is
  // merely nearest falls to the last text. That last text is also the value for a row that is
  // neither, but the condition around the chip keeps it from being drawn.
  const chip = distance !== '' ? `${distance} uzaklıkta` : tracked ? 'Takip Ediliyor' : 'En Yakın';
  const colour = cssColor(state.color);
  const select = () => {
    haptics().mediumImpact();
    controller.selectVehicle(vehicle);
    close();
  };
  return (
    <li
      className="dolmo-vehicle-item"
      style={{ borderColor: border, borderWidth: nearest || tracked ? 1.5 : 1 }}
      data-dolmo-item={vehicle.deviceId}
    >
      <div className="dolmo-vehicle-item__top">
        <button type="button" className="dolmo-vehicle-item__select" onClick={select}>
          <span className="dolmo-vehicle-item__circle" style={{ color: colour }} aria-hidden="true">
            <IonIcon icon={STATE_GLYPHS[state.glyph]} />
          </span>
          <span className="dolmo-vehicle-item__texts">
            <span className="dolmo-vehicle-item__name">{vehicleLabel(vehicle)}</span>
            <span className="dolmo-vehicle-item__state" style={{ color: colour }}>
              <span className="dolmo-card__dot" style={{ background: colour }} aria-hidden="true" />
              {state.text}
            </span>
          </span>
        </button>
        {(nearest || tracked) && (
          <span className="dolmo-vehicle-item__chip" style={{ color: nearest ? '#1565c0' : colour }}>
            <IonIcon icon={nearest ? navigate : location} aria-hidden="true" />
            {chip}
          </span>
        )}
      </div>
      <TrackButton
        vehicle={vehicle}
        tracked={tracked}
        onPress={() => {
          haptics().mediumImpact();
          // Uses the tracked value of the last render, the same one that chose the button's label,
          // so the press does what the label said.
          if (tracked) controller.stopTrackingVehicle(vehicle);
          else controller.startTrackingVehicle(vehicle);
          close();
        }}
      />
    </li>
  );
});

function TrackButton({
  vehicle,
  tracked,
  onPress,
}: {
  vehicle: DolmoVehicleV1_1ResultModel;
  tracked: boolean;
  onPress: () => void;
}) {
  // Tested before tracked, so with the ignition off the button is disabled and onPress is not
  // attached at all. Below this point the ignition is on.
  if (!vehicle.ignition) {
    return (
      <button type="button" className="dolmo-track-button dolmo-track-button--off" disabled>
        <IonIcon icon={STATE_GLYPHS.powerOff} aria-hidden="true" />
        Hareket Halinde Değil
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`dolmo-track-button${tracked ? ' dolmo-track-button--stop' : ''}`}
      onClick={onPress}
    >
      <IonIcon icon={tracked ? locationOffIcon : locate} aria-hidden="true" />
      {tracked ? 'Takibi Bırak' : 'Aracı Takip Et'}
    </button>
  );
}

/**
 * Two shades come from one colour: the text and icon use the tone that sectionTone derives, the
 * background uses the colour itself at 0.1.
 */
function SectionHeader({ colour, glyph, title }: { colour: number; glyph: string; title: string }) {
  const tone = cssColor(sectionTone(colour));
  return (
    <h3 className="dolmo-section" style={{ color: tone, background: cssColor(colour, 0.1) }}>
      <IonIcon icon={glyph} aria-hidden="true" />
      {title}
    </h3>
  );
}

function EmptyCard({
  glyph,
  colour,
  text,
  title,
}: {
  glyph: string;
  colour: number;
  text: string;
  title: string;
}) {
  return (
    <div className="dolmo-empty-card" style={{ background: cssColor(colour, 0.06) }}>
      <IonIcon icon={glyph} style={{ color: cssColor(colour) }} aria-hidden="true" />
      <p className="dolmo-empty-card__title">{title}</p>
      <p>{text}</p>
    </div>
  );
}

/**
 * Kept as numbers, unlike the hex strings elsewhere in these sheets, because sectionTone and
 * cssColor take them and cssColor can then be given a strength such as 0.1 or 0.06.
 */
const BLUE = 0xff2196f3;
const GREEN = 0xff43a047;

/** The stop and the vehicle nearest to the user, with their distances. */
export const DolmoNearestLocationsSheet = observer(function DolmoNearestLocationsSheet({
  controller,
  location: service,
  close,
}: SheetProps & { location: DolmoLocationService }) {
  // The prop is renamed to service because location is already the imported icon used in the
  // markup below. The service replaces the whole pair on each fix, so this read is enough to
  // redraw the distances as the user moves.
  const user = service.currentPosition;
  const on = controller.showUserLocation;
  // Gives an empty text when either end is unknown. Rounding comes first because formatDistance
  // cuts fractions below 1000: 849.6 would read "849 m" without it and reads "850 m" with it. Near
  // the upper limit, 9960 becomes floor(99.6 + 0.5) = 100 hundreds, shown as "10.0 km", while 10
  // 000 is shown as "10 km".
  const distanceTo = (to: readonly [number, number] | null) =>
    user === null || to === null
      ? ''
      : DolmoLocationService.formatDistance(Math.round(dolmoDistance(user, to)));
  const stop = controller.nearestBusPoint;
  const vehicle = controller.nearestVehicle;
  // The cards need both sharing switched on and a known position. The service keeps its last
  // position after the stream stops, so testing the position alone would go on showing distances
  // after sharing was switched off. The stop and the vehicle are then checked separately, and one
  // can be missing while the other is shown.
  return (
    <SheetFrame
      title="Size En Yakın Konumlar"
      chip={on ? 'Konumunuz etkin' : 'Konum paylaşılmıyor'}
      icon={navigateCircle}
      color={null}
      close={close}
    >
      {on && user !== null ? (
        <div className="dolmo-nearest">
          <div className="dolmo-nearest__explain">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <div>
              <p className="dolmo-nearest__explain-title">Konumunuza En Yakın Durak ve Araçlar</p>
              <p>
                Burada konumunuza en yakın durak ve ring servisi aracını görebilirsiniz. Kart üzerine
                tıklayarak detaylı bilgi alabilir ve seçilen noktaya haritada odaklanabilirsiniz.
              </p>
            </div>
          </div>
          <SectionHeader colour={BLUE} glyph={location} title="En Yakın Durak" />
          {stop === null ? (
            <EmptyCard
              glyph={location}
              colour={BLUE}
              title="Yakın durak bulunamadı"
              text="Yakınınızda herhangi bir durak bulunmuyor."
            />
          ) : (
            <div className="dolmo-nearest__card" style={{ borderColor: cssColor(BLUE) }}>
              <button
                type="button"
                className="dolmo-nearest__select"
                onClick={() => {
                  // Same action as the wide button below, so the card's text and its button both
                  // lead to the stop on the map.
                  controller.selectBusPoint(stop);
                  close();
                }}
              >
                <IonIcon icon={location} style={{ color: cssColor(BLUE) }} aria-hidden="true" />
                <span className="dolmo-nearest__name">{stop.ad}</span>
                <span className="dolmo-nearest__line">
                  <IonIcon icon={navigate} aria-hidden="true" />
                  {`Size Uzaklık: ${distanceTo(stop.position)}`}
                </span>
              </button>
              <button
                type="button"
                className="dolmo-sheet__button dolmo-sheet__button--wide"
                onClick={() => {
                  controller.selectBusPoint(stop);
                  close();
                }}
              >
                <IonIcon icon={navigate} aria-hidden="true" />
                Haritada Göster
              </button>
            </div>
          )}
          <SectionHeader colour={GREEN} glyph={bus} title="En Yakın Araç" />
          {vehicle === null ? (
            <EmptyCard
              glyph={bus}
              colour={GREEN}
              title="Yakın araç bulunamadı"
              text="Şu anda yakınınızda aktif ring aracı bulunmuyor."
            />
          ) : (
            <NearestVehicleCard
              controller={controller}
              vehicle={vehicle}
              distance={distanceTo(vehicle.position)}
              close={close}
            />
          )}
        </div>
      ) : (
        <div className="dolmo-sheet__empty">
          <span className="dolmo-nearest__off" aria-hidden="true">
            <IonIcon icon={locationOffIcon} />
          </span>
          <h3>Konum Erişimi Gerekli</h3>
          <p>En yakın durak ve araçları görmek için konumunuzu paylaşmanız gerekmektedir.</p>
          <button
            type="button"
            className="dolmo-sheet__button dolmo-sheet__button--orange"
            onClick={() => {
              close();
              // This screen also appears when sharing is on but no position has come yet. The call
              // is a toggle, so it is made only while sharing is off; otherwise the press just
              // closes the sheet. The flag is read at the moment of the press, not taken from the
              // render.
              if (!controller.showUserLocation) void controller.toggleUserLocation();
            }}
          >
            <IonIcon icon={location} aria-hidden="true" />
            Konumu Etkinleştir
          </button>
        </div>
      )}
    </SheetFrame>
  );
});

/**
 * Gets its distance as finished text from the parent, which reads the user's position, and reads
 * the tracking state itself.
 */
const NearestVehicleCard = observer(function NearestVehicleCard({
  controller,
  vehicle,
  distance,
  close,
}: SheetProps & { vehicle: DolmoVehicleV1_1ResultModel; distance: string }) {
  // Supplies the border colour, two glyphs and the label of this card; the rows of the vehicle
  // list take their look from vehicleStateLook instead, so a change to one does not reach the
  // other.
  const s = _getVehicleStatus(vehicle);
  const colour = cssColor(s.color);
  const tracked = controller.isTrackedVehicle(vehicle.deviceId);
  // Shared by the card's text area and the map button, so the two cannot drift apart.
  const select = () => {
    controller.selectVehicle(vehicle);
    close();
  };
  return (
    <div className="dolmo-nearest__card" style={{ borderColor: cssColor(s.borderColor) }}>
      <button type="button" className="dolmo-nearest__select" onClick={select}>
        <IonIcon icon={STATE_GLYPHS[s.icon]} style={{ color: colour }} aria-hidden="true" />
        <span className="dolmo-nearest__name">
          {vehicleLabel(vehicle)}
          <span className="dolmo-nearest__tag" style={{ color: colour }}>
            <IonIcon icon={STATE_GLYPHS[s.tagIcon]} aria-hidden="true" />
            {s.label}
          </span>
        </span>
        <span className="dolmo-nearest__line">
          <IonIcon icon={navigate} aria-hidden="true" />
          {`Size Uzaklık: ${distance}`}
        </span>
        <span className="dolmo-nearest__line">
          <IonIcon icon={speedometer} aria-hidden="true" />
          {`Hız: ${speedText(vehicle.speed)}`}
        </span>
      </button>
      <div className="dolmo-nearest__buttons">
        <button
          type="button"
          className="dolmo-sheet__button dolmo-sheet__button--wide"
          style={{ background: colour }}
          onClick={select}
        >
          <IonIcon icon={navigate} aria-hidden="true" />
          Haritada Göster
        </button>
        <button
          type="button"
          className="dolmo-sheet__button"
          style={{ background: tracked ? '#E53935' : colour }}
          onClick={() => {
            // Unlike the track button in the vehicle list, this one does not close the sheet. The
            // card observes the tracking state, so label, icon and background can switch in place,
            // and a second press undoes the first.
            if (tracked) controller.stopTrackingVehicle(vehicle);
            else controller.startTrackingVehicle(vehicle);
          }}
        >
          <IonIcon icon={tracked ? locationOffIcon : locate} aria-hidden="true" />
          {tracked ? 'Takibi Bırak' : 'Takip Et'}
        </button>
      </div>
    </div>
  );
});
