import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSessionHelper } from '../core/session/app-session-helper';
import { StreamModel } from '../models/stream-model';
import { AppProviders, AppProvidersScope, useProvider } from './app-providers';
import { KuvoProvider } from './kuvo-provider';
import { LiveStreamProvider } from './live-stream-provider';
import { LoginProvider } from './login-provider';

afterEach(() => {
  cleanup();
  AppProviders.current?.dispose();
});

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
    expect(() => providers.find(class Other {})).toThrow('not a portal provider');
  });

  it('installs itself for code outside the view tree and withdraws on dispose', () => {
    const providers = new AppProviders();
    providers.install();
    expect(AppProviders.current).toBe(providers);
    expect(AppSessionHelper.loginProvider).toBe(providers.find(LoginProvider));

    providers.dispose();
    expect([AppProviders.current, AppSessionHelper.loginProvider]).toEqual([undefined, undefined]);
    expect(() => providers.find(LoginProvider)).toThrow('disposed');
  });
});

describe('AppProvidersScope', () => {
  const Stream = observer(function Stream() {
    const holder = useProvider(LiveStreamProvider);
    return <p>{holder.liveStream?.mediaName ?? 'yok'}</p>;
  });

  it('makes the holders on mount, gives them to the views and disposes them on unmount', () => {
    const { unmount } = render(
      <AppProvidersScope>
        <Stream />
      </AppProvidersScope>,
    );
    const made = AppProviders.current!;
    expect(AppSessionHelper.loginProvider).toBe(made.find(LoginProvider));
    expect(screen.getByText('yok')).toBeInTheDocument();

    act(() => {
      runInAction(
        () => (made.find(LiveStreamProvider).liveStream = new StreamModel({ mediaName: 'Canlı Yayın' })),
      );
    });
    expect(screen.getByText('Canlı Yayın')).toBeInTheDocument();

    unmount();
    expect([AppProviders.current, AppSessionHelper.loginProvider]).toEqual([undefined, undefined]);
  });

  it('ends up with one live set under StrictMode, whose effects run twice', () => {
    render(
      <StrictMode>
        <AppProvidersScope>
          <Stream />
        </AppProvidersScope>
      </StrictMode>,
    );
    const live = AppProviders.current!;
    expect(live.find(LoginProvider)).toBe(AppSessionHelper.loginProvider);
    expect(screen.getByText('yok')).toBeInTheDocument();
  });

  it('refuses a lookup outside the scope', () => {
    expect(() => render(<Stream />)).toThrow('useProvider outside AppProvidersScope');
  });
});
