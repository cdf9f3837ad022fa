/** A message's data flattened to texts, as a `Map` or as a plain object. */
export type MessageDataMap =
  ReadonlyMap<string, string | null | undefined> | Readonly<Record<string, string | null | undefined>>;

/** The keys that may carry a message's rich HTML text, most specific first. */
const RICH_HTML_KEYS = ['richHtml', 'additionalPrompt', 'detailHtml', 'bodyHtml'] as const;

function valueOf(map: MessageDataMap, key: string): string | null | undefined {
  if (map instanceof Map) return map.get(key);
  // Own keys only: a plain object must not answer from its prototype.
  const record = map as Readonly<Record<string, string | null | undefined>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A value's text: texts as they are, other scalars in their usual form, lists and maps as JSON. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shape of a push message's data as this app reads it. */
export class SendMessageNotificationContract {
  private constructor() {}

  /**
   * The message's data as one map of texts: the `navigationData` pairs first, then every entry of the
   * message that is not null over them (the message's own keys win; `navigationData` itself stays, as
   * its text).
   */
  static normalizeMessageData(data: Readonly<Record<string, unknown>>): Record<string, string> {
    const target: Record<string, string> = {};
    SendMessageNotificationContract._mergeNavigationData(target, data['navigationData']);
    return Object.assign(target, SendMessageNotificationContract._stringifyEntries(data));
  }

  /** Puts the `{ key, value }` pairs of a list (or of a list's JSON text) into `target`. */
  private static _mergeNavigationData(target: Record<string, string>, navigationData: unknown): void {
    let list: unknown = navigationData;
    if (typeof navigationData === 'string') {
      try {
        list = JSON.parse(navigationData);
      } catch {
        return;
      }
    }
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (!isRecord(element)) continue;
      const key = element['key'];
      const value = element['value'];
      if (key === null || key === undefined || value === null || value === undefined) continue;
      target[textOf(key)] = textOf(value);
    }
  }

  /** Every entry whose value is not null, as key → the value's text. */
  private static _stringifyEntries(data: Readonly<Record<string, unknown>>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (value !== null && value !== undefined) out[key] = textOf(value);
    }
    return out;
  }

  /**
   * The message's rich HTML text: the first of "richHtml", "additionalPrompt", "detailHtml" and
   * "bodyHtml" whose value is not blank, returned as it stands (untrimmed); null when none has one.
   */
  static pickRichHtml(map: MessageDataMap): string | null {
    for (const key of RICH_HTML_KEYS) {
      const value = valueOf(map, key);
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
    return null;
  }
}
