import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { AnnouncementsProvider } from './announcements-provider';
import { AppsProvider } from './apps-provider';
import { EtkinliklerProvider } from './etkinlikler-provider';
import { KuvoProvider } from './kuvo-provider';
import { LiveStreamProvider } from './live-stream-provider';
import { LoginProvider } from './login-provider';
import { MainPageNewsProvider } from './main-page-news-provider';
import { NotificationsProvider } from './notifications-provider';
import { SliderProvider } from './slider-provider';
import { StoriesProvider } from './stories-provider';

/** A holder type: created with its no-argument constructor. */
export type ProviderType<T extends object = object> = new () => T;

/** A holder that has something to release when the root view goes. */
interface Disposable {
  dispose(): void;
}

function isDisposable(holder: object): holder is Disposable {
  return typeof (holder as Partial<Disposable>).dispose === 'function';
}

/**
 * The portal's ten state holders, one of each for the whole run of the app. A holder is created, empty,
 * the first time it is looked up; all of them are disposed together with the root view.
 */
export class AppProviders {
  /** The holders the root view installs, in this order. */
  static readonly providers: readonly ProviderType[] = [
    LiveStreamProvider,
    SliderProvider,
    MainPageNewsProvider,
    AppsProvider,
    AnnouncementsProvider,
    StoriesProvider,
    KuvoProvider,
    LoginProvider,
    EtkinliklerProvider,
    NotificationsProvider,
  ];

  /** The set the root view made, for code outside the view tree; undefined before and after it. */
  static current: AppProviders | undefined;

  private readonly holders = new Map<ProviderType, object>();
  private disposed = false;
  private stopFollowingSession: (() => void) | undefined;

  /** Whether `dispose` has run: the set is gone for good. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The holder of `type`, created on first use. Fails for a type that is not one of the ten. */
  find<T extends object>(type: ProviderType<T>): T {
    if (this.disposed) throw new Error(`The providers are disposed; ${type.name} is gone`);
    if (!AppProviders.providers.includes(type)) throw new Error(`${type.name} is not a portal provider`);
    let holder = this.holders.get(type);
    if (holder === undefined) {
      holder = new type();
      this.holders.set(type, holder);
    }
    return holder as T;
  }

  /** Makes this set `AppProviders.current`, for code outside the view tree (a disposed set stays out). */
  makeCurrent(): void {
    if (!this.disposed) AppProviders.current = this;
  }

  /**
   * Makes this set the app's own: `AppProviders.current`, and its sign-in holder follows the
   * session's events (a session the server ended, a refreshed user).
   */
  install(): void {
    this.makeCurrent();
    this.stopFollowingSession ??= this.find(LoginProvider).followSession();
  }

  /** Releases every holder created so far and withdraws this set from the app. */
  dispose(): void {
    if (this.disposed) return;
    this.stopFollowingSession?.();
    this.stopFollowingSession = undefined;
    if (AppProviders.current === this) AppProviders.current = undefined;
    for (const holder of this.holders.values()) if (isDisposable(holder)) holder.dispose();
    this.holders.clear();
    this.disposed = true;
  }
}

const AppProvidersContext = createContext<AppProviders | undefined>(undefined);

/**
 * Creates the portal's holders with its first render, gives them to everything below it and disposes
 * them when it unmounts. The children render in that same pass, with the holders already there
 * (`useProvider`, `useAppProviders`, `AppProviders.current`); the sign-in holder follows the session's
 * events from the mount on, before any effect below it that is not a layout effect runs.
 */
export function AppProvidersScope({ children }: { children?: ReactNode }) {
  const [providers, setProviders] = useState(() => new AppProviders());
  // Views below read `AppProviders.current` from their first render on, so the set is the app's
  // one as it renders; it follows the session's events once it is mounted.
  providers.makeCurrent();

  useLayoutEffect(() => {
    if (providers.isDisposed) {
      // Mounted again after an unmount that disposed the set (StrictMode's check): a fresh set.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setProviders(new AppProviders());
      return;
    }
    providers.install();
    return () => providers.dispose();
  }, [providers]);

  return <AppProvidersContext.Provider value={providers}>{children}</AppProvidersContext.Provider>;
}

/** The holders of the nearest `AppProvidersScope`; undefined outside one. */
export function useAppProviders(): AppProviders | undefined {
  return useContext(AppProvidersContext);
}

/** The holder of `type` from the nearest `AppProvidersScope`; read it inside an `observer` view to follow it. */
export function useProvider<T extends object>(type: ProviderType<T>): T {
  const providers = useContext(AppProvidersContext);
  if (providers === undefined) throw new Error('useProvider outside AppProvidersScope');
  return providers.find(type);
}
