import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import { fromLonLat } from 'ol/proj';
import VectorSource from 'ol/source/Vector';
import 'ol/ol.css';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonSpinner } from '../../../../../ui/ionic/ion-spinner';
import type { DolmoController } from '../../dolmo-controller';
import type { DolmoMapInfoModel } from '../../models/response/dolmo-map-info-model';
import type { DolmoLocationService } from '../../services/dolmo-location-service';
import { stationDrawOrder, vehicleDrawOrder } from '../dolmo-map-rules';
import { DolmoStationMarker } from '../markers/dolmo-station-marker';
import { DolmoUserLocationMarker } from '../markers/dolmo-user-location-marker';
import { DolmoVehicleMarker } from '../markers/dolmo-vehicle-marker';
import { mapLineFeatures } from './dolmo-map-lines';
import { dolmoTileSource } from './dolmo-tile-source';
import { attachViewPort } from './dolmo-view-port';
import './dolmo-map-view.css';

/** The text of the view shown until the map's configuration is in. */
export const MAP_LOADING_TEXT = 'Harita Yükleniyor';

/** How long a vehicle marker glides to its new position. */
export const MARKER_GLIDE_MS = 1000;

type LatLng = readonly [number, number];

const toMap = ([lat, lng]: LatLng) => fromLonLat([lng, lat]);

export interface DolmoMapViewProps {
  controller: DolmoController;
  location: DolmoLocationService;
}

/** The live shuttle map; until its configuration is in, the loading view. */
export const DolmoMapView = observer(function DolmoMapView({ controller, location }: DolmoMapViewProps) {
  const info = controller.mapInfo;
  if (info === null) {
    return (
      <div className="dolmo-map-loading" role="status">
        <IonSpinner name="crescent" />
        <span>{MAP_LOADING_TEXT}</span>
      </div>
    );
  }
  return <DolmoOlMap controller={controller} location={location} info={info} />;
});

/** The OpenLayers map: tiles, lines and the marker overlays; the camera port for the controller. */
function DolmoOlMap({ controller, location, info }: DolmoMapViewProps & { info: DolmoMapInfoModel }) {
  const target = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<OlMap | null>(null);

  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    const [lat = 0, lng = 0] = info.mapCenterLocation;
    // The configuration applies once, when the map is first shown.
    const view = new View({
      center: fromLonLat([lng, lat]),
      zoom: info.zoom,
      rotation: 0,
      minZoom: 8,
      maxZoom: 18,
    });
    const tiles = new TileLayer({ minZoom: 5, maxZoom: 19 });
    const lines = new VectorSource();
    const olMap = new OlMap({
      target: element,
      view,
      controls: [],
      interactions: defaultInteractions(),
      layers: [
        tiles,
        new VectorLayer({ source: lines, updateWhileAnimating: true, updateWhileInteracting: true }),
      ],
    });

    const hooks = {
      onTileError: () => controller.onTileError(),
      onTileBuilt: () => controller.onTileBuilt(),
    };
    const stopTiles = reaction(
      () => controller.currentLayerConfig,
      (config) => tiles.setSource(dolmoTileSource(config, hooks)),
      { fireImmediately: true },
    );
    const stopLines = reaction(
      () =>
        mapLineFeatures({
          route: controller.coordinates.map((c) => [c.latitude, c.longitude] as const),
          trail: controller.trackedVehicleId === null ? [] : controller.trackHistory,
          walk: walkingLine(controller, location),
        }),
      (features) => {
        lines.clear(true);
        lines.addFeatures(features);
      },
      { fireImmediately: true },
    );

    const detachPort = attachViewPort(view, controller);
    // A tap that no marker takes (markers stop their events) clears the selection.
    olMap.on('click', () => controller.clearSelection());

    const resize = new ResizeObserver(() => olMap.updateSize());
    resize.observe(element);
    setMap(olMap);
    return () => {
      resize.disconnect();
      stopTiles();
      stopLines();
      detachPort();
      olMap.setTarget(undefined);
      olMap.dispose();
      setMap(null);
    };
    // The map is made once per visit; later configurations keep the camera where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, location]);

  return (
    <div className="dolmo-map" data-map="dolmo" ref={target}>
      {map !== null && <DolmoMarkers map={map} controller={controller} location={location} />}
    </div>
  );
}

/** The walking line: from the user to the nearest stop while it is the selected one. */
function walkingLine(controller: DolmoController, location: DolmoLocationService): [LatLng, LatLng] | null {
  const user = location.currentPosition;
  const nearest = controller.nearestBusPoint;
  const stop = nearest?.position ?? null;
  if (!controller.showUserLocation || user === null || nearest === null || stop === null) return null;
  if (controller.selectedBusPoint?.id !== nearest.id) return null;
  return [user, stop];
}

/** One marker: where it stands, how high it lies, and what it shows. */
interface MarkerPlan {
  key: string;
  position: LatLng;
  zIndex: number;
  glide: boolean;
  view: ReactNode;
}

/** A marker's overlay, made once and kept while its key stays. */
interface Placed {
  overlay: Overlay;
  element: HTMLDivElement;
  /** Where it stands or glides to. */
  target: number[] | null;
}

// The three marker layers, bottom to top.
const STOP_LAYER = 100;
const VEHICLE_LAYER = 1000;
const USER_LAYER = 5000;

