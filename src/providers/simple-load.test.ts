import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { PressQueryModel } from '../models/press-query-model';
import { StreamModel } from '../models/stream-model';
import { ApiException } from '../services/api-exception';
import { ApiService } from '../services/api-service';
import { AnnouncementsProvider } from './announcements-provider';
import { EtkinliklerProvider } from './etkinlikler-provider';
import { LiveStreamProvider } from './live-stream-provider';

const press = (pressId: number, type = 1) =>
  new PressQueryModel({ pressId, type, title: `İçerik ${pressId}` });

/** One holder behind the simple load rule: how to load it, what it holds and the fetch behind it. */
interface Case {
  name: string;
  make(): {
    load(refresh?: boolean): Promise<void>;
    content(): unknown;
    loading(): boolean;
    setLoading(value: boolean): void;
  };
  spy(): MockInstance;
  answer: unknown;
}

function pressSpy(answer: PressQueryModel[]): MockInstance {
  return vi.spyOn(ApiService, 'getPressQuery').mockResolvedValue(answer) as unknown as MockInstance;
}

const cases: Case[] = [
  {
    name: 'LiveStreamProvider.setLiveStream',
    make() {
      const p = new LiveStreamProvider();
      return {
        load: (refresh) => p.setLiveStream({ refresh }),
        content: () => p.liveStream,
        loading: () => p.isLoading,
        setLoading: (v) => (p.isLoading = v),
      };
    },
    answer: new StreamModel({ id: 1, type: 'youtubelive' }),
    spy() {
      return vi
        .spyOn(ApiService, 'getStream')
        .mockResolvedValue(this.answer as StreamModel) as unknown as MockInstance;
    },
  },
  {
    name: 'AnnouncementsProvider.setGenelDuyurular',
    make() {
      const p = new AnnouncementsProvider();
      return {
        load: (refresh) => p.setGenelDuyurular({ refresh }),
        content: () => p.genelDuyurular,
        loading: () => p.isGenelDuyurularLoading,
        setLoading: (v) => (p.isGenelDuyurularLoading = v),
      };
    },
    answer: [press(1)],
    spy() {
      return pressSpy(this.answer as PressQueryModel[]);
    },
  },
  {
    name: 'AnnouncementsProvider.setOgrenciDuyurulari',
    make() {
      const p = new AnnouncementsProvider();
      return {
        load: (refresh) => p.setOgrenciDuyurulari({ refresh }),
        content: () => p.ogrenciDuyurulari,
        loading: () => p.isOgrenciDuyurulariLoading,
        setLoading: (v) => (p.isOgrenciDuyurulariLoading = v),
      };
    },
    answer: [press(2, 2)],
    spy() {
      return pressSpy(this.answer as PressQueryModel[]);
    },
  },
  {
    name: 'EtkinliklerProvider.setEtkinlikler',
    make() {
      const p = new EtkinliklerProvider();
      return {
        load: (refresh) => p.setEtkinlikler({ refresh }),
        content: () => p.etkinlikler,
        loading: () => p.isLoading,
        setLoading: (v) => (p.isLoading = v),
      };
    },
    answer: [press(3, 3)],
    spy() {
      return vi
        .spyOn(ApiService, 'getEtkinlikler')
        .mockResolvedValue(this.answer as PressQueryModel[]) as unknown as MockInstance;
    },
  },
];

describe.each(cases)('$name (the simple load rule)', (c) => {
  it('fetches when empty and idle, then only on refresh', async () => {
    const fetch = c.spy();
    const h = c.make();
    await h.load();
    expect([h.content(), h.loading()]).toEqual([c.answer, false]);
    await h.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    await h.load(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does nothing while a load runs, unless refreshing', async () => {
    const fetch = c.spy();
    const h = c.make();
    h.setLoading(true);
    await h.load();
    expect(fetch).not.toHaveBeenCalled();
    await h.load(true);
    expect([fetch.mock.calls.length, h.loading()]).toEqual([1, false]);
  });

  it('passes a failure on, keeps the content and ends the loading state', async () => {
    c.spy();
    const h = c.make();
    await h.load();
    const before = h.content();
    c.spy().mockRejectedValue(new ApiException('Bağlantı hatası!'));
    await expect(h.load(true)).rejects.toThrow('Bağlantı hatası!');
    expect([h.content(), h.loading()]).toEqual([before, false]);
  });
});
