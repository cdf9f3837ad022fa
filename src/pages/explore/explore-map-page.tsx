import L, { type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  chevronDown,
  closeCircle,
  closeOutline,
  locationOutline,
  navigateOutline,
  searchOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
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

/** Our marker picture, anchored at the middle of its bottom edge. */
const MARKER_ICON = L.icon({ iconUrl: markerIconUrl, iconSize: [30, 39], iconAnchor: [15, 39] });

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

/** The campus map of the explore tab, with one marker per unit, the search box and the two sheets. */
export function ExploreMapPage() {
  const target = settings.exploreMapInitialTarget;
  const [map, setMap] = useState<LeafletMap | null>(null);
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

  /** Once the chooser has gone, however it was closed: the last pick is selected, shown and flown to. */
  const afterChooser = () => {
    setChooserOpen(false);
    Explore.filteredExploreLocationList = [];
    const location = Explore.exploreLocationList.find((l) => l.unitId === selectedExploreUnitId);
    if (!location) return;
    setSelectedLocation(location);
    showExploreLocationDetail(location);
    const marker = exploreMarker(location);
    if (marker && map) map.flyTo([marker.lat, marker.lng], EXPLORE_PICKED_ZOOM);
  };

  return (
    <div className="kelop-explore">
      <MapContainer
        ref={setMap}
        className="kelop-explore__map"
        center={[target.lat, target.lng]}
        zoom={EXPLORE_INITIAL_ZOOM}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={settings.mapTileUrl} />
        {[...markers.values()].map(({ location, marker }) => (
          <Marker
            key={marker.markerId}
            position={[marker.lat, marker.lng]}
            icon={MARKER_ICON}
            alt={location.name}
            opacity={1}
            draggable={false}
            eventHandlers={{
              add: (event) => {
                const element = (event.target as L.Marker).getElement();
                if (element) element.id = marker.markerId;
              },
              click: () => {
                showExploreLocationDetail(location);
                map?.panTo([marker.lat, marker.lng]);
              },
            }}
          />
        ))}
      </MapContainer>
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
