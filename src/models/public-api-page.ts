import {
  bool,
  int,
  model,
  object,
  objectList,
  text,
  type Readable,
  type Writable,
} from '../utils/model-fields';

/**
 * The base of one page of rows as the public API services answer paged lists (`draw`,
 * `recordsTotal`, `recordsFiltered`, `data`), with rows read as `row`. Read strictly; "data" is set
 * only when it holds a list of objects.
 */
export function PublicApiPage<T extends Writable>(row: Readable<T>) {
  return model({
    /** Paging echo. */
    draw: int(),
    recordsTotal: int(),
    recordsFiltered: int(),
    data: objectList(row).ifSet(),
  });
}

/** One page of rows of type `T`. */
export interface PublicApiPage<T extends Writable> extends Writable {
  draw: number | null;
  recordsTotal: number | null;
  recordsFiltered: number | null;
  data: T[] | null;
}

/**
 * The base of a paged list answer in the public API envelope: `isSucceeded`, `error` (a text; an
 * object here makes the answer unreadable), `value` (one page, read as `page`), `sessionId`,
 * `message`, `executionTime`. Read strictly.
 */
export function PublicApiPageResponse<V extends Writable>(page: Readable<V>) {
  return model({
    isSucceeded: bool(),
    error: text(),
    value: object(page).ifSet(),
    sessionId: text(),
    message: text(),
    executionTime: int(),
  });
}

/** A paged list answer whose page is a `V`. */
export interface PublicApiPageResponse<V extends Writable> extends Writable {
  isSucceeded: boolean | null;
  error: string | null;
  value: V | null;
  sessionId: string | null;
  message: string | null;
  executionTime: number | null;
}
