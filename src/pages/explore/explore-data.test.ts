/*
 * Pins down how the explore data places units on the map, searches their names and shares one
 * fetched list between pages. The placing and searching cases call pure functions with literal
 * input. The fetching cases run against simulated answers and depend on the module's process-wide
 * state, so that state is reset after each test; within a test, the order of starting, withdrawing
 * and answering is what is being checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExploreUnitModel } from '../../models/explore-unit-model';
import { countRequests, holdNextAnswer } from '../../test/simulator-requests';
import { setupSimulator } from '../../test/simulator-msw';
import {
  DataService,
  Explore,
  exploreLocationsOf,
  exploreMarker,
  filterExploreLocations,
  resetExploreData,
  searchLowerCase,
  type ExploreLocation,
} from './explore-data';

const sim = setupSimulator();
const UNITS_PATH = '/mobile-api/api/Service/GetExploreUnits';

// The unit list and the kept callback live in the module, so without this a list fetched by one
// test would let the next one answer without any request.
afterEach(resetExploreData);

describe('exploreMarker', () => {
  // Latitudes are clamped, longitudes wrapped. For 190: (190 + 180) % 360 is 10, and 10 - 180
  // gives -170. Both 180 and 540 leave remainder 0 and land on -180, because the range excludes
  // +180.
  it.each([
    ['39.96712', '32.58845', { lat: 39.96712, lng: 32.58845 }],
    [' 39.5 ', '+32', { lat: 39.5, lng: 32 }],
    ['95', '32', { lat: 90, lng: 32 }],
    ['-91.5', '32', { lat: -90, lng: 32 }],
    ['39', '190', { lat: 39, lng: -170 }],
    ['39', '-190', { lat: 39, lng: 170 }],
    ['39', '180', { lat: 39, lng: -180 }],
    ['39', '540', { lat: 39, lng: -180 }],
    ['39', '-180', { lat: 39, lng: -180 }],
    ['1e1', '.5', { lat: 10, lng: 0.5 }],
  ])('lat %j, lon %j is placed at %j', (lat, lon, position) => {
    const marker = exploreMarker({ unitId: 12, lat, lon });
    expect(marker).toEqual({ markerId: 'lokasyon12', ...position });
  });

  // Number() alone would read an empty text as 0 and "0x20" as 32, so the decimal pattern has to
  // refuse them first. "1e400" fits the pattern but overflows to Infinity, which the finite check
  // then refuses.
  it.each([
    ['no unit id', null, '39', '32'],
    ['an empty latitude', 5, '', '32'],
    ['a latitude that is no number', 5, '39,9', '32'],
    ['an infinite longitude', 5, '39', 'Infinity'],
    ['a longitude beyond a double', 5, '39', '1e400'],
    ['a hexadecimal longitude', 5, '39', '0x20'],
    ['a longitude with a link', 5, '39', '32&q=x'],
  ])('refuses %s', (_case, unitId, lat, lon) => {
    expect(exploreMarker({ unitId, lat, lon })).toBeNull();
  });

  it('keeps only the units the map can place, in order, as chooser locations', () => {
    const units = [
      new ExploreUnitModel({ unitId: 7, ad: 'Tıp Fakültesi', lat: '39.9', lon: '32.5' }),
      new ExploreUnitModel({ unitId: null, ad: 'Kimliksiz', lat: '39.9', lon: '32.5' }),
      new ExploreUnitModel({ unitId: 8, ad: 'Konumsuz', lat: '', lon: '32.5' }),
      new ExploreUnitModel({ unitId: 3, ad: 'Mühendislik Fakültesi', lat: '39.8', lon: '32.4' }),
    ];
    // Expecting 7 before 3 shows that the input order is kept rather than sorted by id.
    expect(exploreLocationsOf(units).map((l) => l.unitId)).toEqual([7, 3]);
  });
});

describe('searching the locations', () => {
  const place = (unitId: number, name: string): ExploreLocation => ({ unitId, name, lat: '0', lon: '0' });
  const locations = [
    place(1, 'İletişim Fakültesi'),
    place(2, 'Işık Laboratuvarı'),
    place(3, 'Bilgi İşlem Daire Başkanlığı'),
    place(4, 'Fen Fakültesi'),
  ];

  it.each([
    ['İ', 'i'],
    ['İLETİŞİM', 'iletişim'],
    ['I', 'i'],
    ['ISIK', 'isik'],
    ['Şİ', 'şi'],
  ])('lower-cases %j to %j, with a plain i and no combining dot', (text, lower) => {
    expect(searchLowerCase(text)).toBe(lower);
  });

  // "IŞIK" becomes "işik" while the name "Işık" becomes "işık", so they differ in the third
  // letter. The empty text is contained in every name and therefore finds all four units.
  it.each([
    ['iletişim', [1]],
    ['İLETİŞİM', [1]],
    ['fakülte', [1, 4]],
    // A capital I is an i, never a dotless ı: "Işık" is found as "işık", not as "ışık" or "IŞIK".
    ['IŞIK', []],
    ['işık', [2]],
    ['ışık', []],
    ['bilgi i', [3]],
    ['xyz', []],
    ['', [1, 2, 3, 4]],
  ])('%j finds units %j', (text, ids) => {
    expect(filterExploreLocations(locations, text).map((l) => l.unitId)).toEqual(ids);
  });
});

describe('DataService.setExploreLocations', () => {
  it('fetches once, hands the list to the kept callback, and answers a later call at once', async () => {
    const requests = countRequests(UNITS_PATH);
    const first = vi.fn();
    DataService.setExploreLocations(first);
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    expect(first.mock.calls[0]![0].length).toBeGreaterThan(0);

    const second = vi.fn();
    DataService.setExploreLocations(second);
    // No waiting here: with the list already filled, the callback must have run before
    // setExploreLocations returned.
    expect(second).toHaveBeenCalledWith(Explore.exploreUnitList);
    expect(requests()).toBe(1);
  });

  it('calls nothing after a failure and fetches again on the next call', async () => {
    const requests = countRequests(UNITS_PATH);
    sim.setFault({ method: 'GET', path: UNITS_PATH, status: 500, times: 1 });
    const first = vi.fn();
    DataService.setExploreLocations(first);
    await vi.waitFor(() => expect(requests()).toBe(1));
    // The count reaches 1 when the request is made, before its failure is handled. The pause gives
    // a wrong callback time to show up, which the next check would otherwise miss.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(first).not.toHaveBeenCalled();
    expect(Explore.exploreUnitList).toEqual([]);

    DataService.setExploreLocations(first);
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    expect(requests()).toBe(2);
  });

  it('hands a late answer to the page that started last, and to none once it has withdrawn', async () => {
    const held = holdNextAnswer(UNITS_PATH);
    const older = vi.fn();
    DataService.setExploreLocations(older);
    await held.asked;
    const newer = vi.fn();
    DataService.withdrawExploreLocations(older);
    // The list is still empty while the first answer is held, so this starts a second fetch, and
    // its answer is what reaches the newer callback before the release.
    DataService.setExploreLocations(newer);
    // The older page closing after the newer one started leaves the newer one's callback in place.
    DataService.withdrawExploreLocations(older);
    await vi.waitFor(() => expect(newer).toHaveBeenCalled());
    held.release();
    await vi.waitFor(() => expect(Explore.exploreUnitList.length).toBeGreaterThan(0));
    expect(older).not.toHaveBeenCalled();

    // With a filled list the next call would answer at once and send no request to hold, so the
    // list is emptied first.
    resetExploreData();
    const closing = vi.fn();
    const late = holdNextAnswer(UNITS_PATH);
    DataService.setExploreLocations(closing);
    await late.asked;
    DataService.withdrawExploreLocations(closing);
    late.release();
    // The list is filled just before the kept callback would be called, in the same handler. Once
    // it has entries, a call to the withdrawn callback would already have happened.
    await vi.waitFor(() => expect(Explore.exploreUnitList.length).toBeGreaterThan(0));
    expect(closing).not.toHaveBeenCalled();
  });
});
