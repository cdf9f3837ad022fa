import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { registry } from '../../../core/di/service-registry';
import type { ApiResponse } from '../../../core/services/api-response';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { MessageService } from '../../../helpers/message-service';
import { appLifecycle, type Unsubscribe } from '../../../platform/app-lifecycle';
import { haptics } from '../../../platform/haptics';
import { keyValueBox, type KeyValueBox } from '../../../platform/key-value-box';
import { permissions } from '../../../platform/permissions';
import { errorText, Logger } from '../../../utils/logger';
import { locationIcon, locationOffIcon, warningIcon } from './dolmo-icons';
import { DolmoMapController, easeInOut } from './map/dolmo-map-controller';
import { buildLayerConfigs, MapLayerEnum, type MapLayerConfig } from './map/utils/map-layers';
import { DolmoBusPointsModel } from './models/response/dolmo-bus-points-model';
import { DolmoCoordinateModel } from './models/response/dolmo-coordinate-model';
import { listData, objectData } from './models/response/dolmo-data-readers';
import { DolmoInfoRoutesModel } from './models/response/dolmo-info-routes-model';
import { DolmoInfoSchedulesModel } from './models/response/dolmo-info-schedules-model';
import { DolmoMapInfoModel } from './models/response/dolmo-map-info-model';
import { DolmoRingHourModel } from './models/response/dolmo-ring-hour-model';
import { DolmoVehicleV1_1ResultModel } from './models/response/dolmo-vehicle-v1-1-result-model';
import { dolmoDistance, type LatLng } from './services/dolmo-distance';
import { DolmoLocationService } from './services/dolmo-location-service';

/** The shuttle's gateway endpoints (the route line's path is spelled with two l's). */
export const DolmoPaths = {
  mapInfo: '/Geography/Dolmo/map-configuration',
  coordinates: '/Geography/Dolmo/ring-pollylines',
  busPoints: '/Geography/Dolmo/ring-stations',
  ringHours: '/Geography/Dolmo/ring-hours',
  infoRoutes: '/Geography/Dolmo/info-routes',
  infoSchedules: '/Geography/Dolmo/info-schedules',
  vehicles: '/Geography/Dolmo/ring-vehicles',
} as const;

/** The load errors, each ending in its code. */
export const DolmoErrors = {
  K101: 'Harita bilgileri yüklenemedi (K101)',
  K102: 'Harita bilgileri şu anda kullanılamıyor (K102)',
  K401: 'Rota bilgileri yüklenemedi (K401)',
  K402: 'Rota bilgileri şu anda kullanılamıyor (K402)',
  K201: 'Durak bilgileri yüklenemedi (K201)',
  K202: 'Durak bilgileri şu anda kullanılamıyor (K202)',
  K301: 'Ring saatleri yüklenemedi (K301)',
  K302: 'Ring saatleri şu anda kullanılamıyor (K302)',
  K501: 'Araç verileri yüklenirken bir hata oluştu (K501)',
  K001: 'Veriler yüklenirken bir hata oluştu (K001)',
} as const;

/** The application's lifecycle states the controller hears of. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** One vehicle poll every 2 s. */
export const POLL_INTERVAL_MS = 2000;
/** The camera ticker. */
export const CAMERA_TICK_MS = 16;
/** The tracked vehicle's trail keeps this many positions. */
export const TRAIL_LIMIT = 50;
/** A tracked vehicle that moved further than this between two polls is followed by the camera. */
export const FOLLOW_DISTANCE_M = 50;
/** The user's position is shown by itself this long after the screen's first frame. */
export const USER_LOCATION_DELAY_MS = 2000;

/** Where the chosen base map is kept: its index as decimal text. */
export const MAP_LAYER_KEY = 'dolmo_map_layer';

/** The tile failure whose handling warns (the fourth of a layer choice). */
const WARNING_AT_FAILURES = 3;

const SNACK_BAR_COLORS = {
  trackingStarted: '#2E7D32',
  trackingStopped: '#FF9800',
  permission: '#2196F3',
} as const;

const log = new Logger('DolmoController');

