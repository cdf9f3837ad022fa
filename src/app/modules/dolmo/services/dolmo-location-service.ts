import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  geolocation,
  type GeolocationPort,
  type PositionRequest,
  type StopWatching,
} from '../../../../platform/geolocation';
import { errorText, Logger } from '../../../../utils/logger';
import { dolmoDistance, type LatLng } from './dolmo-distance';

/** The live position: the best accuracy, a fix only after 10 m of movement. */
export const STREAM_REQUEST: PositionRequest = { highAccuracy: true, distanceFilter: 10 };
/** One fresh position: the best accuracy, within 10 s. */
export const ONE_SHOT_REQUEST: PositionRequest = {
  highAccuracy: true,
  distanceFilter: 50,
  timeLimitMs: 10_000,
};

const log = new Logger('DolmoLocationService');

/**
 * The shuttle map's own view of the user's position: whether it may be used (asking once when the
 * permission was refused but may be asked again), a live position while the map shows the user, a
 * single position on demand, and the distance texts of the cards and sheets.
 */
export class DolmoLocationService {
  /** The last known position; stopping the stream keeps it. */
  currentPosition: [number, number] | null = null;
  hasPermission = false;
  isServiceEnabled = false;
  /** A one-shot position is being taken. */
  isLoading = false;

  private _positionSubscription: StopWatching | null = null;
  /** Counts starts and stops, so that a start overtaken while it waited subscribes nothing. */
  private streamTicket = 0;

  constructor(private readonly geo: GeolocationPort = geolocation()) {
    makeObservable<this>(this, {
      currentPosition: observableRef,
      hasPermission: observable,
      isServiceEnabled: observable,
      isLoading: observable,
    });
  }

  /** Asks nothing: the screen's controller runs the first check once its page is on screen. */
  onInit(): void {}

  onClose(): void {
    void this.stopLocationUpdates();
  }

  /** The distance rule of the shuttle map, in whole metres. */
  distance(a: LatLng, b: LatLng): number {
    return dolmoDistance(a, b);
  }

  /** Whether the position may be used now; a refusal that may be asked again is asked once. */
  async checkLocationPermissionAndService(): Promise<boolean> {
    try {
      const enabled = await this.geo.isLocationServiceEnabled();
      runInAction(() => (this.isServiceEnabled = enabled));
      if (!enabled) return false;
      let permission = await this.geo.checkPermission();
      if (permission === 'denied') permission = await this.geo.requestPermission();
      const granted = permission !== 'denied' && permission !== 'deniedForever';
      runInAction(() => (this.hasPermission = granted));
      return granted;
    } catch (e) {
      log.warning(`Location check failed: ${errorText(e)}`);
      return false;
    }
  }

  /** Starts the live position when it is allowed; at most one stream runs. */
  async startLocationUpdates(): Promise<void> {
    const ticket = ++this.streamTicket;
    if (!(await this.checkLocationPermissionAndService())) return;
    await this.cancelStream();
    if (ticket !== this.streamTicket) return; // another start or a stop came meanwhile
    let stop: StopWatching | undefined;
    let failedAtOnce = false;
    try {
      stop = await this.geo.watchPosition(
        STREAM_REQUEST,
        (fix) => runInAction(() => (this.currentPosition = [fix.latitude, fix.longitude])),
        (error) => {
          // An error ends the stream silently; the last position stays.
          log.fine(`Position stream ended: ${errorText(error)}`);
          if (stop === undefined) failedAtOnce = true;
          else if (this._positionSubscription === stop) void this.stopLocationUpdates();
        },
      );
    } catch (e) {
      log.warning(`Position stream not started: ${errorText(e)}`);
      return;
    }
    if (failedAtOnce || ticket !== this.streamTicket) stop();
    else this._positionSubscription = stop;
  }

  /** Stops the live position; the last position stays. */
  async stopLocationUpdates(): Promise<void> {
    this.streamTicket += 1;
    await this.cancelStream();
  }

  private cancelStream(): Promise<void> {
    const stop = this._positionSubscription;
    this._positionSubscription = null;
    stop?.();
    return Promise.resolve();
  }

  /** One fresh position, or null when it may not be used or none came within the limit. */
  async getCurrentLocation(): Promise<[number, number] | null> {
    if (!(await this.checkLocationPermissionAndService())) {
      runInAction(() => (this.isLoading = false));
      return null;
    }
    runInAction(() => (this.isLoading = true));
    try {
      const fix = await this.geo.getCurrentPosition(ONE_SHOT_REQUEST);
      const position: [number, number] = [fix.latitude, fix.longitude];
      runInAction(() => {
        this.currentPosition = position;
        this.isLoading = false;
      });
      return position;
    } catch (e) {
      log.fine(`No position: ${errorText(e)}`);
      runInAction(() => (this.isLoading = false));
      return null;
    }
  }

  /**
   * A distance as the cards show it: below 1000 m the whole metres ("999 m"); below 10 km the
   * kilometres with one decimal, a half rounding up ("1.2 km" for 1150 m); beyond, whole kilometres.
   */
  static formatDistance(metres: number): string {
    if (metres < 1000) return `${Math.trunc(metres)} m`;
    // Counted in hundreds of metres, so that a half is a whole number and rounds up exactly.
    if (metres < 10_000) return `${(Math.floor(metres / 100 + 0.5) / 10).toFixed(1)} km`;
    return `${Math.trunc(metres / 1000)} km`;
  }
}
