/*
 * Drives `AnnouncementsProvider` against the simulator and checks the request bodies it sends, the
 * lists it then holds and its refusal to load unit announcements without a user. The signed-in
 * user is shared static state in `SessionState`, so it is reset to null after each test; the
 * second test depends on that.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { PressQueryModel } from '../models/press-query-model';
import { UserData } from '../models/user-data';
import { setupSimulator } from '../test/simulator-msw';
import { requestBodies } from '../test/simulator-requests';
import { AnnouncementsProvider, NoSignedInUserError } from './announcements-provider';

const sim = setupSimulator();

const PRESS_PATH = '/public-api/api/Press/GetPress';

describe('AnnouncementsProvider', () => {
  afterEach(() => (SessionState.currentUser = null));

  it('asks for the three kinds with their own queries and holds what each answered', async () => {
    // Taken from a unit that has a type 1 item off the main page, so the unit list comes back
    // filled and its types read `[1]`, not `[]`.
    const unit = sim.state.content.press.find((p) => p.isMainPage === 0 && p.type === 1)!.unitId;
    const queries = requestBodies(PRESS_PATH);
    SessionState.currentUser = new UserData({ unitId: unit });
    const p = new AnnouncementsProvider();
    await p.setGenelDuyurular();
    await p.setOgrenciDuyurulari();
    await p.setBirimDuyurulari();
    // Read before the reload below, whose answer for unit 0 replaces the provider's list.
    const unitList = p.birimDuyurulari;
    SessionState.currentUser = new UserData({ unitId: null });
    // The list is already filled, so only `refresh` makes it load again. A user with a null unit
    // still counts as signed in, and the query falls back to unit 0.
    await p.setBirimDuyurulari({ refresh: true });

    const pick = ({ type, isMainPage, unitId }: Record<string, unknown>) => ({ type, isMainPage, unitId });
    expect(queries.map(pick)).toEqual([
      { type: 1, isMainPage: 1, unitId: 0 },
      { type: 2, isMainPage: 1, unitId: 0 },
      { type: 1, isMainPage: 0, unitId: unit },
      { type: 1, isMainPage: 0, unitId: 0 },
    ]);
    const types = (list: PressQueryModel[]) => [...new Set(list.map((a) => a.type))];
    expect([types(p.genelDuyurular), types(p.ogrenciDuyurulari), types(unitList)]).toEqual([[1], [2], [1]]);
  });

  it('fails the unit announcements without a signed-in user before anything changes', async () => {
    const queries = requestBodies(PRESS_PATH);
    const p = new AnnouncementsProvider();
    const seen: boolean[] = [];
    // `autorun` runs once at the start and again on a change, so `seen` staying `[false]` shows
    // that loading never switched on, even briefly.
    const stop = autorun(() => seen.push(p.isBirimDuyurulariLoading));
    await expect(p.setBirimDuyurulari({ refresh: true })).rejects.toBeInstanceOf(NoSignedInUserError);
    stop();
    expect([queries.length, seen, p.birim.error]).toEqual([0, [false], null]);
  });

  // Kind 5 shows that an unknown kind reads the unit list, just as 3 does. The lists hold one
  // item, so index 1 is already outside.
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