type MainLoadFlag = 'isLoadingMapInfo' | 'isLoadingCoordinates' | 'isLoadingBusPoints' | 'isLoadingRingHours';
type InfoLoadFlag = 'isLoadingInfoRoutes' | 'isLoadingInfoSchedules';

/**
 * The state of the shuttle map: the map configuration, route line, stops and ring hours loaded in a
 * fixed order with coded errors, the vehicles polled every 2 s while the app is in the foreground,
 * selection, tracking with a trail, the nearest stop and vehicle, and the eased camera moves.
 *
 * `onInit` (at creation) only prepares: it starts no load and asks nothing. The page calls `onReady`
 * from an effect once it is on screen; that starts the loads, the polling, the first position check
 * and, 2 s later, the user's position display.
 */
export class DolmoController {
  isCenteredOnUser = false;
  showUserLocation = false;
  nearestBusPoint: DolmoBusPointsModel | null = null;
  nearestVehicle: DolmoVehicleV1_1ResultModel | null = null;
  /** The map's camera; the map view attaches its map to it. */
  readonly mapController = new DolmoMapController();
  /** The map's rotation, in degrees. */
  mapRotation = 0;

  /** The base map shown. */
  currentMapLayer = MapLayerEnum.standard;
  /** Its name, once the stored choice has been read. */
  currentLayerName = '';
  /** From a layer change until a tile of the new layer has been built. */
  isLayerLoading = false;
  /** A tile of the current layer failed: failed tiles come from the fallback template. */
  hasTileError = false;
  tileErrorCount = 0;
  readonly layerConfigs: ReadonlyMap<MapLayerEnum, MapLayerConfig> = buildLayerConfigs();

  isLoadingMapInfo = false;
  isLoadingBusPoints = false;
  isLoadingRingHours = false;
  isLoadingCoordinates = false;
  isLoadingVehicles = false;
  isLoadingInfoRoutes = false;
  isLoadingInfoSchedules = false;
  /** The current load error with its code; empty when there is none. */
  errorMessage = '';

  mapInfo: DolmoMapInfoModel | null = null;
  busPoints: DolmoBusPointsModel[] = [];
  ringHours: DolmoRingHourModel[] = [];
  /** The route line's points in drawing order. */
  coordinates: DolmoCoordinateModel[] = [];
  /** The vehicles of the last successful poll. */
  vehicles: DolmoVehicleV1_1ResultModel[] = [];
  infoRoutes: DolmoInfoRoutesModel | null = null;
  infoSchedules: DolmoInfoSchedulesModel | null = null;

  isAutoUpdateEnabled = false;
  selectedVehicle: DolmoVehicleV1_1ResultModel | null = null;
  selectedBusPoint: DolmoBusPointsModel | null = null;
  trackedVehicleId: number | null = null;
  /** The tracked vehicle's trail, oldest first, at most `TRAIL_LIMIT` positions. */
  trackHistory: [number, number][] = [];
  isAnimating = false;

  /** Each vehicle's record as it stood before the latest poll, by `deviceId`. */
  private readonly _previousVehiclePositions = new Map<number, DolmoVehicleV1_1ResultModel>();
  private _updateTimer: ReturnType<typeof setInterval> | null = null;
  private _animationTimer: ReturnType<typeof setInterval> | null = null;
  private _nearestStopWorker: IReactionDisposer | null = null;
  private positionWatcher: IReactionDisposer | null = null;
  private lifecycleListeners: Unsubscribe[] = [];
  private userLocationTimer: ReturnType<typeof setTimeout> | null = null;
  private secondStageTimer: ReturnType<typeof setTimeout> | null = null;
  private ready = false;
  private closed = false;
  private readonly _storage: KeyValueBox = keyValueBox();
  /** The tile hooks' changes, run in order at the end of the frame. */
  private frameTasks: (() => void)[] = [];
  private frameRequest: number | null = null;

  private readonly api: BaseApiService;
  private readonly location: DolmoLocationService;

