/*
 * Checks the life of an `AppProviders` set, first by itself and then inside `AppProvidersScope`:
 * holders made on lookup, the set installed as the app's own, and everything released on dispose
 * or unmount. Whether a set is live is judged by emitting `SessionEvents.endRequested` and looking
 * at which `LoginProvider` instances react. `AppProviders.current` and the session events are
 * shared by all tests, so a set left installed by one would also answer in the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionEvents } from '../core/session/session-events';
import { StreamModel } from '../models/stream-model';
import { AppProviders, AppProvidersScope, useAppProviders, useProvider } from './app-providers';
import { KuvoProvider } from './kuvo-provider';
import { LiveStreamProvider } from './live-stream-provider';
import { LoginProvider } from './login-provider';

afterEach(() => {
  cleanup();
  // `cleanup` has already unmounted rendered scopes, which dispose their own sets; this catches
  // one that a test installed directly and did not get to dispose.
  AppProviders.current?.dispose();
  vi.restoreAllMocks();
});

/** Which sign-in holders clear the session when the server ends it. */
function watchSessionClears() {
  // The spy sits on the prototype, so it covers the holders of every set, and `mock.contexts`
  // keeps the `this` of each call, which tells whose holder reacted. The real clearing does not
  // run.
  return vi.spyOn(LoginProvider.prototype, 'loginSessionClear').mockResolvedValue();
}

describe('AppProviders', () => {
  it('lists the ten holders in the order the root view installs them', () => {
    expect(AppProviders.providers.map((type) => type.name)).toEqual([
      'LiveStreamProvider',
      'SliderProvider',
      'MainPageNewsProvider',
      'AppsProvider',
      'AnnouncementsProvider',
      'StoriesProvider',
      'KuvoProvider',
      'LoginProvider',
      'EtkinliklerProvider',
      'NotificationsProvider',
    ]);
  });

  it('creates every holder empty and keeps one of each', () => {
    const providers = new AppProviders();
    for (const type of AppProviders.providers) {
      const holder = providers.find(type);
      expect(holder).toBeInstanceOf(type);
      expect(providers.find(type)).toBe(holder);
    }
    expect(providers.find(KuvoProvider).kuvoNotDurumu).toEqual([]);
    // A class outside the fixed list is refused before it is constructed.
    expect(() => providers.find(class Other {})).toThrow('not a portal provider');
  });

  it('installs itself for code outside the view tree and withdraws on dispose', async () => {
    const clears = watchSessionClears();
    const providers = new AppProviders();
    providers.install();
    expect(AppProviders.current).toBe(providers);
    // Its sign-in holder follows the session: a session the server ended is cleared there.
    await SessionEvents.endRequested.emit();
    expect(clears.mock.contexts).toEqual([providers.find(LoginProvider)]);

    providers.dispose();
    await SessionEvents.endRequested.emit();
    expect(AppProviders.current).toBeUndefined();
    // Still 1 after the second emit: the holder stopped following the session on dispose.
    expect(clears).toHaveBeenCalledTimes(1);
    // A disposed set throws instead of creating a fresh holder that nothing would release.
    expect(() => providers.find(LoginProvider)).toThrow('disposed');
  });
});

describe('AppProvidersScope', () => {
  // `observer` makes the view render again when `liveStream` changes; until then it shows the
  // fallback "yok".
  const Stream = observer(function Stream() {
    const holder = useProvider(LiveStreamProvider);
    return <p>{holder.liveStream?.mediaName ?? 'yok'}</p>;
  });

  it('makes the holders on mount, gives them to the views and disposes them on unmount', async () => {
    const clears = watchSessionClears();
    const { unmount } = render(
      <AppProvidersScope>
        <Stream />
      </AppProvidersScope>,
    );
    // Kept in a variable because `AppProviders.current` changes with mounting and unmounting.
    const made = AppProviders.current!;
    await SessionEvents.endRequested.emit();
    expect(clears.mock.contexts).toEqual([made.find(LoginProvider)]);
    expect(screen.getByText('yok')).toBeInTheDocument();

    // `act` flushes the render caused by the change, so the new text can be looked up right after
    // it.
    act(() => {
      runInAction(
        () => (made.find(LiveStreamProvider).liveStream = new StreamModel({ mediaName: 'Canlı Yayın' })),
      );
    });
    expect(screen.getByText('Canlı Yayın')).toBeInTheDocument();

    unmount();
    await SessionEvents.endRequested.emit();
    expect(AppProviders.current).toBeUndefined();
    expect(clears).toHaveBeenCalledTimes(1);
  });

  // StrictMode runs the layout effect, its cleanup and the effect again. The first set is
  // installed, then disposed; the second run finds it disposed and puts a new set in state, which
  // installs itself. A single reacting holder shows that the first set no longer follows the
  // session.
  it('ends up with one live set under StrictMode, whose effects run twice', async () => {
    const clears = watchSessionClears();
    render(
      <StrictMode>
        <AppProvidersScope>
          <Stream />
        </AppProvidersScope>
      </StrictMode>,
    );
    const live = AppProviders.current!;
    await SessionEvents.endRequested.emit();
    expect(clears.mock.contexts).toEqual([live.find(LoginProvider)]);
    expect(screen.getByText('yok')).toBeInTheDocument();
  });

  // A set created in an effect would reach the views only with a second render. One entry in
  // `rendered`, already holding the final set's `LoginProvider`, rules that out.
  it("gives the views the holders in their first render, and it is that set that becomes the app's own before their effects", async () => {
    const clears = watchSessionClears();
    const rendered: (LoginProvider | undefined)[] = [];
    const currentInEffects: (AppProviders | undefined)[] = [];
    function Restorer() {
      const fromScope = useAppProviders();
      expect(AppProviders.current).toBe(fromScope);
      rendered.push(fromScope?.find(LoginProvider));
      // A passive effect runs after the scope's layout effect, so the set is installed by then.
      useEffect(() => {
        currentInEffects.push(AppProviders.current);
      }, []);
      return null;
    }
    render(
      <AppProvidersScope>
        <Restorer />
      </AppProvidersScope>,
    );
    expect(rendered).toHaveLength(1);
    expect(rendered[0]).toBe(AppProviders.current!.find(LoginProvider));
    expect(currentInEffects).toEqual([AppProviders.current]);
    await SessionEvents.endRequested.emit();
    expect(clears.mock.contexts).toEqual([rendered[0]]);
  });

  // With no scope above, the context keeps its default of undefined; the hook throws while
  // rendering, and `render` passes the error on.
  it('refuses a lookup outside the scope', () => {
    expect(() => render(<Stream />)).toThrow('useProvider outside AppProvidersScope');
  });
});
