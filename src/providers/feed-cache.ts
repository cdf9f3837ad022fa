import { preferencesStore } from '../platform/preferences-store';
import { isJsonObject } from '../utils/json-read';

/** How long fetched home content counts as fresh. */
export const FEED_FRESHNESS_MS = 300_000;

/** The two preference keys of one cached list: the items and the time of the fetch they hold. */
export interface FeedCacheKeys {
  items: string;
  time: string;
}

/** A cached list as read back: the fetch time (null when none is stored) and the items. */
export interface CachedFeed<T> {
  fetchedAt: number | null;
  items: T[];
}

/**
 * Content is fresh when its fetch time is known and less than 300 s old. An age below zero (the clock
 * was set back since) counts as stale, so a clock change cannot freeze old content.
 */
export function isFresh(fetchedAt: number | null, now: number): boolean {
  if (fetchedAt === null) return false;
  const age = now - fetchedAt;
  return age >= 0 && age < FEED_FRESHNESS_MS;
}

/**
 * Reads a cached list: the fetch time, then the items (a JSON array of objects, each built by
 * `fromJson`). Fails when either cannot be read or decoded; the caller then treats the cache as absent.
 */
export async function readFeedCache<T>(
  keys: FeedCacheKeys,
  fromJson: (json: Record<string, unknown>) => T,
): Promise<CachedFeed<T>> {
  const store = preferencesStore();
  const fetchedAt = await store.getInt(keys.time);
  const text = await store.getString(keys.items);
  if (text === null || text === '') return { fetchedAt, items: [] };
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('Expected the cached list to be an array');
  const items = decoded.map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`Expected cached item ${i} to be an object`);
    return fromJson(item);
  });
  return { fetchedAt, items };
}

/** Writes a list (each item's JSON, in order), then `now` as its fetch time. */
export async function writeFeedCache(
  keys: FeedCacheKeys,
  items: readonly { toJson(): Record<string, unknown> }[],
  now: number,
): Promise<void> {
  const store = preferencesStore();
  await store.setString(keys.items, JSON.stringify(items.map((item) => item.toJson())));
  await store.setInt(keys.time, now);
}