  constructor(api?: BaseApiService, location?: DolmoLocationService) {
    this.api = api ?? registry.find(BaseApiService);
    this.location = location ?? registry.find(DolmoLocationService);
    makeObservable<this, 'applyVehicles'>(this, {
      isCenteredOnUser: observable,
      showUserLocation: observable,
      nearestBusPoint: observableRef,
      nearestVehicle: observableRef,
      mapRotation: observable,
      isLoadingMapInfo: observable,
      isLoadingBusPoints: observable,
      isLoadingRingHours: observable,
      isLoadingCoordinates: observable,
      isLoadingVehicles: observable,
      isLoadingInfoRoutes: observable,
      isLoadingInfoSchedules: observable,
      errorMessage: observable,
      mapInfo: observableRef,
      busPoints: observableShallow,
      ringHours: observableShallow,
      coordinates: observableShallow,
      vehicles: observableShallow,
      infoRoutes: observableRef,
      infoSchedules: observableRef,
      isAutoUpdateEnabled: observable,
      selectedVehicle: observableRef,
      selectedBusPoint: observableRef,
      trackedVehicleId: observable,
      trackHistory: observableShallow,
      isAnimating: observable,
      currentMapLayer: observable,
      currentLayerName: observable,
      isLayerLoading: observable,
      hasTileError: observable,
      tileErrorCount: observable,
      changeMapLayer: action,
      _updateLayerInfo: action,
      updateMapRotation: action,
      selectVehicle: action,
      selectBusPoint: action,
      clearSelection: action,
      startTrackingVehicle: action,
      stopTrackingVehicle: action,
      updateTrackHistory: action,
      calculateNearestLocations: action,
      startAutoVehicleUpdates: action,
      applyVehicles: action,
    });
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  /** Prepares the screen's work: the lifecycle listeners, the stored base map and the position watchers. */
  onInit(): void {
    const lifecycle = appLifecycle();
    this.lifecycleListeners = [
      lifecycle.onPaused(() => this.didChangeAppLifecycleState('paused')),
      lifecycle.onResumed(() => this.didChangeAppLifecycleState('resumed')),
    ];
    void this._loadSavedLayer();
    this.positionWatcher = reaction(
      () => this.location.currentPosition,
      () => this.calculateNearestLocations(),
    );
    this._nearestStopWorker = reaction(
      () => this.nearestBusPoint,
      (stop) => this.selectStopArrivedAt(stop),
    );
  }

  /** Starts the screen's work once its page is on screen; only the first call counts. */
  onReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    void this.location.checkLocationPermissionAndService();
    void this.fetchAllData();
    this.startAutoVehicleUpdates();
    this.userLocationTimer = setTimeout(() => {
      this.userLocationTimer = null;
      if (!this.showUserLocation) void this.toggleUserLocation();
    }, USER_LOCATION_DELAY_MS);
  }

  onClose(): void {
    this.closed = true;
    for (const stop of this.lifecycleListeners) stop();
    this.lifecycleListeners = [];
    this._nearestStopWorker?.();
    this._nearestStopWorker = null;
    this.positionWatcher?.();
    this.positionWatcher = null;
    this.cancelCameraTicker();
    this._stopUpdateTimer();
    for (const timer of [this.userLocationTimer, this.secondStageTimer])
      if (timer !== null) clearTimeout(timer);
    this.userLocationTimer = this.secondStageTimer = null;
    this.mapController.dispose();
    if (this.frameRequest !== null) cancelAnimationFrame(this.frameRequest);
    this.frameRequest = null;
    this.frameTasks = [];
    void this.location.stopLocationUpdates();
  }

