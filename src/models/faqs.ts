import { CastHelper } from '../helpers/cast-helper';

/** One question of the help panel. */
export class Faqs {
  /** The question. */
  title: string | null;
  /** The answer, as HTML. */
  content: string | null;

  constructor(fields: Partial<Faqs> = {}) {
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
  }

  /** The texts are read leniently: their text form, "" when missing or null. */
  static fromJson(json: Record<string, unknown>): Faqs {
    return new Faqs({
      title: CastHelper.castManager('String', json['title']),
      content: CastHelper.castManager('String', json['content']),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, content: this.content };
  }
}
