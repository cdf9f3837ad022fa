import type { Position } from '@capacitor/geolocation';
import { errorText, Logger } from '../utils/logger';
import type {
  GeoPosition,
  GeolocationPort,
  LocationPermission,
  PositionRequest,
  StopWatching,
  Unsubscribe,
} from './geolocation';

// The browser's and Android's position sources (see geolocation.ts), loaded with their first use.

const log = new Logger('Geolocation');

const EARTH_RADIUS_M = 6_371_000;

/** The distance between two fixes along the earth's surface, in metres. */
export function distanceMetres(a: GeoPosition, b: GeoPosition): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Passes on the fixes that moved at least `distanceFilter` metres from the last one passed on. */
function filtered(distanceFilter: number, onFix: (fix: GeoPosition) => void): (fix: GeoPosition) => void {
  let last: GeoPosition | undefined;
  return (fix) => {
    if (distanceFilter > 0 && last && distanceMetres(last, fix) < distanceFilter) return;
    last = fix;
    onFix(fix);
  };
}

interface PlatformCoords {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

function toGeoPosition(coords: PlatformCoords, timestamp: number): GeoPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    altitudeAccuracy: coords.altitudeAccuracy ?? 0,
    heading: coords.heading ?? 0,
    headingAccuracy: 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    floor: null,
    isMocked: false,
  };
}

/** A failed position request in the browser, with the browser's own message. */
function geolocationError(error: GeolocationPositionError): Error {
  const names: Record<number, string> = { 1: 'PermissionDenied', 2: 'PositionUnavailable', 3: 'Timeout' };
  const e = new Error(error.message || 'Position not available');
  e.name = names[error.code] ?? 'GeolocationError';
  return e;
}

/**
 * The browser: the Geolocation and Permissions APIs. A page cannot see whether the device's location
 * service is on, so it reports it on (`reportsServiceState` false) and never announces a change; a
 * switched-off service shows up as a failing position request.
 */
export class WebGeolocation implements GeolocationPort {
  readonly reportsServiceState = false;

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // A refusal is remembered by the browser: the page cannot ask again.
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch (e) {
      log.fine(`Permission query unavailable: ${errorText(e)}`);
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first requested.
    await new Promise<void>((resolve) => {
      if (!('geolocation' in navigator)) return resolve();
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 60_000, maximumAge: Infinity },
      );
    });
    return this.checkPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  onServiceStatusChange(): Unsubscribe {
    return () => undefined;
  }

  getCurrentPosition(options: PositionRequest): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('Geolocation is not available'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toGeoPosition(p.coords, p.timestamp)),
        (e) => reject(geolocationError(e)),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeLimitMs ?? Infinity, maximumAge: 0 },
      );
    });
  }

  watchPosition(
    options: PositionRequest,
    onFix: (fix: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    if (!('geolocation' in navigator)) throw new Error('Geolocation is not available');
    const report = filtered(options.distanceFilter, onFix);
    const id = navigator.geolocation.watchPosition(
      (p) => report(toGeoPosition(p.coords, p.timestamp)),
      (e) => onError(geolocationError(e)),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeLimitMs ?? Infinity, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }
}

/** How often Android's service state is read while someone listens for its changes. */
const SERVICE_POLL_MS = 2000;

/** The plugin refuses every call while the location service is off, with this in its message. */
const SERVICE_OFF = /location services? (are|is) (not enabled|disabled)|location disabled/i;

/** The plugin loads with its first use, not with the app's start. */
const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

/** Android: `@capacitor/geolocation`. */
export class NativeGeolocation implements GeolocationPort {
  readonly reportsServiceState = true;

  async checkPermission(): Promise<LocationPermission> {
    const { location } = await (await plugin()).checkPermissions();
    return NativeGeolocation.fromState(location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const { location } = await (await plugin()).requestPermissions({ permissions: ['location'] });
    return NativeGeolocation.fromState(location);
  }

  /** "granted" is all the plugin says; it does not tell "while in use" from "always". */
  static fromState(state: string): LocationPermission {
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch (e) {
      if (SERVICE_OFF.test(errorText(e))) return false;
      throw e;
    }
  }

  onServiceStatusChange(listener: (enabled: boolean) => void): Unsubscribe {
    let last: boolean | undefined;
    const poll = () => {
      this.isLocationServiceEnabled().then(
        (enabled) => {
          if (last !== undefined && enabled !== last) listener(enabled);
          last = enabled;
        },
        (e: unknown) => log.fine(`Service state not read: ${errorText(e)}`),
      );
    };
    poll();
    const timer = setInterval(poll, SERVICE_POLL_MS);
    return () => clearInterval(timer);
  }

  async getCurrentPosition(options: PositionRequest): Promise<GeoPosition> {
    const p = await (
      await plugin()
    ).getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      timeout: options.timeLimitMs,
      maximumAge: 0,
    });
    return NativeGeolocation.fromPosition(p);
  }

  static fromPosition(p: Position): GeoPosition {
    return toGeoPosition(p.coords, p.timestamp);
  }

  async watchPosition(
    options: PositionRequest,
    onFix: (fix: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatching> {
    const report = filtered(options.distanceFilter, onFix);
    const Geolocation = await plugin();
    const id = await Geolocation.watchPosition(
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeLimitMs, maximumAge: 0 },
      (position, error) => {
        if (error !== undefined && error !== null) onError(error);
        else if (position) report(NativeGeolocation.fromPosition(position));
      },
    );
    return () => void Geolocation.clearWatch({ id }).catch(() => undefined);
  }
}
