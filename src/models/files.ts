import { readInt, readText } from '../utils/json-read';

type FilesFields = Omit<Files, 'toJson'>;

/** One file attached to a press item. Every field must have its JSON type; a mismatch fails the read. */
export class Files {
  pressFilesId: number | null;
  pressId: number | null;
  /** The file's address. */
  filesUrl: string | null;
  /** Its display name. */
  filesName: string | null;

  constructor(fields: Partial<FilesFields> = {}) {
    this.pressFilesId = fields.pressFilesId ?? null;
    this.pressId = fields.pressId ?? null;
    this.filesUrl = fields.filesUrl ?? null;
    this.filesName = fields.filesName ?? null;
  }

  static fromJson(json: Record<string, unknown>): Files {
    return new Files({
      pressFilesId: readInt(json, 'pressFilesId'),
      pressId: readInt(json, 'pressId'),
      filesUrl: readText(json, 'filesUrl'),
      filesName: readText(json, 'filesName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      pressFilesId: this.pressFilesId,
      pressId: this.pressId,
      filesUrl: this.filesUrl,
      filesName: this.filesName,
    };
  }
}
