// The fixed classroom code's check-in: what the controller hands to the service, and its answer.

/** A check-in by a classroom's fixed code. Its JSON form is not sent: the service sends `QrOkutRequest`. */
export class QrScanRequest {
  constructor(
    readonly ogrNo: string,
    readonly derslikId: number,
    readonly enlem: number,
    readonly boylam: number,
    readonly deviceKey: string,
  ) {}

  toJson(): { ogrNo: string; derslikId: number; enlem: number; boylam: number; deviceKey: string } {
    const { ogrNo, derslikId, enlem, boylam, deviceKey } = this;
    return { ogrNo, derslikId, enlem, boylam, deviceKey };
  }
}

/** What a check-in says: its text, and "BEKLEMEDE", "VAR" or "" for its state. */
export class QrScanData {
  constructor(
    readonly message: string,
    readonly status: string,
  ) {}
}

/** The answer of a fixed-code check-in; `sonuc` is empty and `data` none when the call failed. */
export class QrScanResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly sonuc: string,
    readonly data: QrScanData | null,
    /** The service's own text, trimmed; empty when it gave none (`message` then holds the code's text). */
    readonly serverMessage = '',
  ) {}
}
