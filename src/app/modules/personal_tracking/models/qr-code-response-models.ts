import type { JsonObject } from '../../../../utils/json-read';
import {
  bool,
  int,
  model,
  object,
  real,
  text,
  textList,
  truncInt,
  type FieldList,
  type Readable,
} from '../../../../utils/model-fields';

/** The place behind a pass code. */
export class QrCodeGeopointData extends model({
  geopointId: int().or(0),
  name: text().or(''),
  pointGuid: text().or(''),
  latitude: real().or(0),
  longitude: real().or(0),
  isDynamic: bool().or(false),
  lastUpdated: text(),
  isDoctorDuty: bool().or(false),
  /** The allowed radius in metres; null when the place has none. */
  distance: real(),
  /** 1 marks a code that only medical personnel may scan; null when absent. */
  dynamicException: truncInt(),
}) {
  static fromJson(json: JsonObject): QrCodeGeopointData {
    return new QrCodeGeopointData(QrCodeGeopointData.readFields(json));
  }
}

/** Whether a person counts as medical personnel. A null `isTip` reads as false. */
export class IsTipData extends model({
  tcKimlik: text().or(''),
  isTip: bool().or(false),
}) {
  static fromJson(json: JsonObject): IsTipData {
    return new IsTipData(IsTipData.readFields(json));
  }
}

/** The QR-code service's envelope around `data` of the kind `of`. A member of the wrong type fails the answer. */
function envelopeFields<T>(of: Readable<T>) {
  return {
    success: bool().or(false),
    message: text().or(''),
    data: object(of),
    errors: textList().or([]),
    timestamp: text().or(''),
    totalCount: int(),
  } satisfies FieldList;
}

/** The answer of the place lookup. */
export class QrCodeGeopointResponseModel extends model(envelopeFields(QrCodeGeopointData)) {
  static fromJson(json: JsonObject): QrCodeGeopointResponseModel {
    return new QrCodeGeopointResponseModel(QrCodeGeopointResponseModel.readFields(json));
  }
}

/** The answer of the personnel-type lookup. */
export class IsTipResponseModel extends model(envelopeFields(IsTipData)) {
  static fromJson(json: JsonObject): IsTipResponseModel {
    return new IsTipResponseModel(IsTipResponseModel.readFields(json));
  }
}
