import { lazyPort } from './lazy-port';
import { isNativePlatform } from './native';

/** The location permission as the app sees it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** Whether a permission answer lets the app read the position. */
export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** One position fix of the device. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** When the fix was taken, in ms since the epoch. */
  timestamp: number;
  /** The horizontal accuracy radius, in metres (smaller is better). */
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  floor: number | null;
  isMocked: boolean;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** A fix of a stream nearer than this many metres to the last one is not reported (0: every fix). */
  distanceFilter: number;
  /** How long the platform may take for one fix; none when missing. */
  timeLimitMs?: number;
}

export type StopWatching = () => void;
export type Unsubscribe = () => void;

/** The device's position and the location permission. */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission (the system dialog where the system still shows one). */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** False where the platform cannot tell whether the service is on (it then reports on). */
  readonly reportsServiceState: boolean;
  /** Calls `listener` whenever the location service is switched on or off. */
  onServiceStatusChange(listener: (enabled: boolean) => void): Unsubscribe;
  getCurrentPosition(options: PositionRequest): Promise<GeoPosition>;
  /** A stream of fixes; the answer stops it. */
  watchPosition(
    options: PositionRequest,
    onFix: (fix: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): StopWatching | Promise<StopWatching>;
}

/** A position fix for tests: the given fields over a fix at 0, 0 taken now, 10 m accurate. */
export function testFix(fields: Partial<GeoPosition> = {}): GeoPosition {
  return {
    latitude: 0,
    longitude: 0,
    timestamp: Date.now(),
    accuracy: 10,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    floor: null,
    isMocked: false,
    ...fields,
  };
}

interface FakeWatcher {
  onFix: (fix: GeoPosition) => void;
  onError: (error: unknown) => void;
  stopped: boolean;
}

/** The device's position driven by the test. */
export class FakeGeolocation implements GeolocationPort {
  readonly reportsServiceState = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into (the user's answer); the permission as it is by default. */
  requestAnswer: LocationPermission | undefined;
  serviceEnabled = true;
  /** Thrown by every permission and service call while set. */
  failure: unknown;
  /** The answer of `getCurrentPosition`; a fix at 0, 0 by default. */
  currentPosition: () => Promise<GeoPosition> = () => Promise.resolve(testFix());
  /** Thrown by `watchPosition` itself while set. */
  watchFailure: unknown;
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;
  private readonly watchers: FakeWatcher[] = [];
  private readonly serviceListeners = new Set<(enabled: boolean) => void>();

  private check(): void {
    if (this.failure !== undefined) throw this.failure;
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve().then(() => (this.check(), this.permission));
  }

  requestPermission(): Promise<LocationPermission> {
    return Promise.resolve().then(() => {
      this.check();
      this.permissionRequests += 1;
      if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
      return this.permission;
    });
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve().then(() => (this.check(), this.serviceEnabled));
  }

  onServiceStatusChange(listener: (enabled: boolean) => void): Unsubscribe {
    this.serviceListeners.add(listener);
    return () => this.serviceListeners.delete(listener);
  }

  /** Switches the location service, announcing the change. */
  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const listener of [...this.serviceListeners]) listener(enabled);
  }

  get serviceListenerCount(): number {
    return this.serviceListeners.size;
  }

  getCurrentPosition(options: PositionRequest): Promise<GeoPosition> {
    this.requests.push(options);
    return this.currentPosition();
  }

  watchPosition(
    options: PositionRequest,
    onFix: (fix: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    if (this.watchFailure !== undefined) throw this.watchFailure;
    this.requests.push(options);
    const watcher: FakeWatcher = { onFix, onError, stopped: false };
    this.watchers.push(watcher);
    return () => {
      watcher.stopped = true;
    };
  }

  /** Hands a fix to every running stream. */
  emitFix(fields: Partial<GeoPosition>): void {
    const fix = testFix(fields);
    for (const w of this.watchers) if (!w.stopped) w.onFix(fix);
  }

  emitError(error: unknown): void {
    for (const w of this.watchers) if (!w.stopped) w.onError(error);
  }

  get activeWatchers(): number {
    return this.watchers.filter((w) => !w.stopped).length;
  }
}

let current: GeolocationPort | undefined;

/** The device's position, picked once by platform. */
export function geolocation(): GeolocationPort {
  if (current) return current;
  let loading: Promise<GeolocationPort> | undefined;
  const load = () =>
    (loading ??= import('./geolocation-devices').then((m) =>
      isNativePlatform() ? new m.NativeGeolocation() : new m.WebGeolocation(),
    ));
  // Subscribing answers at once; the listener is added once the port is there.
  const onServiceStatusChange = (listener: (enabled: boolean) => void): Unsubscribe => {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    void load().then((port) => {
      if (!stopped) stop = port.onServiceStatusChange(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return (current = lazyPort<GeolocationPort>(load, {
    reportsServiceState: isNativePlatform(),
    onServiceStatusChange,
  }));
}

/** Replaces the position source (tests). */
export function setGeolocation(port: GeolocationPort | undefined): void {
  current = port;
}
