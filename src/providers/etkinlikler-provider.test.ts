/*
 * Checks EtkinliklerProvider both through fetches from the simulator and with lists assigned
 * straight to `etkinlikler`, which need no fetch. The scientific and social lists are getters that
 * filter the full list, so the cases change only that list or the simulator's content and then
 * read what follows from it. The failure cases set a fault for one request before calling
 * `setEtkinlikler`.
 */
import { describe, expect, it } from 'vitest';
import { PressQueryModel } from '../models/press-query-model';
import { setupSimulator } from '../test/simulator-msw';
import { EtkinliklerProvider } from './etkinlikler-provider';

const sim = setupSimulator();

const press = (pressId: number, type: number | null) => new PressQueryModel({ pressId, type });
const ids = (list: PressQueryModel[]) => list.map((e) => e.pressId);

describe('EtkinliklerProvider', () => {
  it('splits the events by type into new lists, in the order of the full list', async () => {
    const p = new EtkinliklerProvider();
    await p.setEtkinlikler();
    expect(p.etkinlikler.length).toBeGreaterThan(0);
    expect(ids(p.bilimselEtkinlikler)).toEqual(ids(p.etkinlikler.filter((e) => e.type === 4)));
    expect(ids(p.sosyalEtkinlikler)).toEqual(ids(p.etkinlikler.filter((e) => e.type === 3)));
    // The product is above zero only when both lists hold something, so the two comparisons above
    // cannot pass merely by comparing empty lists.
    expect(p.bilimselEtkinlikler.length * p.sosyalEtkinlikler.length).toBeGreaterThan(0);

    // Only the social events are left: the scientific list is rebuilt empty.
    sim.state.content.press = sim.state.content.press.filter((e) => e.type === 3);
    // Events are already held here, so without `refresh` the changed content would not be fetched.
    await p.setEtkinlikler({ refresh: true });
    expect([p.bilimselEtkinlikler, ids(p.sosyalEtkinlikler)]).toEqual([[], ids(p.etkinlikler)]);
  });

  it('keeps events of other types in the full list only', () => {
    const p = new EtkinliklerProvider();
    // Types 4, 3, 0, 4 and null: ids 1 and 4 equal 4, id 2 equals 3, while 0 and null match
    // neither filter.
    p.etkinlikler = [press(1, 4), press(2, 3), press(3, 0), press(4, 4), press(5, null)];
    expect(ids(p.etkinlikler)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(p.bilimselEtkinlikler)).toEqual([1, 4]);
    expect(ids(p.sosyalEtkinlikler)).toEqual([2]);
  });

  it('finds the first event with a press id, and none for an unknown one', () => {
    const p = new EtkinliklerProvider();
    p.etkinlikler = [
      new PressQueryModel({ pressId: 7, title: 'a' }),
      new PressQueryModel({ pressId: 7, title: 'b' }),
    ];
    expect(p.getEtkinlikWithId(7)?.title).toBe('a');
    expect(p.getEtkinlikWithId(8)).toBeUndefined();
  });

  it('says a first load failed (no events to show), not after a retry, nor when a refresh fails over events', async () => {
    const p = new EtkinliklerProvider();
    sim.setFault({ path: '/mobile-api/api/Service/GetEtkinlikler', status: 500, times: 1 });
    // The rejection reaches the caller and the error also stays in the resource, which is what
    // `loadFailed` reads next.
    await expect(p.setEtkinlikler()).rejects.toThrow();
    expect([p.loadFailed, p.etkinlikler]).toEqual([true, []]);

    await p.setEtkinlikler({ refresh: true });
    expect(p.loadFailed).toBe(false);
    const shown = ids(p.etkinlikler);
    sim.setFault({ path: '/mobile-api/api/Service/GetEtkinlikler', status: 500, times: 1 });
    // `loadFailed` needs an error and an empty list together; the held events keep it false
    // although this load failed.
    await expect(p.setEtkinlikler({ refresh: true })).rejects.toThrow();
    expect([p.loadFailed, ids(p.etkinlikler)]).toEqual([false, shown]);
  });
});
