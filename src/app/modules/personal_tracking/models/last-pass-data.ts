import { textForm } from '../../../../helpers/cast-helper';
import { isJsonObject, type JsonObject } from '../../../../utils/json-read';
import { cast, custom, model } from '../../../../utils/model-fields';
import { parseZonedDateTime } from '../../../../utils/zoned-date-time';

/** The error of a pass record without a readable time. */
export class LastPassFormatError extends Error {
  constructor() {
    super('Geçersiz passTime');
    this.name = 'FormatException';
  }
}

/**
 * One recorded pass. `passTime` is the value's text form read as an ISO-8601 date-time: without a
 * zone in local time, with "Z" or an offset kept in the offset it names; a record whose time is
 * missing or unreadable is rejected ("Geçersiz passTime"). The texts are "" when missing or null.
 */
export class LastPassData extends model({
  passTime: custom<Date>((value) => {
    const time = value === undefined || value === null ? null : parseZonedDateTime(textForm(value));
    if (time === null) throw new LastPassFormatError();
    return time;
  }),
  place: cast('String'),
  /** "Giriş" or "Çıkış" as the gateway writes it. */
  passType: cast('String'),
}) {
  static fromJson(json: JsonObject): LastPassData {
    return new LastPassData(LastPassData.readFields(json));
  }

  /**
   * The records of a pass list: an item that is no object, or one this model rejects, is left out;
   * the others keep their order. Anything but a list raises.
   */
  static listFromJson(raw: unknown): LastPassData[] {
    if (!Array.isArray(raw)) throw new TypeError('Expected the passes to be an array');
    const passes: LastPassData[] = [];
    for (const item of raw) {
      if (!isJsonObject(item)) continue;
      try {
        passes.push(LastPassData.fromJson(item));
      } catch {
        // A record the model rejects is dropped; its neighbours stay.
      }
    }
    return passes;
  }
}
