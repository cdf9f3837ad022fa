/*
 * Runs SliderProvider against a simulated server, an in-memory preferences store and a clock that
 * the tests move by hand. The tests seed the store or the server, call `setSliders`, then compare
 * the slides, error text and fetch time with the number of requests made. Between them they cover
 * the 300 s freshness limit, the restore from cache before a fetch, the different outcome of a
 * failed plain load and a failed refresh, and overlapping loads. The store is global, so it is
 * replaced before each test and unset after it.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderModel } from '../models/slider-model';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences-store';
import { ApiException } from '../services/api-exception';
import { ApiService } from '../services/api-service';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, holdNextAnswer, onRequest } from '../test/simulator-requests';
import { SLIDER_LOAD_FAILED, SliderProvider } from './slider-provider';

const sim = setupSimulator();

const SLIDERS_PATH = '/public-api/api/Press/GetSliders';
/**
 * The fixed start of the test clock; ages below are written as offsets from it.
 */
const T0 = 1_767_000_000_000;
const slide = (sliderId: number) =>
  new SliderModel({ sliderId, title: `Slayt ${sliderId}`, image: `/img/${sliderId}.jpg`, path: '' });
const ids = (p: SliderProvider) => p.sliders.map((s) => s.sliderId);
/** What a fetch without network leaves as the error text. */
const OFFLINE = /^Bağlantı hatası! /;

