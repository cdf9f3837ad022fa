/*
 * Turns the loosely shaped text of a status history into timeline steps for display, and into a
 * count of revision requests. Both paths trim and decode the text, lower-case the keys of each
 * entry and pick values by lists of candidate names. They then part: display turns statuses into
 * Turkish labels and keeps unknown words, while counting turns them into codes and drops unknown
 * ids. The id tables are built on first use and shared by both.
 */
import { format } from 'date-fns';
import { textForm } from '../../../helpers/cast-helper';
import { isJsonObject, type JsonObject } from '../../../utils/json-read';
import { RANDEVU_STATUSES } from './models/randevu-api-config';
import { RandevuDateUtils } from './randevu-date-utils';

/** One step of an appointment's status history; absent parts are null. */
export interface HistoryTimelineStep {
  readonly title: string;
  /**
   * Formatted from `time`, so the two are null together.
   */
  readonly timeText: string | null;
  /**
   * At most the actor's line and then the note, joined by a line break.
   */
  readonly detail: string | null;
  readonly time: Date | null;
}

/**
 * Names are in lower case because they are looked up after `lowerKeys`. Order is priority: an
 * entry with both `toStatus` and `status` is read by `toStatus`.
 */
const CANDIDATES = {
  from: ['fromstatus', 'previousstatus', 'oldstatus', 'fromstatuscode', 'previousstatuscode'],
  to: ['tostatus', 'newstatus', 'status', 'statuscode', 'tostatuscode'],
  time: ['createdon', 'createdat', 'date', 'timestamp'],
  actor: ['username', 'user', 'createdbyname', 'operatorname'],
  note: ['note', 'description', 'message', 'comment'],
} as const;

type Value = unknown;
const ABSENT = undefined;

let idToCode: Map<number, string> | undefined;
let idToTr: Map<number, string> | undefined;
/**
 * Keyed by the code as the table spells it, so a lookup must upper-case its text first.
 */
const CODE_TO_TR = new Map(RANDEVU_STATUSES.map((s) => [s.code, s.label]));

function idMaps(): { idToCode: Map<number, string>; idToTr: Map<number, string> } {
  idToCode ??= new Map(RANDEVU_STATUSES.map((s) => [s.id, s.code]));
  idToTr ??= new Map(RANDEVU_STATUSES.map((s) => [s.id, s.label]));
  return { idToCode, idToTr };
}

/** The keys lower-cased; of two that collide, the later one wins. */
function lowerKeys(entry: JsonObject): Map<string, Value> {
  const out = new Map<string, Value>();
  for (const [key, value] of Object.entries(entry)) out.set(key.toLowerCase(), value);
  return out;
}

/** The first candidate present as a key wins, even with a null value; none present gives absent. */
function pick(entry: Map<string, Value>, candidates: readonly string[]): Value {
  for (const key of candidates) if (entry.has(key)) return entry.get(key);
  return ABSENT;
}

const isAbsent = (value: Value) => value === undefined || value === null;

/**
 * Accepts whole numbers with an optional sign: "+4" gives 4, while "4.0" gives null and is treated
 * as a word.
 */
function integerText(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** A status value as its Turkish text, or absent. */
function humanizeStatus(value: Value): string | null {
  if (isAbsent(value)) return null;
  // An unknown numeric id gives null, which lets the title fall back to the other side or the
  // default text.
  if (typeof value === 'number' && Number.isInteger(value)) return idMaps().idToTr.get(value) ?? null;
  const text = textForm(value).trim();
  if (text === '') return null;
  const n = integerText(text);
  if (n !== null && idMaps().idToTr.has(n)) return idMaps().idToTr.get(n)!;
  return CODE_TO_TR.get(text.toUpperCase()) ?? text;
}

/** A status value as its code, or absent. */
function normalizeCode(value: Value): string | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return idMaps().idToCode.get(value) ?? null;
  const text = textForm(value).trim();
  if (text === '') return null;
  const n = integerText(text);
  // Digits are always taken as an id, so the text "9" gives null here, whereas the display path
  // keeps it.
  if (n !== null) return idMaps().idToCode.get(n) ?? null;
  return text.toUpperCase();
}

const trimmedText = (value: Value) => (isAbsent(value) ? '' : textForm(value).trim());

