import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { HelperWidgets } from '../helpers/helper-widgets';
import { AppsModel } from '../models/apps-model';
import { AppProviders, AppProvidersScope } from '../providers/app-providers';
import { AppsProvider } from '../providers/apps-provider';
import { setupIonicForTests } from '../test/ionic';
import { PageHome } from './page-home';

const app = (appId: number, appNameTR: string) =>
  new AppsModel({ appId, appNameTR, appVersion: '1.0.0', type: '', link: '' });

beforeAll(setupIonicForTests);

let to: MockInstance<typeof nav.to>;

beforeEach(() => {
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function showHome(favorites: AppsModel[]) {
  render(
    <AppProvidersScope>
      <PageHome />
    </AppProvidersScope>,
  );
  act(() => {
    AppProviders.current!.find(AppsProvider).favoriteAppList = favorites;
  });
}

const libraryOpened = [
  DirectPages.appsLibrary,
  undefined,
  { transition: 'rightToLeftWithFade', durationMs: 10 },
];

describe('PageHome apps section', () => {
  it('shows the favourites as tiles in their order; a tile launches its app', () => {
    const launch = vi.spyOn(HelperWidgets, 'launch').mockImplementation(() => undefined);
    showHome([app(147, 'Dolmo'), app(112, 'Yemekhane')]);
    const tiles = within(screen.getByRole('list')).getAllByRole('button');
    expect(tiles.map((tile) => tile.querySelector('.kelop-app-tile__name')!.textContent)).toEqual([
      'Dolmo',
      'Yemekhane',
    ]);
    fireEvent.click(tiles[1]);
    expect(launch).toHaveBeenCalledWith(112, '', '');
    fireEvent.click(screen.getByRole('button', { name: 'Tümünü Gör' }));
    expect(to).toHaveBeenCalledWith(...libraryOpened);
  });

  it('invites a user without favourites to add some from the library', () => {
    showHome([]);
    expect(screen.getByText('Uygulamalara Hoşgeldiniz')).toBeInTheDocument();
    expect(
      screen.getByText('Uygulama listenizde herhangi bir uygulama bulunmamaktadır.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tümünü Gör' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Uygulama Kütüphanesi' }));
    expect(to).toHaveBeenCalledWith(...libraryOpened);
  });
});
