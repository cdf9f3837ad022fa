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

/** The shape of a push message's data as this app reads it. */
export class SendMessageNotificationContract {
  private constructor() {}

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
