import { readBool, readInt, readObject, readObjectList, readText, type JsonObject } from '../utils/json-read';

interface Writable {
  toJson(): Record<string, unknown>;
}

/**
 * One page of rows as the public API services answer paged lists (`draw`, `recordsTotal`,
 * `recordsFiltered`, `data`). Read strictly; "data" is set only when it holds a list of objects.
 */
export class PublicApiPage<T extends Writable> {
  /** Paging echo. */
  draw: number | null;
  recordsTotal: number | null;
  recordsFiltered: number | null;
  data: T[] | null;

  constructor(fields: Partial<PublicApiPage<T>> = {}) {
    this.draw = fields.draw ?? null;
    this.recordsTotal = fields.recordsTotal ?? null;
    this.recordsFiltered = fields.recordsFiltered ?? null;
    this.data = fields.data ?? null;
  }

  protected static readPage<T extends Writable>(
    json: JsonObject,
    readItem: (item: JsonObject) => T,
  ): Partial<PublicApiPage<T>> {
    return {
      draw: readInt(json, 'draw'),
      recordsTotal: readInt(json, 'recordsTotal'),
      recordsFiltered: readInt(json, 'recordsFiltered'),
      data: readObjectList(json, 'data', readItem),
    };
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      draw: this.draw,
      recordsTotal: this.recordsTotal,
      recordsFiltered: this.recordsFiltered,
    };
    if (this.data !== null) json['data'] = this.data.map((item) => item.toJson());
    return json;
  }
}

/**
 * A paged list answer in the public API envelope: `isSucceeded`, `error` (a text; an object here makes
 * the answer unreadable), `value` (one page), `sessionId`, `message`, `executionTime`. Read strictly.
 */
export class PublicApiPageResponse<V extends Writable> {
  isSucceeded: boolean | null;
  error: string | null;
  value: V | null;
  sessionId: string | null;
  message: string | null;
  executionTime: number | null;

  constructor(fields: Partial<PublicApiPageResponse<V>> = {}) {
    this.isSucceeded = fields.isSucceeded ?? null;
    this.error = fields.error ?? null;
    this.value = fields.value ?? null;
    this.sessionId = fields.sessionId ?? null;
    this.message = fields.message ?? null;
    this.executionTime = fields.executionTime ?? null;
  }

  protected static readResponse<V extends Writable>(
    json: JsonObject,
    readValue: (value: JsonObject) => V,
  ): Partial<PublicApiPageResponse<V>> {
    const value = readObject(json, 'value');
    return {
      isSucceeded: readBool(json, 'isSucceeded'),
      error: readText(json, 'error'),
      value: value === null ? null : readValue(value),
      sessionId: readText(json, 'sessionId'),
      message: readText(json, 'message'),
      executionTime: readInt(json, 'executionTime'),
    };
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { isSucceeded: this.isSucceeded, error: this.error };
    if (this.value !== null) json['value'] = this.value.toJson();
    json['sessionId'] = this.sessionId;
    json['message'] = this.message;
    json['executionTime'] = this.executionTime;
    return json;
  }
}
