import { readBool, readInt, readText } from '../utils/json-read';

/** One person's day in the personnel daily report; every field may be empty. */
export class PersonelTrackingDailyReportItem {
  userId: number | null;
  userName: string | null;
  /** Full name, shown. */
  personName: string | null;
  /** National identity number, searched locally. */
  tcIdentityNo: string | null;
  /** The report's day of this row. */
  date: string | null;
  /** Entry time, ISO-8601; empty when there was no entry. */
  girisDate: string | null;
  /** Exit time, ISO-8601; empty when there was no exit. */
  cikisDate: string | null;
  /** Kind of leave; set when the person is on leave that day. */
  dayOffType: string | null;
  unitId: number | null;
  unitName: string | null;
  /** Shift start, ISO-8601. */
  mesaiBaslangic: string | null;
  /** Shift end, ISO-8601. */
  mesaiBitis: string | null;
  /** The person came late; empty counts as false. */
  isLate: boolean | null;

  constructor(fields: Partial<PersonelTrackingDailyReportItem> = {}) {
    this.userId = fields.userId ?? null;
    this.userName = fields.userName ?? null;
    this.personName = fields.personName ?? null;
    this.tcIdentityNo = fields.tcIdentityNo ?? null;
    this.date = fields.date ?? null;
    this.girisDate = fields.girisDate ?? null;
    this.cikisDate = fields.cikisDate ?? null;
    this.dayOffType = fields.dayOffType ?? null;
    this.unitId = fields.unitId ?? null;
    this.unitName = fields.unitName ?? null;
    this.mesaiBaslangic = fields.mesaiBaslangic ?? null;
    this.mesaiBitis = fields.mesaiBitis ?? null;
    this.isLate = fields.isLate ?? null;
  }

  /** Strict: a value of another type than its field's makes the answer unreadable. */
  static fromJson(json: Record<string, unknown>): PersonelTrackingDailyReportItem {
    return new PersonelTrackingDailyReportItem({
      userId: readInt(json, 'userId'),
      userName: readText(json, 'userName'),
      personName: readText(json, 'personName'),
      tcIdentityNo: readText(json, 'tcIdentityNo'),
      date: readText(json, 'date'),
      girisDate: readText(json, 'girisDate'),
      cikisDate: readText(json, 'cikisDate'),
      dayOffType: readText(json, 'dayOffType'),
      unitId: readInt(json, 'unitId'),
      unitName: readText(json, 'unitName'),
      mesaiBaslangic: readText(json, 'mesaiBaslangic'),
      mesaiBitis: readText(json, 'mesaiBitis'),
      isLate: readBool(json, 'isLate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      userName: this.userName,
      personName: this.personName,
      tcIdentityNo: this.tcIdentityNo,
      date: this.date,
      girisDate: this.girisDate,
      cikisDate: this.cikisDate,
      dayOffType: this.dayOffType,
      unitId: this.unitId,
      unitName: this.unitName,
      mesaiBaslangic: this.mesaiBaslangic,
      mesaiBitis: this.mesaiBitis,
      isLate: this.isLate,
    };
  }
}
