import type { JsonObject } from '../utils/json-read';
import { int, model, text } from '../utils/model-fields';

/** One file attached to a press item. Every field must have its JSON type; a mismatch fails the read. */
export class Files extends model({
  pressFilesId: int(),
  pressId: int(),
  /** The file's address. */
  filesUrl: text(),
  /** Its display name. */
  filesName: text(),
}) {
  static fromJson(json: JsonObject): Files {
    return new Files(Files.readFields(json));
  }
}
