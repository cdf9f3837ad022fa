// A student's photo as the manual attendance screen reads it; built by the photo service, never read
// from JSON.

import { bool, custom, model, text, textList } from '../../../../utils/model-fields';

export class StudentImageData extends model({
  ogrNo: text().or(''),
  ad: text().or(''),
  adSoyad: text().or(''),
  /** The photo as Base64 text. */
  resim: text().or(''),
}) {}

export class StudentImageResponse extends model({
  success: bool().or(false),
  message: text().or(''),
  /** Built by the service; there is nothing to read it from. */
  data: custom<StudentImageData | null>(() => null),
  /** Never set. */
  errors: textList(),
  /** Never set. */
  timestamp: text(),
}) {}