  /** Polling stops while the app is away (a running camera move stops where it is) and resumes after. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.isAutoUpdateEnabled) this._startUpdateTimer();
      return;
    }
    this._stopUpdateTimer();
    this.cancelCameraTicker();
  }

  // ---- gateway getters ----------------------------------------------------------------------

  getMapInfo(): Promise<ApiResponse<DolmoMapInfoModel>> {
    return this.get(DolmoPaths.mapInfo, 'v1.0', objectData(DolmoMapInfoModel));
  }

  getCoordinates(): Promise<ApiResponse<DolmoCoordinateModel[]>> {
    return this.get(DolmoPaths.coordinates, 'v1.0', listData(DolmoCoordinateModel));
  }

  getBusPoints(): Promise<ApiResponse<DolmoBusPointsModel[]>> {
    return this.get(DolmoPaths.busPoints, 'v1.0', listData(DolmoBusPointsModel));
  }

  getRingHours(): Promise<ApiResponse<DolmoRingHourModel[]>> {
    return this.get(DolmoPaths.ringHours, 'v1.0', listData(DolmoRingHourModel));
  }

  getDolmoInfoRoutes(): Promise<ApiResponse<DolmoInfoRoutesModel>> {
    return this.get(DolmoPaths.infoRoutes, 'v1.0', objectData(DolmoInfoRoutesModel));
  }

  getDolmoInfoSchedules(): Promise<ApiResponse<DolmoInfoSchedulesModel>> {
    return this.get(DolmoPaths.infoSchedules, 'v1.0', objectData(DolmoInfoSchedulesModel));
  }

  getVehicles(): Promise<ApiResponse<DolmoVehicleV1_1ResultModel[]>> {
    return this.get(DolmoPaths.vehicles, 'v1.1', listData(DolmoVehicleV1_1ResultModel));
  }

  private get<T>(path: string, version: string, fromJson: (raw: unknown) => T): Promise<ApiResponse<T>> {
    return this.api.request(HttpMethod.GET, path, version, { fromJson });
  }

  // ---- loading ------------------------------------------------------------------------------

  /** The load sequence: each main load in turn, stopping at the first error, then the rest. */
  async fetchAllData(): Promise<void> {
    try {
      runInAction(() => (this.errorMessage = ''));
      await this.fetchMapInfo();
      if (this.errorMessage !== '') return;
      await this.fetchCoordinates();
      if (this.errorMessage !== '') return;
      await this.fetchBusPoints();
      if (this.errorMessage !== '') return;
      await this.fetchRingHours();
      if (this.errorMessage !== '') return;
      await this.fetchRoutesInfo();
      await this.fetchSchedulesInfo();
      await this.fetchVehicles();
    } catch (e) {
      log.warning(`Load sequence failed: ${errorText(e)}`);
      runInAction(() => (this.errorMessage = DolmoErrors.K001));
    }
  }

  fetchMapInfo(): Promise<void> {
    return this.mainLoad(
      'isLoadingMapInfo',
      () => this.getMapInfo(),
      DolmoErrors.K101,
      DolmoErrors.K102,
      (data) => {
        this.mapInfo = data;
      },
    );
  }

  fetchCoordinates(): Promise<void> {
    return this.mainLoad(
      'isLoadingCoordinates',
      () => this.getCoordinates(),
      DolmoErrors.K401,
      DolmoErrors.K402,
      (data) => (this.coordinates = data ?? []),
    );
  }

  fetchBusPoints(): Promise<void> {
    return this.mainLoad(
      'isLoadingBusPoints',
      () => this.getBusPoints(),
      DolmoErrors.K201,
      DolmoErrors.K202,
      (data) => (this.busPoints = data ?? []),
    );
  }

  fetchRingHours(): Promise<void> {
    return this.mainLoad(
      'isLoadingRingHours',
      () => this.getRingHours(),
      DolmoErrors.K301,
      DolmoErrors.K302,
      (data) => (this.ringHours = data ?? []),
    );
  }

  /** The information sheet's routes; a failure leaves them absent and says nothing. */
  fetchRoutesInfo(): Promise<void> {
    return this.infoLoad(
      'isLoadingInfoRoutes',
      () => this.getDolmoInfoRoutes(),
      (data) => {
        this.infoRoutes = data;
      },
    );
  }

  /** The information sheet's schedules; a failure leaves them absent and says nothing. */
  fetchSchedulesInfo(): Promise<void> {
    return this.infoLoad(
      'isLoadingInfoSchedules',
      () => this.getDolmoInfoSchedules(),
      (data) => {
        this.infoSchedules = data;
      },
    );
  }

