import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native';

/** The small local key-value box for plain (not secret) text values. */
export interface KeyValueBox {
  /** Makes the box ready; the other operations may be called once it has resolved. */
  open(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a key that does not exist is no error. */
  remove(key: string): Promise<void>;
}

/** The browser's box: localStorage, every key under the prefix "kelop.box.". */
export class LocalStorageKeyValueBox implements KeyValueBox {
  static readonly prefix = 'kelop.box.';

  async open(): Promise<void> {
    // Touching the storage makes a browser that refuses it (private modes, policies) fail here.
    void localStorage.length;
  }

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(LocalStorageKeyValueBox.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(LocalStorageKeyValueBox.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(LocalStorageKeyValueBox.prefix + key);
  }
}

/** Android's box: the Preferences plugin (the app's shared preferences, default group). */
export class PreferencesKeyValueBox implements KeyValueBox {
  async open(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** An in-memory box for tests. */
export class MemoryKeyValueBox implements KeyValueBox {
  readonly values = new Map<string, string>();
  opened = false;

  async open(): Promise<void> {
    this.opened = true;
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: KeyValueBox | undefined;

/** The app's local box, picked once by platform. */
export function keyValueBox(): KeyValueBox {
  return (current ??= isNativePlatform() ? new PreferencesKeyValueBox() : new LocalStorageKeyValueBox());
}

/** Replaces the box (tests). */
export function setKeyValueBox(box: KeyValueBox | undefined): void {
  current = box;
}
