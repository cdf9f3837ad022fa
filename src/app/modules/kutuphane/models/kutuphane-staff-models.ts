// The library back office's answers: dashboard counts, halls with seat counts, pages of everybody's
// reservations, the hall-staff members and the desk's snapshot of one seat.

import { isJsonObject, requireObject, type JsonObject } from '../../../../utils/json-read';
import { custom, dateTime, model } from '../../../../utils/model-fields';
import { firstText, k } from './kutuphane-kinds';

export class KutuphaneAdminOverview extends model({
  totalReservations: k.intOr(),
  activeReservations: k.intOr(),
  noShowCount: k.intOr(),
  cancelledReservations: k.intOr(),
  occupancyRate: k.realOr(0),
}) {
  static fromJson(json: JsonObject): KutuphaneAdminOverview {
    return new KutuphaneAdminOverview(KutuphaneAdminOverview.readFields(json));
  }
}

/** A hall of the back office; its closure is set by the app, never read from JSON. */
export class KutuphaneAdminHall extends model({
  id: k.textOr(),
  name: k.textOr(),
  floor: k.intOr(),
  isActive: k.notFalse(),
  totalTables: k.int(),
  occupiedTables: k.int(),
  availableTables: k.int(),
  occupancyRate: k.real(),
  isClosed: k.appOnly(false),
  closureReason: k.appOnly<string | null>(null),
}) {
  static fromJson(json: JsonObject): KutuphaneAdminHall {
    return new KutuphaneAdminHall(KutuphaneAdminHall.readFields(json));
  }
}

/** A reservation of any user, as the back office sees it. */
export class KutuphaneAdminReservation extends model({
  id: k.textOr(),
  userId: k.textOr(),
  tableId: k.text(),
  hallId: k.text(),
  reservationDate: k.text(),
  startTime: k.textOr(),
  endTime: k.textOr(),
  status: k.textOr(),
  createdAt: k.textOr(),
  checkedInAt: k.text(),
  cancelledAt: k.text(),
  cancelledReason: k.text(),
  user: k.map(),
  table: k.map(),
  hall: k.map(),
}) {
  static fromJson(json: JsonObject): KutuphaneAdminReservation {
    return new KutuphaneAdminReservation(KutuphaneAdminReservation.readFields(json));
  }
}

/** An integer member cut toward zero, or null when missing; a member of another kind is refused. */
function intOf(json: JsonObject, key: string): number | null {
  return model({ value: k.int().key(key) }).readFields(json).value;
}

/** One page of the back office's reservations. */
export class KutuphaneAdminReservationsPage {
  constructor(
    readonly items: readonly KutuphaneAdminReservation[],
    readonly page: number,
    readonly limit: number,
    readonly total: number,
    readonly hasMore: boolean,
  ) {}

  /** The page of an answer that is neither a list nor an object. */
  static readonly empty = new KutuphaneAdminReservationsPage([], 1, 0, 0, false);

  /**
   * "items" when it is a list (of objects), else none; "page" (1), "limit" and "total" (the number
   * of items when missing); "hasMore" when it is a JSON boolean, else whether page × (limit when
   * above 0, else the number of items) is below total.
   */
  static fromJson(json: JsonObject): KutuphaneAdminReservationsPage {
    const list = json['items'];
    const items = Array.isArray(list)
      ? list.map((item, i) => KutuphaneAdminReservation.fromJson(requireObject(item, `"items[${i}]"`)))
      : [];
    const page = intOf(json, 'page') ?? 1;
    const limit = intOf(json, 'limit') ?? items.length;
    const total = intOf(json, 'total') ?? items.length;
    const given = json['hasMore'];
    const hasMore = typeof given === 'boolean' ? given : page * (limit > 0 ? limit : items.length) < total;
    return new KutuphaneAdminReservationsPage(items, page, limit, total, hasMore);
  }
}

const NAME_KEYS = ['fullName', 'nameSurname', 'name_surname', 'full_name', 'name'] as const;

/** A holder of the hall-staff right. */
export class KutuphaneStaffMember extends model({
  studentNumber: custom<string>(
    (_value, _label, json) => firstText(json, ['studentNumber', 'student_number']) ?? '',
  ),
  fullName: custom<string>((_value, _label, json) => {
    const own = firstText(json, NAME_KEYS)?.trim() ?? '';
    if (own !== '') return own;
    const user = json['user'];
    return isJsonObject(user) ? (firstText(user, NAME_KEYS)?.trim() ?? '') : own;
  }),
  createdAt: dateTime(),
}) {
  static fromJson(json: JsonObject): KutuphaneStaffMember {
    return new KutuphaneStaffMember(KutuphaneStaffMember.readFields(json));
  }

  get hasFullName(): boolean {
    return this.fullName.trim() !== '';
  }

  copyWith(fullName: string): KutuphaneStaffMember {
    return new KutuphaneStaffMember({ ...this, fullName });
  }
}

export class KutuphaneDeskUser extends model({
  id: k.text(),
  studentNumber: k.textOr(),
  fullName: k.textOr(),
  deskAvatarUrl: k.text(),
}) {
  static fromJson(json: JsonObject): KutuphaneDeskUser {
    return new KutuphaneDeskUser(KutuphaneDeskUser.readFields(json));
  }
}

/** A reservation row of the desk's snapshot; a row without its user object is refused. */
export class KutuphaneDeskReservationRow extends model({
  id: k.textOr(),
  status: k.textOr(),
  startTime: k.textOr(),
  endTime: k.textOr(),
  user: k.required(KutuphaneDeskUser),
}) {
  static fromJson(json: JsonObject): KutuphaneDeskReservationRow {
    return new KutuphaneDeskReservationRow(KutuphaneDeskReservationRow.readFields(json));
  }
}

/** What the desk sees of one seat, looked up by its QR code. */
export class KutuphaneDeskTableSnapshot extends model({
  calendarDate: k.textOr(),
  table: k.mapOrEmpty(),
  activeReservation: k.object(KutuphaneDeskReservationRow),
  todayReservations: k.list(KutuphaneDeskReservationRow),
}) {
  static fromJson(json: JsonObject): KutuphaneDeskTableSnapshot {
    return new KutuphaneDeskTableSnapshot(KutuphaneDeskTableSnapshot.readFields(json));
  }
}

/** A staff type the app keeps only as empty typed lists. */
export class KutuphaneAdminTable extends model({}) {
  static fromJson(_json: JsonObject): KutuphaneAdminTable {
    return new KutuphaneAdminTable();
  }
}

/** A staff type the app keeps only as empty typed lists. */
export class KutuphaneAdminUser extends model({}) {
  static fromJson(_json: JsonObject): KutuphaneAdminUser {
    return new KutuphaneAdminUser();
  }
}