  /**
   * One main load: an unsuccessful answer (or one without data) gives `notLoaded`, a failure of the
   * load itself `unavailable`; either empties the target.
   */
  private async mainLoad<T>(
    flag: MainLoadFlag,
    getter: () => Promise<ApiResponse<T>>,
    notLoaded: string,
    unavailable: string,
    put: (data: T | null) => void,
  ): Promise<void> {
    runInAction(() => {
      this[flag] = true;
      this.errorMessage = '';
    });
    try {
      const answer = await getter();
      runInAction(() => {
        const data = answer.isSuccess ? answer.data : undefined;
        if (data === undefined) this.errorMessage = notLoaded;
        put(data ?? null);
      });
    } catch (e) {
      log.warning(`${flag} failed: ${errorText(e)}`);
      runInAction(() => {
        this.errorMessage = unavailable;
        put(null);
      });
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  private async infoLoad<T>(
    flag: InfoLoadFlag,
    getter: () => Promise<ApiResponse<T>>,
    put: (data: T | null) => void,
  ): Promise<void> {
    runInAction(() => (this[flag] = true));
    try {
      const answer = await getter();
      runInAction(() => put(answer.isSuccess ? (answer.data ?? null) : null));
    } catch (e) {
      log.fine(`${flag} failed: ${errorText(e)}`);
      runInAction(() => put(null));
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  // ---- vehicle polling ----------------------------------------------------------------------

  startAutoVehicleUpdates(): void {
    this.isAutoUpdateEnabled = true;
    this._startUpdateTimer();
  }

  _startUpdateTimer(): void {
    this._stopUpdateTimer();
    this._updateTimer = setInterval(() => void this.fetchVehicles(), POLL_INTERVAL_MS);
  }

  _stopUpdateTimer(): void {
    if (this._updateTimer !== null) clearInterval(this._updateTimer);
    this._updateTimer = null;
  }

  /**
   * One vehicle poll, once automatic updates are on. Single-flight: while a poll is outstanding a
   * tick (or a retry) starts none, so an older answer never overwrites a newer one. An unsuccessful
   * answer keeps the vehicles, the selection and the trail as they are.
   */
  async fetchVehicles(): Promise<void> {
    if (!this.isAutoUpdateEnabled || this.isLoadingVehicles) return;
    runInAction(() => (this.isLoadingVehicles = true));
    try {
      for (const vehicle of this.vehicles) this._previousVehiclePositions.set(vehicle.deviceId, vehicle);
      const answer = await this.getVehicles();
      if (answer.isSuccess && answer.data !== undefined) this.applyVehicles(answer.data);
    } catch (e) {
      log.warning(`Vehicle poll failed: ${errorText(e)}`);
      runInAction(() => (this.errorMessage = DolmoErrors.K501));
    } finally {
      runInAction(() => (this.isLoadingVehicles = false));
    }
  }

  private applyVehicles(fresh: DolmoVehicleV1_1ResultModel[]): void {
    this.vehicles = fresh;
    const trackedId = this.trackedVehicleId;
    if (trackedId === null) {
      if (this.trackHistory.length > 0) this.trackHistory = [];
    } else {
      const record = fresh.find((v) => v.deviceId === trackedId);
      const previous = this._previousVehiclePositions.get(trackedId);
      if (record !== undefined) {
        this.updateTrackHistory(record);
        if (
          previous !== undefined &&
          dolmoDistance(previous.position, record.position) > FOLLOW_DISTANCE_M &&
          !this.isAnimating
        ) {
          void this.animatedMoveToPosition(record.position, 500);
        }
      }
    }
    const selected = this.selectedVehicle;
    if (selected !== null) {
      const record = fresh.find((v) => v.deviceId === selected.deviceId);
      if (record !== undefined) {
        this.selectedVehicle = record;
        if (this.isSelected(record) && !this.isTrackedVehicle(record.deviceId) && !this.isAnimating) {
          this._centerMapOnVehicle(record);
        }
      }
    }
  }

  // ---- selection and tracking ---------------------------------------------------------------

  selectVehicle(vehicle: DolmoVehicleV1_1ResultModel): void {
    this.selectedVehicle = vehicle;
    this.selectedBusPoint = null;
    this._centerMapOnVehicle(vehicle);
    haptics().selectionClick();
  }

  selectBusPoint(stop: DolmoBusPointsModel): void {
    this.selectedBusPoint = stop;
    this.selectedVehicle = null;
    this._centerMapOnBusPoint(stop);
    haptics().selectionClick();
  }

  clearSelection(): void {
    this.selectedVehicle = null;
    this.selectedBusPoint = null;
  }

  isSelected(vehicle: DolmoVehicleV1_1ResultModel): boolean {
    return this.selectedVehicle !== null && this.selectedVehicle.deviceId === vehicle.deviceId;
  }

  isTrackedVehicle(deviceId: number): boolean {
    return this.trackedVehicleId === deviceId;
  }

  startTrackingVehicle(vehicle: DolmoVehicleV1_1ResultModel): void {
    if (this.trackedVehicleId === vehicle.deviceId) return;
    haptics().mediumImpact();
    this.trackHistory = [];
    const start = vehicle.position;
    const closeZoom = vehicle.speed > 10 ? 14 : 15;
    // A camera move that starts before the first stage ends cancels it, and the second never runs.
    void this.animatedMoveToPosition(start, 700, 13).then(() => {
      this.secondStageTimer = setTimeout(() => {
        this.secondStageTimer = null;
        void this.animatedMoveToPosition(start, 600, closeZoom);
      }, 300);
    });
    this.trackedVehicleId = vehicle.deviceId;
    this.trackHistory = [start];
    void MessageService.showTitledMessage('Takip Başladı', 'Dolmo takip ediliyor', {
      background: SNACK_BAR_COLORS.trackingStarted,
      seconds: 1.5,
      position: 'top',
      icon: locationIcon,
    });
  }

  stopTrackingVehicle(vehicle: DolmoVehicleV1_1ResultModel): void {
    if (this.trackedVehicleId !== vehicle.deviceId) return;
    void this.animatedMoveToPosition(vehicle.position, 800, 13);
    this.trackedVehicleId = null;
    this.trackHistory = [];
    haptics().lightImpact();
    void MessageService.showTitledMessage('Takip Durduruldu', 'Dolmo takibi durduruldu', {
      background: SNACK_BAR_COLORS.trackingStopped,
      textColor: '#1c2833',
      seconds: 1.5,
      position: 'top',
      icon: locationOffIcon,
    });
  }

  /** Adds the tracked vehicle's fresh position to its trail (whether or not it moved). */
  updateTrackHistory(vehicle: DolmoVehicleV1_1ResultModel): void {
    if (this.trackedVehicleId !== vehicle.deviceId) return;
    this.trackHistory = [...this.trackHistory, vehicle.position].slice(-TRAIL_LIMIT);
  }

  // ---- base maps ----------------------------------------------------------------------------

  get currentLayerConfig(): MapLayerConfig {
    return this.layerConfigs.get(this.currentMapLayer) as MapLayerConfig;
  }

  /** The current layer's colour, ARGB. */
  get layerColor(): number {
    return this.currentLayerConfig.color;
  }

  /**
   * Takes the stored base map: "0" to "2" choose it; anything else (a larger or negative number, a
   * fraction, a word) gives the standard one and stays stored until the next change.
   */
  async _loadSavedLayer(): Promise<void> {
    let layer = MapLayerEnum.standard;
    try {
      const stored = await this._storage.get(MAP_LAYER_KEY);
      if (stored !== null && /^\d+$/.test(stored)) {
        const index = Number(stored);
        if (index <= MapLayerEnum.terrain) layer = index as MapLayerEnum;
      }
    } catch (e) {
      log.fine(`Stored map layer not read: ${errorText(e)}`);
    }
    runInAction(() => (this.currentMapLayer = layer));
    this._updateLayerInfo();
  }

  /** Applies a base map chosen in the sheet and stores it (without waiting for the write). */
  changeMapLayer(layer: MapLayerEnum): void {
    if (layer === this.currentMapLayer) return;
    this._storage.set(MAP_LAYER_KEY, String(layer)).catch((e: unknown) => {
      log.fine(`Map layer not stored: ${errorText(e)}`);
    });
    this.isLayerLoading = true;
    this.hasTileError = false;
    this.tileErrorCount = 0;
    this.currentMapLayer = layer;
    this._updateLayerInfo();
    haptics().lightImpact();
  }

  _updateLayerInfo(): void {
    this.currentLayerName = this.currentLayerConfig.name;
  }

  /** Warns, once per layer choice, when the fourth tile failure is handled. */
  handleTileError(): void {
    if (this.tileErrorCount !== WARNING_AT_FAILURES) return;
    void MessageService.showTitledMessage(
      'Harita Yükleme Sorunu',
      'Harita katmanı yüklenirken sorun oluştu. Alternatif harita kullanılıyor.',
      {
        background: 'rgba(255, 193, 7, 0.2)',
        textColor: '#FF8F00',
        seconds: 4,
        position: 'bottom',
        icon: warningIcon,
      },
    );
  }

  /** The tile layer's error hook: at the frame's end, the warning rule, then the failure counted. */
  onTileError(): void {
    this.atFrameEnd(() => this.handleTileError());
    this.atFrameEnd(() =>
      runInAction(() => {
        this.hasTileError = true;
        this.tileErrorCount += 1;
      }),
    );
  }

  /** The per-tile hook: at the frame's end, the new layer has a tile. */
  onTileBuilt(): void {
    this.atFrameEnd(() => runInAction(() => (this.isLayerLoading = false)));
  }

  private atFrameEnd(task: () => void): void {
    if (this.closed) return;
    this.frameTasks.push(task);
    this.frameRequest ??= requestAnimationFrame(() => {
      this.frameRequest = null;
      const tasks = this.frameTasks;
      this.frameTasks = [];
      for (const run of tasks) run();
    });
  }

  /** The map's rotation after a gesture, in degrees. */
  updateMapRotation(degrees: number): void {
    this.mapRotation = degrees;
  }

  // ---- camera -------------------------------------------------------------------------------

  _centerMapOnVehicle(vehicle: DolmoVehicleV1_1ResultModel): void {
    void this.animatedMoveToPosition(vehicle.position, 800, vehicle.speed > 10 ? 14 : 15);
  }

  /** A stop without a position is not centred on. */
  _centerMapOnBusPoint(stop: DolmoBusPointsModel): void {
    const position = stop.position;
    if (position !== null) void this.animatedMoveToPosition(position, 800, 16);
  }

  /**
   * Moves the camera to `target` in `duration` ms on the ease-in-out curve, ending at `targetZoom`
   * (else the current zoom). It cancels a running move, which then stops where it is and never
   * completes. Before a map is attached nothing moves and the answer completes at once.
   */
  animatedMoveToPosition(target: LatLng, duration = 800, targetZoom?: number): Promise<void> {
    this.cancelCameraTicker();
    const camera = this.mapController.camera();
    if (camera === null) return Promise.resolve();
    runInAction(() => (this.isAnimating = true));
    const [startLat, startLng] = camera.center;
    const startZoom = camera.zoom;
    const endZoom = targetZoom ?? startZoom;
    const startTime = Date.now();
    const endTime = startTime + Math.round(duration);
    return new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        const now = Date.now();
        if (now >= endTime) {
          clearInterval(timer);
          this._animationTimer = null;
          this.mapController.move([target[0], target[1]], endZoom);
          runInAction(() => (this.isAnimating = false));
          resolve();
          return;
        }
        const t = easeInOut((now - startTime) / duration);
        this.mapController.move(
          [startLat + (target[0] - startLat) * t, startLng + (target[1] - startLng) * t],
          startZoom + (endZoom - startZoom) * t,
        );
      }, CAMERA_TICK_MS);
      this._animationTimer = timer;
    });
  }

