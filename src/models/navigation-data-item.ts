import { readInt, readText } from '../utils/json-read';

/** One key and value pair of a history row's navigation data. */
export class NavigationDataItem {
  id: number | null;
  key: string | null;
  value: string | null;

  constructor(fields: Partial<NavigationDataItem> = {}) {
    this.id = fields.id ?? null;
    this.key = fields.key ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: Record<string, unknown>): NavigationDataItem {
    return new NavigationDataItem({
      id: readInt(json, 'id'),
      key: readText(json, 'key'),
      value: readText(json, 'value'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, key: this.key, value: this.value };
  }
}
