import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  geolocation,
  isLocationGranted,
  type GeoPosition,
  type GeolocationPort,
  type PositionRequest,
  type StopWatching,
} from '../../platform/geolocation';
import { errorText } from '../../utils/logger';

/** The quiet fix taken at start. */
export const STARTUP_SETTINGS: PositionRequest = { highAccuracy: true, distanceFilter: 10 };
/** The stream `getFreshLocation` converges on. */
export const STREAM_SETTINGS: PositionRequest = { highAccuracy: true, distanceFilter: 0 };
/** The one-shot fix when the stream gave none. */
export const ONE_SHOT_SETTINGS: PositionRequest = {
  highAccuracy: true,
  distanceFilter: 0,
  timeLimitMs: 12_000,
};

/** How long the stream is watched for a good fix. */
export const CONVERGE_MS = 7000;
/** How long the one-shot fix is waited for. */
export const ONE_SHOT_WAIT_MS = 6000;
/** A fix this accurate (metres), from the second fix on, ends the watch early. */
export const GOOD_ACCURACY_M = 35;
/** A stored fix younger than this is fresh. */
export const FRESH_MS = 180_000;
/** A stored fix at most this many whole minutes old may stand in when no new fix comes. */
export const FALLBACK_MAX_MINUTES = 10;

export const ONE_SHOT_TIMEOUT_TEXT = 'Konum alınamadı (zaman aşımı). Sinyal zayıf olabilir.';

/** A raised error whose text form is "Exception: " followed by its message. */
class LocationException extends Error {
  override name = 'Exception';
}

const MINUTE_MS = 60_000;

/**
 * The device's position for the scanners, for the life of the process. At start it asks for the
 * location permission and takes a first fix quietly; `getFreshLocation` then watches the position
 * stream for a good fix, falls back to a one-shot fix, and at last to the stored fix when it is at
 * most 10 minutes old. It never raises: the reason of a failure is left in `statusMessage`.
 */
export class AppLocationService {
  hasPermission = false;
  isLoading = false;
  statusMessage = 'Konum bekleniyor...';
  /** When `currentPosition` was last set, by the device clock (not the fix's own time). */
  lastUpdateTime: Date | null = null;
  private position: GeoPosition | null = null;

  constructor(private readonly geo: GeolocationPort = geolocation()) {
    makeObservable<this, 'position' | 'set'>(this, {
      hasPermission: observable,
      isLoading: observable,
      statusMessage: observable,
      lastUpdateTime: observableRef,
      position: observableRef,
      currentPosition: computed,
      set: action,
    });
  }

  get currentPosition(): GeoPosition | null {
    return this.position;
  }

  onInit(): void {
    void this._initializeLocationOnStartup();
  }

  /** `lastUpdateTime` is set and less than 3 minutes old. */
  get isLocationFresh(): boolean {
    return this.lastUpdateTime !== null && Date.now() - this.lastUpdateTime.getTime() < FRESH_MS;
  }

  /** The status line for screens. */
  get locationStatusText(): string {
    if (!this.hasPermission) return 'Konum izni gerekli';
    if (this.currentPosition === null) return 'Konum alınamadı';
    if (this.isLocationFresh) return `Konum hazır (${this._formatTimeAgo()})`;
    return `Konum güncelleniyor... (son: ${this._formatTimeAgo()})`;
  }

  /** A new fix, or the recent stored one, or null. Never raises. */
  async getFreshLocation(): Promise<GeoPosition | null> {
    this.set({ isLoading: true, statusMessage: 'Konum alınıyor...' });
    try {
      if (!this.hasPermission) {
        this.set({ hasPermission: isLocationGranted(await this.geo.checkPermission()) });
        if (!this.hasPermission) {
          this.set({ statusMessage: 'Konum izni gerekli' });
          return this._fallbackPosition();
        }
      }
      const fix = (await this._yuksekDogruluklaYakinsa()) ?? (await this.oneShot());
      this.store(fix, 'Konum güncellendi');
      return fix;
    } catch (e) {
      this.set({ statusMessage: `Konum alınamadı: ${errorText(e)}` });
      return this._fallbackPosition();
    } finally {
      this.set({ isLoading: false });
    }
  }

