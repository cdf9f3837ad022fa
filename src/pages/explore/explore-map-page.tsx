import {
  chevronDown,
  closeCircle,
  closeOutline,
  locationOutline,
  navigateOutline,
  searchOutline,
  trailSignOutline,
} from 'ionicons/icons';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import Rotate from 'ol/control/Rotate';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import TileLayer from 'ol/layer/Tile';
import { fromLonLat } from 'ol/proj';
import XYZ from 'ol/source/XYZ';
import 'ol/ol.css';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../config/settings';
import { Helper } from '../../helpers/helper';
import type { ExploreUnitModel } from '../../models/explore-unit-model';
import { IonIcon } from '../../ui/ionic/ion-icon';
import { IonModal } from '../../ui/ionic/ion-modal';
import markerIconUrl from './map-marker-icon.svg';
import {
  DataService,
  Explore,
  exploreLocationsOf,
  exploreMarker,
  filterExploreLocations,
  selectedExploreUnitId,
  setSelectedExploreUnitId,
  type ExploreLocation,
  type ExploreMarker,
} from './explore-data';
import './explore-map-page.css';

export const EXPLORE_INITIAL_ZOOM = 14.4746;
export const EXPLORE_PICKED_ZOOM = 17;
export const NO_LOCATION_TEXT = 'Bir Birim Seçiniz';

/** The compass's tooltip: it turns the map back to north. */
export const COMPASS_LABEL = 'Haritayı kuzeye çevir';

/** How far, in pixels, a pointer may move between press and release for a tap on a marker. */
const TAP_SLOP = 8;

/** A marker's point in the map's projection. */
const toMap = (marker: ExploreMarker) => fromLonLat([marker.lng, marker.lat]);

interface PlacedMarker {
  location: ExploreLocation;
  marker: ExploreMarker;
}

function SheetClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="kelop-explore-sheet__close" aria-label="Kapat" onClick={onClose}>
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * The chooser: a search over the locations and their list. It reports a pick through
 * `selectedExploreUnitId` and closes.
 */
