import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppsModel } from '../models/apps-model';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { AppsProvider } from './apps-provider';

const app = (appId: number, isPrivate = 0) =>
  new AppsModel({ appId, appNameTR: `Uygulama ${appId}`, isPrivate, isActive: true, type: 'redirect' });
const ids = (list: AppsModel[]) => list.map((a) => a.appId);

describe('AppsProvider', () => {
  let store: MemorySecureStore;

  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
  });
  afterEach(() => setSecureStore(undefined));

  it('restores the stored favourites in their order, only while none are held', async () => {
    store.values.set('favoriteApps', JSON.stringify([app(3).toJson(), app(1).toJson()]));
    const p = new AppsProvider();
    await p.setFavoriteApps();
    expect(ids(p.favoriteAppList)).toEqual([3, 1]);
    expect(p.favoriteAppList[0].toJson()).toEqual(app(3).toJson());

    store.values.set('favoriteApps', JSON.stringify([app(9).toJson()]));
    await p.setFavoriteApps();
    expect(ids(p.favoriteAppList)).toEqual([3, 1]);
  });

  it.each([
    ['no stored value', undefined],
    ['text that is no JSON', '[{'],
    ['an app with a wrong type', '[{"appId":"1"}]'],
  ])('keeps no favourites for %s', async (_label, stored) => {
    if (stored !== undefined) store.values.set('favoriteApps', stored);
    const p = new AppsProvider();
    await p.setFavoriteApps();
    expect(p.favoriteAppList).toEqual([]);
  });

  it('clearAppList empties the catalogue and its flags but keeps the favourites', () => {
    const p = new AppsProvider();
    p.favoriteAppList = [app(1)];
    p.appList = [app(1), app(2)];
    p.isFavoriteList = [true, false];
    p.clearAppList();
    expect([ids(p.favoriteAppList), p.appList, p.isFavoriteList]).toEqual([[1], [], []]);
  });

  it('deletePrivateApps drops the private favourites, empties the catalogue and saves the rest', async () => {
    const p = new AppsProvider();
    p.favoriteAppList = [app(1, 1), app(2), app(3, 1), app(4)];
    p.appList = [app(2)];
    p.isFavoriteList = [true];
    await p.deletePrivateApps();
    expect([ids(p.favoriteAppList), p.appList, p.isFavoriteList]).toEqual([[2, 4], [], []]);
    expect(JSON.parse(store.values.get('favoriteApps')!)).toEqual([app(2).toJson(), app(4).toJson()]);
  });

  it('deletePrivateApps deletes the stored key when the last favourite was private', async () => {
    store.values.set('favoriteApps', '[]');
    const p = new AppsProvider();
    p.favoriteAppList = [app(1, 1)];
    await p.deletePrivateApps();
    expect(store.values.has('favoriteApps')).toBe(false);
  });
});