  /** Stops a running camera move where it is; the camera is idle again. */
  private cancelCameraTicker(): void {
    if (this._animationTimer !== null) clearInterval(this._animationTimer);
    this._animationTimer = null;
    if (this.isAnimating) runInAction(() => (this.isAnimating = false));
  }

  zoomIn(): void {
    this.zoomBy(1);
  }

  zoomOut(): void {
    this.zoomBy(-1);
  }

  private zoomBy(step: number): void {
    if (this.isAnimating) return;
    const camera = this.mapController.camera();
    if (camera !== null) void this.animatedMoveToPosition(camera.center, 300, camera.zoom + step);
  }

  // ---- the user's position ------------------------------------------------------------------

  /** Moves to the user (a fresh position when none is known) and shows the position, streaming it. */
  async focusOnUserLocation(): Promise<void> {
    const position = this.location.currentPosition ?? (await this.location.getCurrentLocation());
    if (position === null) return;
    void this.animatedMoveToPosition(position, 800, 16);
    const wasShown = this.showUserLocation;
    runInAction(() => {
      this.isCenteredOnUser = true;
      this.showUserLocation = true;
    });
    haptics().selectionClick();
    // A display turned on here follows the user like one turned on by the toggle.
    if (!wasShown) void this.location.startLocationUpdates();
  }

