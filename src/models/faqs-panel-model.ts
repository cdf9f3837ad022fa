import { CastHelper } from '../helpers/cast-helper';
import { readObjectList } from '../utils/json-read';
import { Faqs } from './faqs';

/** The help panel's questions: a heading and the questions under it. */
export class FaqsPanelModel {
  /** The heading of the questions card. */
  title: string | null;
  faqs: Faqs[] | null;

  constructor(fields: Partial<FaqsPanelModel> = {}) {
    this.title = fields.title ?? null;
    this.faqs = fields.faqs ?? null;
  }

  /**
   * The heading is read leniently ("" when missing). "faqs" gives a list only when it holds a value;
   * that value must be a list of objects, else the answer is unreadable.
   */
  static fromJson(json: Record<string, unknown>): FaqsPanelModel {
    return new FaqsPanelModel({
      title: CastHelper.castManager('String', json['title']),
      faqs: readObjectList(json, 'faqs', (item) => Faqs.fromJson(item)),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { title: this.title };
    if (this.faqs !== null) json['faqs'] = this.faqs.map((faq) => faq.toJson());
    return json;
  }
}