/** The stop, vehicle and user markers, each an overlay whose view React renders through a portal. */
const DolmoMarkers = observer(function DolmoMarkers({
  map,
  controller,
  location,
}: {
  map: OlMap;
  controller: DolmoController;
  location: DolmoLocationService;
}) {
  const placed = useRef(new Map<string, Placed>());
  const showUser = controller.showUserLocation;

  const stopSelected = (id: number) => controller.selectedBusPoint?.id === id;
  const stopNearest = (id: number) => showUser && controller.nearestBusPoint?.id === id;
  const plans: MarkerPlan[] = [];
  stationDrawOrder(
    controller.busPoints.filter((s) => s.position !== null),
    (s) => stopSelected(s.id),
    (s) => stopNearest(s.id),
  ).forEach((stop, i) => {
    plans.push({
      key: `stop:${stop.id}`,
      position: stop.position!,
      zIndex: STOP_LAYER + i,
      glide: false,
      view: (
        <DolmoStationMarker
          controller={controller}
          busPoint={stop}
          isSelected={stopSelected(stop.id)}
          isNearest={stopNearest(stop.id)}
          onTap={() => controller.selectBusPoint(stop)}
        />
      ),
    });
  });
  const vehicleNearest = (id: number) => showUser && controller.nearestVehicle?.deviceId === id;
  vehicleDrawOrder(
    controller.vehicles,
    (v) => controller.isSelected(v),
    (v) => vehicleNearest(v.deviceId),
    (v) => controller.isTrackedVehicle(v.deviceId),
  ).forEach((vehicle, i) => {
    plans.push({
      key: `vehicle:${vehicle.deviceId}`,
      position: vehicle.position,
      zIndex: VEHICLE_LAYER + i,
      glide: true,
      view: (
        <DolmoVehicleMarker
          controller={controller}
          vehicle={vehicle}
          isSelected={controller.isSelected(vehicle)}
          isTracked={controller.isTrackedVehicle(vehicle.deviceId)}
          isNearest={vehicleNearest(vehicle.deviceId)}
          onTap={() => controller.selectVehicle(vehicle)}
        />
      ),
    });
  });
  const user = location.currentPosition;
  if (showUser && user !== null) {
    plans.push({
      key: 'user',
      position: user,
      zIndex: USER_LAYER,
      glide: false,
      view: (
        <DolmoUserLocationMarker
          isCentered={controller.isCenteredOnUser}
          onTap={() => void controller.focusOnUserLocation()}
        />
      ),
    });
  }

  // The overlays (and the elements the portals render into) exist before the portals do.
  for (const plan of plans) {
    if (placed.current.has(plan.key)) continue;
    const element = document.createElement('div');
    element.className = 'dolmo-overlay';
    const overlay = new Overlay({ element, positioning: 'center-center', stopEvent: true });
    placed.current.set(plan.key, { overlay, element, target: null });
  }

  useLayoutEffect(() => {
    const wanted = new Set(plans.map((p) => p.key));
    for (const [key, item] of placed.current) {
      if (wanted.has(key)) continue;
      stopGlide(item);
      map.removeOverlay(item.overlay);
      placed.current.delete(key);
    }
    for (const plan of plans) {
      const item = placed.current.get(plan.key);
      if (item === undefined) continue;
      if (!map.getOverlays().getArray().includes(item.overlay)) map.addOverlay(item.overlay);
      place(item, toMap(plan.position), plan.glide);
      // The overlay's transform makes a z-index inside it local: the order goes on its container.
      const container = item.element.parentElement;
      if (container !== null) container.style.zIndex = String(plan.zIndex);
    }
  });

  useEffect(
    () => () => {
      for (const item of placed.current.values()) {
        stopGlide(item);
        map.removeOverlay(item.overlay);
      }
      placed.current.clear();
    },
    [map],
  );

  return (
    <>
      {plans.map((plan) => {
        const item = placed.current.get(plan.key);
        return item === undefined ? null : createPortal(plan.view, item.element, plan.key);
      })}
    </>
  );
});

/** A marker on its way: from where it was, to its new point, since `start`. */
interface Glide {
  overlay: Overlay;
  from: number[];
  to: number[];
  start: number;
}

/** The markers gliding now, moved together by one frame callback. */
const glides = new Map<Placed, Glide>();
let glideFrame: number | null = null;

function glideStep(now: number): void {
  for (const [item, glide] of glides) {
    const t = Math.min(1, Math.max(0, (now - glide.start) / MARKER_GLIDE_MS));
    const [fromX = 0, fromY = 0] = glide.from;
    const [toX = 0, toY = 0] = glide.to;
    glide.overlay.setPosition([fromX + (toX - fromX) * t, fromY + (toY - fromY) * t]);
    if (t >= 1) glides.delete(item);
  }
  glideFrame = glides.size > 0 ? requestAnimationFrame(glideStep) : null;
}

/** Stops a marker's glide where it is. */
function stopGlide(item: Placed): void {
  glides.delete(item);
  if (glides.size === 0 && glideFrame !== null) {
    cancelAnimationFrame(glideFrame);
    glideFrame = null;
  }
}

/** Puts a marker at `to`: at once the first time, else gliding there over a second when asked. */
function place(item: Placed, to: number[], glide: boolean): void {
  if (item.target !== null && item.target[0] === to[0] && item.target[1] === to[1]) return;
  item.target = to;
  const from = item.overlay.getPosition();
  stopGlide(item);
  if (from === undefined || !glide) {
    item.overlay.setPosition(to);
    return;
  }
  glides.set(item, { overlay: item.overlay, from, to, start: performance.now() });
  glideFrame ??= requestAnimationFrame(glideStep);
}
