import { format } from 'date-fns';
import { custom, int, model, text } from '../../../../utils/model-fields';

/** A local date-time as the events service reads it: ISO 8601 with milliseconds and no zone. */
export function localIsoDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

const localDate = () =>
  custom<Date | null>(() => null)
    .ifSet()
    .writes((value) => (value === null ? null : localIsoDateTime(value)));

/** The list call's filter; each key is sent only when set (the texts only when not empty). */
export class EtkinlikListRequest extends model({
  etkinlikTuru: text().ifNotEmpty(),
  durum: text().ifNotEmpty(),
  dateFrom: localDate(),
  dateTo: localDate(),
}) {}

/** A registration: the event, and the participant's note only when it is not empty. */
export class EtkinlikKayitRequest extends model({
  etkinlikId: int().required(),
  katilimciNotu: text().ifNotEmpty(),
}) {}

/** A check-in at a venue. */
export class EtkinlikKatilRequest extends model({
  mekanId: int().required(),
}) {}

/** What a "not found" answer of the events service means. */
export enum EtkinlikNotFoundKind {
  ensureKullanici = 'ensureKullanici',
  kayitGerekli = 'kayitGerekli',
  aktifEtkinlikYok = 'aktifEtkinlikYok',
  bilinmeyen = 'bilinmeyen',
}

/** The events service does not know the user yet: call `ensureKullanici`, then try once more. */
export class EnsureKullaniciException extends Error {
  constructor() {
    super('');
    this.name = 'EnsureKullaniciException';
  }
}

/** Check-in refused: the user has not registered for the event at this venue. */
export class KayitGerekiliyorException extends Error {
  constructor() {
    super('');
    this.name = 'KayitGerekiliyorException';
  }
}

/** Check-in refused: no event is active at this venue now. */
export class AktifEtkinlikYokException extends Error {
  constructor() {
    super('');
    this.name = 'AktifEtkinlikYokException';
  }
}
