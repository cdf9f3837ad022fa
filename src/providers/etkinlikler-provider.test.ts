import { describe, expect, it, vi } from 'vitest';
import { PressQueryModel } from '../models/press-query-model';
import { ApiService } from '../services/api-service';
import { EtkinliklerProvider } from './etkinlikler-provider';

const press = (pressId: number, type: number | null) => new PressQueryModel({ pressId, type });

describe('EtkinliklerProvider', () => {
  it('splits the events by type into new lists, in the order of the full list', async () => {
    const feed = [press(1, 4), press(2, 3), press(3, 0), press(4, 4), press(5, null)];
    vi.spyOn(ApiService, 'getEtkinlikler').mockResolvedValue(feed);
    const p = new EtkinliklerProvider();
    await p.setEtkinlikler();
    const ids = (list: PressQueryModel[]) => list.map((e) => e.pressId);
    expect(ids(p.etkinlikler)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(p.bilimselEtkinlikler)).toEqual([1, 4]);
    expect(ids(p.sosyalEtkinlikler)).toEqual([2]);

    vi.spyOn(ApiService, 'getEtkinlikler').mockResolvedValue([press(6, 3)]);
    await p.setEtkinlikler({ refresh: true });
    expect([ids(p.bilimselEtkinlikler), ids(p.sosyalEtkinlikler)]).toEqual([[], [6]]);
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
});
