import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { PressQueryModel } from '../models/press-query-model';
import { UserData } from '../models/user-data';
import { ApiService } from '../services/api-service';
import { AnnouncementsProvider, NoSignedInUserError } from './announcements-provider';

const press = (pressId: number) => new PressQueryModel({ pressId, type: 1 });

describe('AnnouncementsProvider', () => {
  afterEach(() => (SessionState.currentUser = null));

  it('asks for the three kinds with their own queries', async () => {
    const fetch = vi.spyOn(ApiService, 'getPressQuery').mockResolvedValue([press(1)]);
    SessionState.currentUser = new UserData({ unitId: 12 });
    const p = new AnnouncementsProvider();
    await p.setGenelDuyurular();
    await p.setOgrenciDuyurulari();
    await p.setBirimDuyurulari();
    SessionState.currentUser = new UserData({ unitId: null });
    await p.setBirimDuyurulari({ refresh: true });
    expect(fetch.mock.calls).toEqual([
      [{ type: 1, isMainPage: 1, unitId: 0 }],
      [{ type: 2, isMainPage: 1, unitId: 0 }],
      [{ type: 1, isMainPage: 0, unitId: 12 }],
      [{ type: 1, isMainPage: 0, unitId: 0 }],
    ]);
  });

  it('fails the unit announcements without a signed-in user, fetching nothing and leaving the flag', async () => {
    const fetch = vi.spyOn(ApiService, 'getPressQuery');
    const p = new AnnouncementsProvider();
    await expect(p.setBirimDuyurulari({ refresh: true })).rejects.toBeInstanceOf(NoSignedInUserError);
    expect([fetch.mock.calls.length, p.isBirimDuyurulariLoading]).toEqual([0, false]);
  });

  it.each([
    [1, 'genel'],
    [2, 'ogrenci'],
    [3, 'birim'],
    [5, 'birim'],
  ])('getAnnouncementWithIndex(0, %i) reads the %s list', (kind, list) => {
    const p = new AnnouncementsProvider();
    p.genelDuyurular = [new PressQueryModel({ title: 'genel' })];
    p.ogrenciDuyurulari = [new PressQueryModel({ title: 'ogrenci' })];
    p.birimDuyurulari = [new PressQueryModel({ title: 'birim' })];
    expect(p.getAnnouncementWithIndex(0, kind)?.title).toBe(list);
    expect(p.getAnnouncementWithIndex(1, kind)).toBeUndefined();
  });
});
