// One manual mark as the hub sends it, and the answer.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { int, model, text } from '../../../../utils/model-fields';

/**
 * One student's mark. Only `ogrNo`, `yoklamaDurumu` and `aciklama` reach the service; `dersKodu`
 * and `oturumId` find the session. `oturumId` is not written.
 */
export class ManualAttendanceRequest extends model(
  {
    /** The teacher's identity number. */
    hocaTc: text().or(''),
    ogrNo: text().or(''),
    dersKodu: text().or(''),
    sube: int().or(0),
    /** "VAR", "MAZERET" or "YOK". */
    yoklamaDurumu: text().or(''),
    neden: text().or(''),
    aciklama: text().or(''),
    oturumId: int().unwritten(),
  },
  'manual attendance request',
) {
  constructor(fields: {
    hocaTc: string;
    ogrNo: string;
    dersKodu: string;
    sube: number;
    yoklamaDurumu: string;
    neden: string;
    aciklama: string;
    oturumId?: number | null;
  }) {
    super(fields);
  }
}

export class ManualAttendanceResponse extends model(
  envelope({ data: legacy.any().unkept() }, { checksErrors: true }),
) {
  static fromJson(json: JsonObject): ManualAttendanceResponse {
    return new ManualAttendanceResponse(ManualAttendanceResponse.readFields(json));
  }
}