function fromMap(raw: JsonObject): HistoryTimelineStep {
  const entry = lowerKeys(raw);
  const fromText = humanizeStatus(pick(entry, CANDIDATES.from));
  const toText = humanizeStatus(pick(entry, CANDIDATES.to));
  let title: string;
  // The labels are compared, not the raw values, so 2 and "INCELENIYOR" count as equal and give
  // one label without an arrow.
  if (fromText !== null && toText !== null && fromText !== toText) title = `${fromText} → ${toText}`;
  else title = toText ?? fromText ?? 'Durum güncellemesi';
  const timeValue = pick(entry, CANDIDATES.time);
  // A time that does not parse becomes null; the step is still shown, but among the untimed ones.
  const time = isAbsent(timeValue) ? null : RandevuDateUtils.parseIso(textForm(timeValue));
  const actor = trimmedText(pick(entry, CANDIDATES.actor));
  const note = trimmedText(pick(entry, CANDIDATES.note));
  // Empty parts are removed before joining, so a missing actor or note leaves no blank line.
  const lines = [actor !== '' ? `İşlemi yapan: ${actor}` : '', note].filter((l) => l !== '');
  const detail = lines.join('\n').trim();
  return {
    title,
    timeText: time === null ? null : format(time, 'dd.MM.yyyy HH:mm'),
    detail: detail === '' ? null : detail,
    time,
  };
}

const plainStep = (title: string): HistoryTimelineStep => ({
  title,
  timeText: null,
  detail: null,
  time: null,
});

/** Newest first; steps without a time after all timed ones, in their order. */
function sortByTime(steps: HistoryTimelineStep[]): HistoryTimelineStep[] {
  // Works on a copy, as `sort` changes its array in place. The sort is stable, so the 0 for two
  // untimed steps keeps their order.
  return [...steps].sort((a, b) => {
    if (a.time === null && b.time === null) return 0;
    if (a.time === null) return 1;
    if (b.time === null) return -1;
    return b.time.getTime() - a.time.getTime();
  });
}

/**
 * The `ok` flag is needed because null is itself valid JSON and could not double as the sign of
 * failure.
 */
function decode(text: string): { ok: true; json: unknown } | { ok: false } {
  try {
    return { ok: true, json: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The tolerant reader of an appointment's status history: a JSON list of entries whose keys vary in
 * case and wording, status values as ids or codes, or plain text. Never fails.
 */
export const RandevuStatusHistoryParser = {
  parse(text: string | null | undefined): HistoryTimelineStep[] {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return [];
    const decoded = decode(trimmed);
    if (!decoded.ok) return [plainStep(trimmed)];
    const { json } = decoded;
    if (Array.isArray(json)) {
      // Lists may mix objects and bare values; a bare value becomes a step without a time and so
      // sorts behind the timed ones.
      return sortByTime(json.map((item) => (isJsonObject(item) ? fromMap(item) : plainStep(textForm(item)))));
    }
    if (isJsonObject(json)) return [fromMap(json)];
    return [plainStep(json === null ? 'null' : textForm(json))];
  },

  /** How many times the requester asked for another time (a proposal sent back to "requested"). */
  countPersonelRevizes(text: string | null | undefined): number {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return 0;
    const decoded = decode(trimmed);
    // Only a list is counted. A single object gives 0 even when it describes a revision, though
    // `parse` shows it as a step.
    if (!decoded.ok || !Array.isArray(decoded.json)) return 0;
    let anyFrom = false;
    let revisions = 0;
    let toRequested = 0;
    for (const item of decoded.json) {
      if (!isJsonObject(item)) continue;
      const entry = lowerKeys(item);
      const from = normalizeCode(pick(entry, CANDIDATES.from));
      const to = normalizeCode(pick(entry, CANDIDATES.to));
      // Set only by a "from" that yields a code; a null or an unknown id leaves the list on the
      // simpler rule below.
      if (from !== null) anyFrom = true;
      if (from === 'ALTERNATIF_ONERILDI' && to === 'TALEP_EDILDI') revisions++;
      if (to === 'TALEP_EDILDI') toRequested++;
    }
    // Without any "from" code, the first "requested" entry is taken as the original request and
    // each further one as a revision: none gives max(0, -1) = 0, two give 1.
    return anyFrom ? revisions : Math.max(0, toRequested - 1);
  },
} as const;
