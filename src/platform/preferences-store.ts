import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native';

/**
 * The plain preferences store: small, non-secret values that only make the app quicker (such as the
 * home feed's caches). Texts and integers; an integer is kept as its decimal text. Every operation may
 * fail with the platform's error; callers decide what a failure means.
 */
export interface PreferencesStore {
  /** The text under `key`, or null when there is none. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The integer under `key`, or null when there is none or the stored text is no integer. */
  getInt(key: string): Promise<number | null>;
  /** Stores a safe integer; anything else is refused with a `RangeError`. */
  setInt(key: string, value: number): Promise<void>;
  /** Removing a key that does not exist is no error. */
  remove(key: string): Promise<void>;
}

/** The prefix of this store's keys, distinct from the key-value box's ("kelop.box."). */
export const PREFERENCES_PREFIX = 'kelop.prefs.';

function intText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError('Only safe integers can be stored');
  return String(value);
}

function parseInt64(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** Common text-based implementation: integers go through their decimal text. */
abstract class TextPreferencesStore implements PreferencesStore {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  async getInt(key: string): Promise<number | null> {
    return parseInt64(await this.getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, intText(value));
  }
}

/** The browser's store: localStorage, every key under "kelop.prefs.". */
export class LocalStoragePreferencesStore extends TextPreferencesStore {
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(PREFERENCES_PREFIX + key);
  }

  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFERENCES_PREFIX + key);
  }
}

/**
 * Android's store: the Preferences plugin (the app's shared preferences). The plugin's group is one
 * setting for the whole process and the key-value box uses the default one, so switching groups per
 * call would race with the box; this store keeps its own namespace through the "kelop.prefs." prefix
 * instead, in the same file.
 */
export class CapacitorPreferencesStore extends TextPreferencesStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key: PREFERENCES_PREFIX + key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key: PREFERENCES_PREFIX + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: PREFERENCES_PREFIX + key });
  }
}

/** An in-memory store for tests; `failing` makes every operation fail, as a broken store would. */
export class MemoryPreferencesStore extends TextPreferencesStore {
  readonly values: Map<string, string>;
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  private check(): void {
    if (this.failing) throw new Error('Preferences store unavailable');
  }

  async getString(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}

let current: PreferencesStore | undefined;

/** The app's preferences store, picked once by platform. */
export function preferencesStore(): PreferencesStore {
  return (current ??= isNativePlatform()
    ? new CapacitorPreferencesStore()
    : new LocalStoragePreferencesStore());
}

/** Replaces the store (tests). */
export function setPreferencesStore(store: PreferencesStore | undefined): void {
  current = store;
}