describe('SliderProvider', () => {
  let store: MemoryPreferencesStore;
  let now: number;
  const provider = () => new SliderProvider(() => now);

  // The provider's clock closure reads `now` at each call, so a test moves time for an existing
  // provider just by assigning `now`.
  beforeEach(() => {
    now = T0;
    store = new MemoryPreferencesStore();
    setPreferencesStore(store);
  });
  afterEach(() => setPreferencesStore(undefined));

  it('caches a successful fetch under both keys and clears the error', async () => {
    const p = provider();
    p.errorMessage = 'old';
    await p.setSliders({ refresh: true });
    // Polls for the time key instead of assuming that the cache write has ended when `setSliders`
    // resolves.
    await vi.waitFor(() => expect(store.values.get('kelop_slider_cache_time')).toBe(String(T0)));

    expect(p.sliders.length).toBeGreaterThan(1);
    expect([p.errorMessage, p.lastFetchTime, p.isLoading]).toEqual([null, T0, false]);
    const cached = JSON.parse(store.values.get('kelop_slider_cache')!) as unknown[];
    expect(cached).toEqual(p.sliders.map((s) => s.toJson()));
  });

  it('first start offline with no cache: empty slides with the error text, fetched again next time', async () => {
    const requests = countRequests(SLIDERS_PATH);
    sim.failNetwork(SLIDERS_PATH, 2);
    const p = provider();
    await p.setSliders();
    // The fetch time stays null because the list is empty after the failure, so the next call sees
    // stale content and fetches again, even though the clock has not moved.
    expect([p.sliders, p.lastFetchTime, p.isLoading]).toEqual([[], null, false]);
    expect(p.errorMessage).toMatch(OFFLINE);
    await p.setSliders();
    expect(requests()).toBe(2);
  });

  it('second start offline: the cached slides show before the fetch and stay, with the error text', async () => {
    store.values.set('kelop_slider_cache', JSON.stringify([slide(7).toJson()]));
    // One hour old, well past the 300 s limit, so the restored slides are shown but a fetch still
    // follows.
    store.values.set('kelop_slider_cache_time', String(T0 - 3_600_000));
    const p = provider();
    const shownAtFetch: unknown[] = [];
    // Records the slides held at the moment the request goes out, which shows that the restore
    // comes before the fetch.
    onRequest(SLIDERS_PATH, () => shownAtFetch.push(ids(p)));
    sim.failNetwork(SLIDERS_PATH, 2);

    await p.setSliders();
    expect(shownAtFetch).toEqual([[7]]);
    // The list is not empty after this failure, so `onError` leaves the cached fetch time in
    // place.
    expect([ids(p), p.lastFetchTime]).toEqual([[7], T0 - 3_600_000]);
    expect(p.errorMessage).toMatch(OFFLINE);

    // A pull-to-refresh without network empties them.
    await p.setSliders({ refresh: true });
    // A failed refresh clears the list, and the empty list in turn resets the fetch time to null.
    expect([ids(p), p.lastFetchTime]).toEqual([[], null]);
    expect(p.errorMessage).toMatch(OFFLINE);
  });

  it.each([
    ['299.999 s after the last success', 299_999, false, 0],
    ['300 s after the last success', 300_000, false, 1],
    ['a refresh within 300 s', 10_000, true, 1],
    ['a clock set back before the last success', -1, false, 1],
  ])('a call %s fetches %i times', async (_label, age, refresh, expected) => {
    const p = provider();
    await p.setSliders();
    // Counting starts after the first load, so `expected` covers the second call alone.
    const requests = countRequests(SLIDERS_PATH);
    // The first load set the fetch time to T0, so the age is exactly the offset: 299,999 ms is
    // still fresh, 300,000 ms is not, and a negative age counts as stale.
    now = T0 + age;
    await p.setSliders({ refresh });
    expect(requests()).toBe(expected);
  });

  it('zero slides from the server empty the list, clear the error and count as fresh', async () => {
    // Only the slides are seeded, without a time, so the content has no known age and the fetch
    // runs; slide 7 must then give way to the empty answer.
    store.values.set('kelop_slider_cache', JSON.stringify([slide(7).toJson()]));
    sim.state.content.feed.sliders = [];
    const requests = countRequests(SLIDERS_PATH);
    const p = provider();
    p.errorMessage = 'old';
    await p.setSliders();
    expect([p.sliders, p.errorMessage, p.lastFetchTime]).toEqual([[], null, T0]);

    // At 60 s the empty list is still fresh: a success sets the fetch time whatever the number of
    // slides, whereas a failure that leaves the list empty resets it.
    now = T0 + 60_000;
    await p.setSliders();
    expect(requests()).toBe(1);
  });

  it('two quick calls start one fetch; a refresh during the load starts a second, the last to end wins', async () => {
    const requests = countRequests(SLIDERS_PATH);
    const first = holdNextAnswer(SLIDERS_PATH);
    const p = provider();
    const a = p.setSliders();
    // Waits until the first request is out and held, so the next call surely meets a running load.
    await first.asked;
    // This await ends while the first answer is still held, so a skipped call does not wait for
    // the running load.
    await p.setSliders();
    expect(requests()).toBe(1);
    expect(p.isLoading).toBe(true);

    const firstAnswer = sim.state.content.feed.sliders;
    // `slice` makes a new array, so `firstAnswer` keeps its full length for the last check while
    // the refresh gets a single slide.
    sim.state.content.feed.sliders = firstAnswer.slice(0, 1);
    await p.setSliders({ refresh: true });
    expect([requests(), p.sliders.length]).toEqual([2, 1]);
    // The older request now arrives last and replaces the refresh's single slide, as
    // `last-to-arrive` demands.
    first.release();
    await a;
    expect(p.sliders.length).toBe(firstAnswer.length);
  });

  it.each([
    [
      'an exception',
      new ApiException('Bağlantı hatası! TimeoutException'),
      'Bağlantı hatası! TimeoutException',
    ],
    ['an exception with no text', new ApiException(''), SLIDER_LOAD_FAILED],
    ['another error', new TypeError('bad'), 'TypeError: bad'],
  ])('the error text of %s', async (_label, error, text) => {
    // Failures of these exact shapes come from the client, not from anything a back end answers.
    vi.spyOn(ApiService, 'getSliders').mockRejectedValue(error);
    const p = provider();
    await p.setSliders();
    // Only a leading "Exception:" is stripped, so "TypeError: bad" keeps its prefix; a text that
    // ends up empty is replaced by SLIDER_LOAD_FAILED.
    expect(p.errorMessage).toBe(text);
  });

  it.each([
    ['text that is no JSON', '[{'],
    ['JSON that is no list', '{"sliderId":1}'],
    ['a list with a non-object', '[1]'],
  ])('ignores a cache holding %s, time included', async (_label, text) => {
    store.values.set('kelop_slider_cache', text);
    // This time alone would count as fresh and suppress the fetch, so the single request below
    // proves that it was dropped along with the unreadable slides.
    store.values.set('kelop_slider_cache_time', String(T0));
    const requests = countRequests(SLIDERS_PATH);
    const p = provider();
    await p.setSliders();
    expect(requests()).toBe(1);
    expect(p.sliders.length).toBeGreaterThan(0);
  });

  it('ignores a store that fails to read or write', async () => {
    store.failing = true;
    const p = provider();
    await p.setSliders();
    // Called directly so that the failing write is awaited here and a rejection would fail the
    // test.
    await p._saveToCache(p.sliders);
    expect(p.sliders.length).toBeGreaterThan(0);
    expect(p.lastFetchTime).toBe(T0);
  });

  it('tells its listeners when the load starts and ends', async () => {
    const p = provider();
    const seen: boolean[] = [];
    const stop = reaction(
      () => p.isLoading,
      (loading) => seen.push(loading),
    );
    await p.setSliders();
    stop();
    // A reaction does not report the initial false, so the first value seen is the start of the
    // load.
    expect(seen).toEqual([true, false]);
  });
});
