import { readObjectList } from '../utils/json-read';
import { Files } from './files';
import { Galleries } from './galleries';

/** The files and gallery images of one press item. */
export class PressAttachmentsModel {
  files: Files[];
  galleries: Galleries[];

  constructor(files: Files[] = [], galleries: Galleries[] = []) {
    this.files = files;
    this.galleries = galleries;
  }

  /** A missing or null list reads as empty; a list item that is no object fails the read. */
  static fromJson(json: Record<string, unknown>): PressAttachmentsModel {
    return new PressAttachmentsModel(
      readObjectList(json, 'Files', Files.fromJson) ?? [],
      readObjectList(json, 'Galleries', Galleries.fromJson) ?? [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Files: this.files.map((file) => file.toJson()),
      Galleries: this.galleries.map((gallery) => gallery.toJson()),
    };
  }
}