export function ViewBottomSheetChooseExploreLocation({ onClose }: { onClose: () => void }) {
  const [text, setText] = useState('');
  const [filtered, setFiltered] = useState<readonly ExploreLocation[]>(Explore.filteredExploreLocationList);
  const shownList = filtered.length > 0 ? filtered : Explore.exploreLocationList;
  const search = (value: string) => {
    setText(value);
    Explore.filteredExploreLocationList = filterExploreLocations(Explore.exploreLocationList, value);
    setFiltered(Explore.filteredExploreLocationList);
  };
  const clear = () => {
    if (text === '') return;
    setText('');
    Explore.filteredExploreLocationList = [];
    setFiltered([]);
  };
  return (
    <div className="kelop-explore-sheet kelop-explore-chooser">
      <SheetClose onClose={onClose} />
      <h2 className="kelop-explore-sheet__title">Aşağıdan Yer Seçiniz</h2>
      <div className="kelop-explore-chooser__field">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="Yerler Arasından Ara"
          placeholder="Yerler Arasından Ara"
          value={text}
          onChange={(event) => search(event.target.value)}
        />
        <button type="button" className="kelop-explore-chooser__clear" aria-label="Temizle" onClick={clear}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <ul className="kelop-explore-chooser__list" aria-label="Yerler">
        {shownList.map((location) => (
          <li key={location.unitId}>
            <button
              type="button"
              onClick={() => {
                setSelectedExploreUnitId(location.unitId);
                onClose();
              }}
            >
              <IonIcon icon={trailSignOutline} aria-hidden="true" />
              <span>{location.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The detail sheet of a location: its name and the hand-over to a maps application. */
function ExploreLocationDetail({ location, onClose }: { location: ExploreLocation; onClose: () => void }) {
  const navigate = () => {
    const marker = exploreMarker(location);
    if (!marker) return;
    // The link carries the coordinates as read and normalised; a failure shows nothing.
    Helper.launchShareLocUrl(marker.lat, marker.lng).catch(() => undefined);
  };
  return (
    <div className="kelop-explore-sheet kelop-explore-detail">
      <SheetClose onClose={onClose} />
      <h2 className="kelop-explore-detail__name">{location.name}</h2>
      <hr />
      <button type="button" className="kelop-explore-detail__navigate" onClick={navigate}>
        <IonIcon icon={navigateOutline} aria-hidden="true" />
        Navigasyona Git
      </button>
    </div>
  );
}

/**
 * A marker's view: our picture as a button named after its location, anchored at the middle of its
 * bottom edge by its overlay.
 */
function markerElement(location: ExploreLocation, marker: ExploreMarker, onTap: () => void): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = marker.markerId;
  button.className = 'kelop-explore__marker';
  button.setAttribute('aria-label', location.name);
  const image = document.createElement('img');
  image.src = markerIconUrl;
  image.alt = '';
  image.width = 30;
  image.height = 39;
  image.draggable = false;
  button.append(image);
  // A drag that starts on the marker moves the map under the pointer, the marker with it, and ends in a
  // click on it: that is no tap. A click from the keyboard (no pointer) always is.
  let down: { x: number; y: number } | null = null;
  button.addEventListener('pointerdown', (event) => {
    down = { x: event.clientX, y: event.clientY };
  });
  button.addEventListener('click', (event) => {
    const start = down;
    down = null;
    const dragged =
      start !== null &&
      event.detail > 0 &&
      Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP;
    if (!dragged) onTap();
  });
  return button;
}

/**
 * OpenLayers' rotate control as the compass: its needle turns with the map, a tap turns the map back to
 * north. The needle is hidden from assistive technology, so the button is named by its tooltip.
 */
function compass(): Rotate {
  const needle = document.createElement('span');
  needle.textContent = '⇧';
  needle.setAttribute('aria-hidden', 'true');
  return new Rotate({ label: needle, tipLabel: COMPASS_LABEL });
}

/** The campus map of the explore tab, with one marker per unit, the search box and the two sheets. */
export function ExploreMapPage() {
  const mapElement = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<OlMap | null>(null);
  const [markers, setMarkers] = useState<ReadonlyMap<string, PlacedMarker>>(new Map());
  const [selectedLocation, setSelectedLocation] = useState<ExploreLocation | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [detail, setDetail] = useState<ExploreLocation | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);

  /** Opens the detail sheet of a location. */
  const showExploreLocationDetail = (location: ExploreLocation) => {
    setDetail(location);
    setDetailOpen(true);
  };
  const shown = useRef(false);
  const overlays = useRef(new Map<string, Overlay>());

  useEffect(() => {
    shown.current = true;
    const setMapMarkers = (locations: readonly ExploreLocation[]) => {
      if (!shown.current) return;
      setMarkers((current) => {
        const next = new Map(current);
        for (const location of locations) {
          const marker = exploreMarker(location);
          if (marker) next.set(marker.markerId, { location, marker });
        }
        return next;
      });
    };
    const setLocations = (units: ExploreUnitModel[]) => {
      const locations = exploreLocationsOf(units);
      if (Explore.exploreLocationList.length === 0) Explore.exploreLocationList.push(...locations);
      setMapMarkers(locations);
    };
    DataService.setExploreLocations(setLocations);
    return () => {
      shown.current = false;
      DataService.withdrawExploreLocations(setLocations);
    };
  }, []);

  // The map: the campus plan's tiles, the camera at the campus centre at an unsnapped zoom, OpenLayers'
  // own gestures (two fingers turn it) and its compass, which shows once the map is turned.
  useEffect(() => {
    const element = mapElement.current;
    if (element === null) return;
    const target = settings.exploreMapInitialTarget;
    const placed = overlays.current;
    const olMap = new OlMap({
      target: element,
      view: new View({
        center: fromLonLat([target.lng, target.lat]),
        zoom: EXPLORE_INITIAL_ZOOM,
        rotation: 0,
      }),
      controls: [compass()],
      interactions: defaultInteractions(),
      layers: [new TileLayer({ source: new XYZ({ url: settings.mapTileUrl }) })],
    });
    setMap(olMap);
    return () => {
      // The markers' overlays go with their map.
      placed.clear();
      olMap.setTarget(undefined);
      olMap.dispose();
      setMap(null);
    };
  }, []);

  // Each marker is an overlay, made once and kept while its id stays. It does not stop the map's
  // events, so a drag that starts on it moves the map; a tap opens its sheet and pans to it.
  useEffect(() => {
    if (map === null) return;
    for (const [id, overlay] of overlays.current) {
      if (markers.has(id)) continue;
      map.removeOverlay(overlay);
      overlays.current.delete(id);
    }
    for (const { location, marker } of markers.values()) {
      if (overlays.current.has(marker.markerId)) continue;
      const position = toMap(marker);
      const onTap = () => {
        showExploreLocationDetail(location);
        map.getView().animate({ center: position });
      };
      const overlay = new Overlay({
        element: markerElement(location, marker, onTap),
        position,
        positioning: 'bottom-center',
        stopEvent: false,
      });
      map.addOverlay(overlay);
      overlays.current.set(marker.markerId, overlay);
    }
  }, [map, markers]);

  /** Once the chooser has gone, however it was closed: the last pick is selected, shown and flown to. */
  const afterChooser = () => {
    setChooserOpen(false);
    Explore.filteredExploreLocationList = [];
    const location = Explore.exploreLocationList.find((l) => l.unitId === selectedExploreUnitId);
    if (!location) return;
    setSelectedLocation(location);
    showExploreLocationDetail(location);
    const marker = exploreMarker(location);
    if (marker === null || map === null) return;
    const view = map.getView();
    view.cancelAnimations();
    view.animate({ center: toMap(marker), zoom: EXPLORE_PICKED_ZOOM, rotation: 0 });
  };

  return (
    <div className="kelop-explore">
      <div className="kelop-explore__map" data-map="explore" ref={mapElement} />
      <button type="button" className="kelop-explore__search" onClick={() => setChooserOpen(true)}>
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span className="kelop-explore__search-text">{selectedLocation?.name ?? NO_LOCATION_TEXT}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <IonModal
        className="kelop-explore-modal"
        isOpen={chooserOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        onIonModalDidDismiss={afterChooser}
      >
        <ViewBottomSheetChooseExploreLocation onClose={() => setChooserOpen(false)} />
      </IonModal>
      <IonModal
        className="kelop-explore-modal"
        isOpen={detailOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        onIonModalDidDismiss={() => setDetailOpen(false)}
      >
        {detail && <ExploreLocationDetail location={detail} onClose={() => setDetailOpen(false)} />}
      </IonModal>
    </div>
  );
}
