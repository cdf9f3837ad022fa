/*
 * Exercises the browser store against localStorage from both sides: values written through the
 * store are checked as raw entries under the prefix, and raw text planted there is read back
 * through the store. Storage is cleared after each case, so the cases can share key names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferencesStore } from './preferences-store';

describe('LocalStoragePreferencesStore', () => {
  afterEach(() => localStorage.clear());

  it('keeps texts and integers under its own prefix, apart from the key-value box', async () => {
    localStorage.setItem('kelop.box.kelop_news_cache', 'box');
    const store = new LocalStoragePreferencesStore();

    expect(await store.getString('kelop_news_cache')).toBeNull();
    await store.setString('kelop_news_cache', '[]');
    await store.setInt('kelop_news_cache_time', 1_767_000_000_123);

    expect(localStorage.getItem('kelop.prefs.kelop_news_cache')).toBe('[]');
    expect(await store.getInt('kelop_news_cache_time')).toBe(1_767_000_000_123);
    expect(localStorage.getItem('kelop.box.kelop_news_cache')).toBe('box');

    await store.remove('kelop_news_cache');
    await store.remove('never-set');
    expect(await store.getString('kelop_news_cache')).toBeNull();
  });

  // '12.5' and '1e3' are numbers to Number() but fail the digits-only pattern, while the long run
  // of nines passes it and is dropped for exceeding the safe integer range.
  it.each(['', '12.5', '1e3', 'abc', '99999999999999999999'])(
    'reads the stored text %j as no integer',
    async (text) => {
      localStorage.setItem('kelop.prefs.t', text);
      expect(await new LocalStoragePreferencesStore().getInt('t')).toBeNull();
    },
  );

  it('refuses to store a value that is no safe integer', async () => {
    await expect(new LocalStoragePreferencesStore().setInt('t', 1.5)).rejects.toThrow(RangeError);
    // The range check runs before setString, so a refused value leaves no entry behind.
    expect(localStorage.getItem('kelop.prefs.t')).toBeNull();
  });
});
