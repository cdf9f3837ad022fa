import type { JsonObject } from '../utils/json-read';
import { model, objectList } from '../utils/model-fields';
import { Files } from './files';
import { Galleries } from './galleries';

/**
 * The files and gallery images of one press item. A missing or null list reads as empty; a list
 * item that is no object fails the read.
 */
export class PressAttachmentsModel extends model({
  files: objectList(Files).key('Files').or([]),
  galleries: objectList(Galleries).key('Galleries').or([]),
}) {
  constructor(files: Files[] = [], galleries: Galleries[] = []) {
    super({ files, galleries });
  }

  static fromJson(json: JsonObject): PressAttachmentsModel {
    const { files, galleries } = PressAttachmentsModel.readFields(json);
    return new PressAttachmentsModel(files, galleries);
  }
}