  /** Switches the user's position display; without the permission a snack-bar leads to the settings. */
  async toggleUserLocation(): Promise<void> {
    if (this.showUserLocation) {
      await this.location.stopLocationUpdates();
      runInAction(() => {
        this.showUserLocation = false;
        this.isCenteredOnUser = false;
      });
      haptics().selectionClick();
      return;
    }
    if (await this.location.checkLocationPermissionAndService()) {
      void this.location.startLocationUpdates();
      runInAction(() => (this.showUserLocation = true));
      haptics().selectionClick();
      return;
    }
    void MessageService.showTitledMessage(
      'Konum İzni Gerekli',
      'Konumunuzu göstermek için konum izinlerini etkinleştirin',
      {
        background: SNACK_BAR_COLORS.permission,
        seconds: 4,
        position: 'bottom',
        icon: locationOffIcon,
        action: { text: 'Ayarlar', handler: () => void permissions().openAppSettings() },
      },
    );
  }

  /** The nearest stop and vehicle to the user; an empty list keeps its earlier answer. */
  calculateNearestLocations(): void {
    const user = this.location.currentPosition;
    if (user === null) return;
    const stop = nearest(this.busPoints, (s) => s.position, user);
    if (stop !== undefined) this.nearestBusPoint = stop;
    const vehicle = nearest(this.vehicles, (v) => v.position, user);
    if (vehicle !== undefined) this.nearestVehicle = vehicle;
  }

