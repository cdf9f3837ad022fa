import { readInt, readText } from '../utils/json-read';

/** One notification of the signed-out inbox. */
export class Notifications {
  /** The notification's id; also its read id in the inbox. */
  Id: number | null;
  title: string | null;
  /** Plain text or HTML. */
  body: string | null;

  constructor(fields: Partial<Notifications> = {}) {
    this.Id = fields.Id ?? null;
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
  }

  static fromJson(json: Record<string, unknown>): Notifications {
    return new Notifications({
      Id: readInt(json, 'Id'),
      title: readText(json, 'title'),
      body: readText(json, 'body'),
    });
  }

  toJson(): Record<string, unknown> {
    return { Id: this.Id, title: this.title, body: this.body };
  }
}