  private async _initializeLocationOnStartup(): Promise<void> {
    try {
      await this._checkAndRequestLocationPermission();
      if (this.hasPermission) await this._getLocationSilently();
    } catch {
      // Nothing of the start-up reaches the registration.
    }
  }

  private async _checkAndRequestLocationPermission(): Promise<void> {
    try {
      let permission = await this.geo.checkPermission();
      if (permission === 'denied') permission = await this.geo.requestPermission();
      this.set({ hasPermission: isLocationGranted(permission) });
    } catch {
      this.set({ hasPermission: false });
    }
  }

  private async _getLocationSilently(): Promise<void> {
    try {
      this.store(await this.geo.getCurrentPosition(STARTUP_SETTINGS), 'Konum hazır');
    } catch (e) {
      this.set({ statusMessage: `Konum alınamadı: ${errorText(e)}` });
    }
  }

  /**
   * Watches the stream for up to 7 s and answers the most accurate fix: at once when, from the second
   * fix on, a fix is at most 35 m accurate; at the first stream error; or when the time runs out
   * (null when no fix came).
   */
  private _yuksekDogruluklaYakinsa(): Promise<GeoPosition | null> {
    return new Promise((resolve) => {
      let count = 0;
      let best: GeoPosition | null = null;
      let finished = false;
      let stop: StopWatching | undefined;
      const finish = () => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        stop?.();
        resolve(best);
      };
      const timer = setTimeout(finish, CONVERGE_MS);
      const onFix = (fix: GeoPosition) => {
        if (finished) return;
        count += 1;
        if (best === null || fix.accuracy < best.accuracy) best = fix;
        if (count >= 2 && fix.accuracy <= GOOD_ACCURACY_M) finish();
      };
      try {
        const started = this.geo.watchPosition(STREAM_SETTINGS, onFix, finish);
        const take = (s: StopWatching) => {
          if (finished) s();
          else stop = s;
        };
        if (typeof started === 'function') take(started);
        else started.then(take, finish);
      } catch {
        finish();
      }
    });
  }

  /** One fix with the one-shot settings, waited for at most 6 s. */
  private oneShot(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new LocationException(ONE_SHOT_TIMEOUT_TEXT)), ONE_SHOT_WAIT_MS);
      this.geo.getCurrentPosition(ONE_SHOT_SETTINGS).then(
        (fix) => {
          clearTimeout(timer);
          resolve(fix);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e as Error);
        },
      );
    });
  }

  /** The stored fix when it is at most 10 whole minutes old (saying so in the status), else null. */
  private _fallbackPosition(): GeoPosition | null {
    if (this.currentPosition === null || this.lastUpdateTime === null) return null;
    const minutes = Math.floor((Date.now() - this.lastUpdateTime.getTime()) / MINUTE_MS);
    if (minutes > FALLBACK_MAX_MINUTES) return null;
    this.set({ statusMessage: `Son bilinen konum kullanılıyor (${minutes} dk önce)` });
    return this.currentPosition;
  }

  /** The age of the stored fix in words. */
  private _formatTimeAgo(): string {
    if (this.lastUpdateTime === null) return 'bilinmiyor';
    const minutes = Math.floor((Date.now() - this.lastUpdateTime.getTime()) / MINUTE_MS);
    if (minutes < 1) return 'az önce';
    if (minutes < 60) return `${minutes} dk önce`;
    return `${Math.floor(minutes / 60)} sa önce`;
  }

  private store(fix: GeoPosition, statusMessage: string): void {
    this.set({ position: fix, lastUpdateTime: new Date(Date.now()), statusMessage });
  }

  private set(
    patch: Partial<Pick<this, 'hasPermission' | 'isLoading' | 'statusMessage' | 'lastUpdateTime'>> & {
      position?: GeoPosition | null;
    },
  ): void {
    Object.assign(this, patch);
  }
}