  /** The distance from the user to a stop or vehicle as text; empty without a position. */
  getDistanceToUser(item: unknown): string {
    const user = this.location.currentPosition;
    if (user === null) return '';
    let position: LatLng | null = null;
    if (item instanceof DolmoBusPointsModel) position = item.position;
    else if (item instanceof DolmoVehicleV1_1ResultModel) position = item.position;
    if (position === null) return '';
    return DolmoLocationService.formatDistance(dolmoDistance(user, position));
  }

  /** A user standing at the nearest stop gets it selected, once per visit. */
  private selectStopArrivedAt(stop: DolmoBusPointsModel | null): void {
    const user = this.location.currentPosition;
    const position = stop?.position ?? null;
    if (stop === null || position === null || !this.showUserLocation || user === null) return;
    if (dolmoDistance(user, position) >= 1) return;
    this.selectBusPoint(stop);
    this._nearestStopWorker?.();
    this._nearestStopWorker = null;
  }
}

/**
 * The item nearest to `user` in list order: only a strictly smaller distance wins, so the earlier of
 * two equal ones stays. Items without a position take no part; undefined when none has one.
 */
function nearest<T>(
  items: readonly T[],
  positionOf: (item: T) => LatLng | null,
  user: LatLng,
): T | undefined {
  let best: T | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const item of items) {
    const position = positionOf(item);
    if (position === null) continue;
    const distance = dolmoDistance(user, position);
    if (distance < bestDistance) {
      best = item;
      bestDistance = distance;
    }
  }
  return best;
}
