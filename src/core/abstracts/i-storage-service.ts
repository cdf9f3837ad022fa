/** The app's small local key-value box, for plain values that need no secure store. */
export abstract class IStorageService {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
