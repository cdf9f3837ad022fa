import { textForm as textOf } from '../../../../helpers/cast-helper';
import { requireObject, type JsonObject } from '../../../../utils/json-read';
import { any, custom, dateTime, int, model, text, textForm, truncInt } from '../../../../utils/model-fields';
import { RandevuDateUtils } from '../randevu-date-utils';

/** True for the JSON value true or a text "true" in any letter case. */
export function readTrueish(value: unknown): boolean {
  if (value === true) return true;
  if (value === undefined || value === null) return false;
  return textOf(value).toLowerCase() === 'true';
}

/** A number cut toward zero; a text of a decimal integer; anything else 0. */
function readLenientCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** The body of the list call: one page of the caller's appointments, newest first, with its filters. */
export class RandevuListRequest extends model(
  {
    pageSize: int().or(15),
    currentPage: int().or(0),
    isPagingEnabled: any().init(true),
    orderBy: any().init({ key: 'Id', value: false }),
    search: text().ifNotEmpty(),
    statusId: int().ifSet(),
    dateFrom: dateTime().ifSet().writes(writeDay),
    dateTo: dateTime().ifSet().writes(writeDay),
  },
  'RandevuListRequest',
) {}

/** Only the calendar date of `d` counts: "2026-03-05T00:00:00.000". */
function writeDay(d: Date | null): string | null {
  return d === null ? null : `${RandevuDateUtils.formatApiDate(d)}T00:00:00.000`;
}

/** One appointment request as the list and the detail give it. */
export class RandevuListItem extends model({
  id: truncInt().or(0),
  note: textForm().or(''),
  date: textForm(),
  timeStart: textForm(),
  timeEnd: textForm(),
  status: textForm().or(''),
  statusCode: textForm().or(''),
  personelName: textForm(),
  sorumluNote: textForm(),
  cancelReason: textForm(),
  createdOn: textForm(),
  createdByName: textForm(),
  lastModifiedOn: textForm(),
  poliklinikAdi: textForm(),
  poliklinikKodu: textForm(),
  isForRelative: custom(readTrueish),
  relativeDegree: textForm(),
  relativeTc: textForm(),
  relativeFullName: textForm(),
  relativePhone: textForm(),
  personelTc: textForm(),
  personelTitleName: textForm(),
  // "RevisionCount" is read only when "revisionCount" is absent or null.
  revisionCount: custom((value, _label, json) =>
    readLenientCount(value === undefined || value === null ? json.RevisionCount : value),
  ),
}) {
  static fromJson(json: JsonObject): RandevuListItem {
    return new RandevuListItem(RandevuListItem.readFields(json));
  }
}

/** One page of the list: its rows and how many rows match the filters. */
export class RandevuListPage extends model({
  data: custom((value, label) =>
    Array.isArray(value)
      ? value.map((row, i) => RandevuListItem.fromJson(requireObject(row, `${label.slice(0, -1)}[${i}]"`)))
      : [],
  ),
  recordsFiltered: truncInt().or(0),
}) {
  static fromJson(json: JsonObject): RandevuListPage {
    return new RandevuListPage(RandevuListPage.readFields(json));
  }
}
