import { isJsonObject, type JsonObject } from '../../../../utils/json-read';
import type { Readable } from '../../../../utils/model-fields';

/** The object elements of `value` read as `of`, in order; none when it is not a list. */
export function pdrObjectsOf<T>(value: unknown, of: Readable<T>): T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => of.fromJson(item)) : [];
}

/** A page of items of one model; the service's counts are not used. */
export class PdrSayfa<T> {
  constructor(readonly items: readonly T[] = []) {}

  /** `items` read as `of` when it is a list (its elements that are not objects left out), else none. */
  static fromJson<T>(json: JsonObject, of: Readable<T>): PdrSayfa<T> {
    return new PdrSayfa(pdrObjectsOf(json.items, of));
  }
}
