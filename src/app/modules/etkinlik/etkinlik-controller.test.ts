/*
 * Checks the events controller against a fake API, then the pure rules for dates, descriptions,
 * colours and labels. Controller cases prepare list and registration answers, drive the public
 * methods, and compare the resulting state, the recorded call order and the messages given to a
 * spied `MessageService`. The clock and the spies are restored after each test, so a faked date or
 * a muted message cannot leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../../helpers/message-service';
import { EtkinlikController } from './etkinlik-controller';
import { etkinlikDateRange, hasMeaningfulAciklama } from './etkinlik-format';
import {
  etkinlikCardTurColor,
  etkinlikTurColor,
  etkinlikTurLabel,
  EtkinlikItem,
} from './models/etkinlik-item';
import { EnsureKullaniciException, type EtkinlikListRequest } from './models/etkinlik-requests';
import type { EtkinlikApiService } from './services/etkinlik-api-service';

/**
 * Goes through the model's own parsing, so a case names only the fields it depends on.
 */
const item = (json: Record<string, unknown>) => EtkinlikItem.fromJson(json);

/** A fake client: the lists by `durum` ("" for the main list), and the registration's answers in turn. */
function fakeApi(lists: Record<string, EtkinlikItem[] | Error>, kayit: (string | Error)[] = []) {
  // Records `ensure` and `kayit` but not `getList`; the reload that a successful registration
  // starts in the background therefore cannot disturb the order checks.
  const calls: string[] = [];
  const api = {
    ensureKullanici: vi.fn(async () => {
      calls.push('ensure');
      return true;
    }),
    getList: vi.fn(async (request: EtkinlikListRequest) => {
      // A list not given counts as empty, and an Error in its place becomes a rejected promise.
      const answer = lists[request.durum ?? ''] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    kayit: vi.fn(async () => {
      calls.push('kayit');
      // Each call uses up one answer; after the last one, registrations succeed with 'ok'.
      const next = kayit.shift() ?? 'ok';
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  return { api: api as unknown as EtkinlikApiService, calls, mock: api };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EtkinlikController', () => {
  it('lists the published events by end time, open-ended last, and keeps the id sets of the user lists', async () => {
    const { api } = fakeApi({
      '': [
        item({ id: 1, bitisZamani: '' }),
        item({ id: 2, bitisZamani: '2027-03-02T10:00:00' }),
        item({ id: 3, durum: ' IPTAL ', bitisZamani: '2027-01-01T10:00:00' }),
        item({ id: 4, bitisZamani: 'yarın' }),
        item({ id: 5, bitisZamani: '2027-03-01T10:00:00' }),
        item({ id: 6, durum: 'iptal' }),
      ],
      kayitli: [item({ id: 6, durum: 'iptal' }), item({ id: 2 })],
      katildi: new Error('down'),
    });
    const c = new EtkinlikController(api);
    await c.loadAll();
    // Event 5 ends on 1 March and event 2 on 2 March, hence this order.
    expect(c.allItems.map((i) => i.id).slice(0, 2)).toEqual([5, 2]);
    // The empty end and the unreadable 'yarın' sort as the same far-off time, so they are compared
    // as a set. Cancelled events 3 and 6 are gone, whatever the case or blanks of their `durum`.
    expect(new Set(c.allItems.slice(2).map((i) => i.id))).toEqual(new Set([1, 4]));
    // Cancelled event 6 stays here: the publication filter applies to the main list, not to the
    // user's own.
    expect([...c.registeredIds]).toEqual([6, 2]);
    expect(c.attendedItems).toEqual([]);
    // The failing `katildi` request is caught on its own and becomes an empty list, without a load
    // error.
    expect(c.errorMessage).toBe('');
    expect(c.kullaniciDurumu(2)).toBe('kayitli');
    expect(c.kullaniciDurumu(null)).toBeNull();
  });

  it('a failed main list shows the load error and keeps what the lists held', async () => {
    const { api, mock } = fakeApi({ '': [item({ id: 1 })] });
    const c = new EtkinlikController(api);
    await c.loadAll();
    // Hits the main list, because `loadAll` awaits that one before asking for the user's lists.
    // The throw comes before `setLists`, so event 1 survives from the first load.
    mock.getList.mockRejectedValueOnce(new Error('500'));
    await c.loadAll();
    expect(c.errorMessage).toBe('Etkinlikler yüklenirken hata oluştu.');
    expect(c.allItems.map((i) => i.id)).toEqual([1]);
    expect(c.isLoading).toBe(false);
  });

  it('counts the filters against the defaults of the moment, 29 February ending on 1 March', () => {
    // Only `Date` is faked; real timers keep working for the loads that `setDateRange` starts.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2028, 1, 29, 15, 0));
    const { api } = fakeApi({});
    const c = new EtkinlikController(api);
    // Months count from 0, so this is 1 March 2029. `addYears` gives 28 February; as 28 differs
    // from 29, the date is rebuilt as 29 February 2029, which rolls over.
    expect(c.defaultDateTo).toEqual(new Date(2029, 2, 1));
    expect(c.activeFilterCount).toBe(0);
    // Other hours on the default days: the comparison is by calendar day, so the count stays 0.
    c.setDateRange(new Date(2028, 1, 29, 23, 0), new Date(2029, 2, 1, 8, 0));
    expect(c.activeFilterCount).toBe(0);
    c.setSelectedTur('spor');
    expect(c.activeFilterCount).toBe(1);
    // The stored start is still 29 February while the default has moved to 1 March, so the
    // untouched range now counts beside 'spor'.
    vi.setSystemTime(new Date(2028, 2, 1, 9, 0));
    expect(c.activeFilterCount).toBe(2);
    // An open range on both sides counts as no date filter, which leaves just the type.
    c.setDateRange(null, null);
    expect(c.activeFilterCount).toBe(1);
  });

  it('retries a registration once after EnsureKullanici, and says so when it is refused again', async () => {
    const shown = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
    const first = fakeApi({}, [new EnsureKullaniciException(), 'Kaydınız alındı']);
    const c = new EtkinlikController(first.api);
    await c.kayit(item({ id: 7 }), '   ');
    expect(first.calls).toEqual(['kayit', 'ensure', 'kayit']);
    // The note of three blanks is trimmed before it is sent.
    expect(first.mock.kayit.mock.calls[0]).toEqual([
      expect.objectContaining({ etkinlikId: 7, katilimciNotu: '' }),
    ]);
    expect(shown).toHaveBeenLastCalledWith(
      'Başarılı',
      'Kaydınız alındı',
      expect.objectContaining({ background: '#10B981' }),
    );

    // The second refusal is thrown inside the inner catch and lands in the outer one, so there is
    // no third attempt.
    const twice = fakeApi({}, [new EnsureKullaniciException(), new EnsureKullaniciException()]);
    await new EtkinlikController(twice.api).kayit(item({ id: 7 }), 'not');
    expect(twice.calls).toEqual(['kayit', 'ensure', 'kayit']);
    expect(shown).toHaveBeenLastCalledWith(
      'Hata',
      'Kayıt işlemi tamamlanamadı. Lütfen daha sonra tekrar deneyin.',
      expect.objectContaining({ background: '#EF4444', seconds: 4 }),
    );
  });

  it('sends one registration for a double tap, and keeps the note of a failed one until it goes through', async () => {
    vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
    const { api, calls } = fakeApi({}, [new Error('Sunucu hatası'), 'Kaydınız alındı']);
    const c = new EtkinlikController(api);
    // The first call sets `isRegistering` before its first await, so the second returns at once
    // and the fake's second answer is left for the later try.
    await Promise.all([c.kayit(item({ id: 7 }), 'Ön sıra'), c.kayit(item({ id: 7 }), 'Ön sıra')]);
    expect(calls).toEqual(['kayit']);
    expect(c.unsentNote(7)).toBe('Ön sıra');
    expect(c.unsentNote(8)).toBe('');
    // Takes that second answer; the note is deleted only after the API call has resolved.
    await c.kayit(item({ id: 7 }), 'Ön sıra');
    expect(c.unsentNote(7)).toBe('');
  });

  it('refuses the dialog for a known state or a full event', async () => {
    const shown = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
    const { api } = fakeApi({ katildi: [item({ id: 1 })] });
    const c = new EtkinlikController(api);
    await c.loadAll();
    c.showKayitDialog(item({ id: 1 }));
    expect(shown).toHaveBeenLastCalledWith('Bilgi', 'Bu etkinliğe zaten katıldınız.', expect.anything());
    // Capacity 0 counts as full, while event 3 below, which names no capacity, opens the dialog.
    c.showKayitDialog(item({ id: 2, kapasite: 0 }));
    expect(shown).toHaveBeenLastCalledWith('Uyarı', 'Bu etkinliğin kapasitesi dolmuştur.', expect.anything());
    expect(c.kayitDialogItem).toBeNull();
    c.showKayitDialog(item({ id: 3 }));
    expect(c.kayitDialogItem?.id).toBe(3);
  });
});

describe("the screens' rules", () => {
  // An end on the same day is left out, an unreadable start is shown as it stands, and a missing
  // start gives an empty text even when there is an end.
  it.each([
    ['2027-03-01T14:00:00', '2027-03-01T16:00:00', '1 Mart 2027, 14:00'],
    ['2027-03-01T14:00:00', '2027-03-02T10:00:00', '1 Mart 2027, 14:00 – 2 Mart 2027, 10:00'],
    ['yakında', null, 'yakında'],
    [null, '2027-03-01T14:00:00', ''],
  ])('etkinlikDateRange(%s, %s)', (start, end, expected) => {
    expect(etkinlikDateRange(start, end)).toBe(expected);
  });

  it('hides a description of markup, blanks or a lone dot; colours and labels the types', () => {
    expect(
      ['<p> </p>\n', '<b>.</b>', undefined, '<p>Merhaba</p>'].map((t) => hasMeaningfulAciklama(t)),
    ).toEqual([false, false, false, true]);
    // The card and the general rule give the same type different colours, and 'SPOR' is recognised
    // in capitals.
    expect([
      etkinlikCardTurColor('Kültür & Sanat'),
      etkinlikTurColor('Kültür & Sanat'),
      etkinlikTurColor('SPOR'),
    ]).toEqual(['#DB2777', '#40434B', '#16A34A']);
    // Labels, by contrast, depend on case: 'Kulupler' finds no entry and comes back unchanged.
    expect([etkinlikTurLabel('kulupler'), etkinlikTurLabel('Kulupler'), etkinlikTurLabel(null)]).toEqual([
      'Kulüpler',
      'Kulupler',
      '',
    ]);
  });
});
