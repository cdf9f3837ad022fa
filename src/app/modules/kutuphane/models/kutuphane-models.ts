// The value objects of the library service's answers. Times stay the texts the service sent (the
// library clock's `kutuphaneParseDateTime` reads them where a rule needs them); dates are
// yyyy-MM-dd. A service "table" is one seat.

import { textForm as textOf } from '../../../../helpers/cast-helper';
import { isJsonObject, type JsonObject } from '../../../../utils/json-read';
import { custom, model } from '../../../../utils/model-fields';
import { KutuphaneHallOccupancy } from './kutuphane-hall-occupancy';
import { k } from './kutuphane-kinds';

/**
 * Layout sizes fall back to 1 when absent, while floor, capacity and radius stay null so that "not
 * given" differs from 0. isActive is on only for a JSON true, so a hall answer without it reads as
 * inactive; a seat uses the opposite rule. The field lists here are evaluated as the module loads,
 * so a class named inside another's list must be declared above it.
 */
export class KutuphaneHall extends model({
  id: k.textOr(),
  name: k.textOr(),
  floor: k.int(),
  description: k.text(),
  layoutWidth: k.realOr(1),
  layoutHeight: k.realOr(1),
  layoutBackgroundUrl: k.text(),
  allowedRadiusMeters: k.real(),
  capacity: k.int(),
  isActive: k.trueFlag(),
  displayOrder: k.int(),
}) {
  /**
   * Reading has two steps: readFields turns the raw JSON into field values, and the constructor
   * takes those values.
   */
  static fromJson(json: JsonObject): KutuphaneHall {
    return new KutuphaneHall(KutuphaneHall.readFields(json));
  }
}

/**
 * Each field may be null, the id included, so a feature can't be relied on to have a key or a
 * name.
 */
export class KutuphaneTableFeature extends model({
  id: k.text(),
  name: k.text(),
  icon: k.text(),
  description: k.text(),
}) {
  static fromJson(json: JsonObject): KutuphaneTableFeature {
    return new KutuphaneTableFeature(KutuphaneTableFeature.readFields(json));
  }
}

/** One seat. */
export class KutuphaneTable extends model({
  id: k.textOr(),
  hallId: k.text(),
  tableNumber: k.textOr(),
  positionX: k.realOr(0),
  positionY: k.realOr(0),
  width: k.real(),
  height: k.real(),
  rotation: k.real(),
  qrCode: k.textOr(),
  status: k.text(),
  isActive: k.notFalse(),
  notes: k.text(),
  features: k.list(KutuphaneTableFeature),
  hall: k.object(KutuphaneHall),
}) {
  /**
   * A seat counts as active unless the service says false. Without "hall" the nested hall is null,
   * and without "features" the list is empty.
   */
  static fromJson(json: JsonObject): KutuphaneTable {
    return new KutuphaneTable(KutuphaneTable.readFields(json));
  }
}

/** One reservation of the signed-in student. */
export class KutuphaneReservation extends model({
  id: k.textOr(),
  userId: k.text(),
  tableId: k.textOr(),
  hallId: k.text(),
  startTime: k.textOr(),
  endTime: k.textOr(),
  status: k.textOr('reserved'),
  checkedInAt: k.text(),
  extensionDeclinedAt: k.text(),
  cancelledAt: k.text(),
  cancelledReason: k.text(),
  qrDeadline: k.text(),
  createdAt: k.text(),
  updatedAt: k.text(),
  table: k.object(KutuphaneTable),
  hall: k.object(KutuphaneHall),
}) {
  /**
   * tableId is not filled from the nested table: an answer carrying only "table" leaves it ''. A
   * missing status reads as 'reserved'.
   */
  static fromJson(json: JsonObject): KutuphaneReservation {
    return new KutuphaneReservation(KutuphaneReservation.readFields(json));
  }
}

/** The answer of "/reservations/my/status". */
export class KutuphaneUserReservationStatus extends model({
  canReserve: k.trueFlag(),
  hasActiveReservation: k.trueFlag(),
  activeReservation: k.object(KutuphaneReservation),
  reason: k.text(),
  canExtend: k.bool(),
  extensionBlockedByNextReservation: k.bool(),
  extensionsRemaining: k.int(),
  todayReservationCount: k.int(),
  operatingHours: k.map(),
}) {
  /**
   * hasActiveReservation and activeReservation are read independently, so the flag can be true
   * while the object is null; check the object before using it. canExtend is null, not false, when
   * the service says nothing.
   */
  static fromJson(json: JsonObject): KutuphaneUserReservationStatus {
    return new KutuphaneUserReservationStatus(KutuphaneUserReservationStatus.readFields(json));
  }
}

/**
 * An item without its table is refused, which fails the whole availability answer it belongs to.
 * Without isAvailable the seat counts as taken.
 */
export class KutuphaneTableAvailabilityItem extends model({
  table: k.required(KutuphaneTable),
  isAvailable: k.trueFlag(),
  currentLock: k.map(),
  availableFrom: k.text(),
}) {
  static fromJson(json: JsonObject): KutuphaneTableAvailabilityItem {
    return new KutuphaneTableAvailabilityItem(KutuphaneTableAvailabilityItem.readFields(json));
  }
}

/** The answer of a hall's availability. */
export class KutuphaneHallAvailabilityResponse extends model({
  hall: k.required(KutuphaneHall),
  tables: k.list(KutuphaneTableAvailabilityItem),
  statistics: k.mapOrEmpty(),
}) {
  /**
   * Only the hall is indispensable here; a missing "tables" gives an empty list and missing
   * "statistics" an empty map.
   */
  static fromJson(json: JsonObject): KutuphaneHallAvailabilityResponse {
    return new KutuphaneHallAvailabilityResponse(KutuphaneHallAvailabilityResponse.readFields(json));
  }
}

/**
 * isClosed is false unless the JSON says true, which is why an instance built with no values
 * stands for an open hall in KutuphaneHallSlotsResponse.
 */
export class KutuphaneHallStatus extends model({
  isClosed: k.trueFlag(),
  reason: k.text(),
  note: k.text(),
}) {
  static fromJson(json: JsonObject): KutuphaneHallStatus {
    return new KutuphaneHallStatus(KutuphaneHallStatus.readFields(json));
  }
}

/**
 * A slot is free only on a JSON true; a missing flag makes it unavailable rather than bookable.
 */
export class KutuphaneTableSlotItem extends model({
  startTime: k.textOr(),
  endTime: k.textOr(),
  isAvailable: k.trueFlag(),
  blockedUntil: k.text(),
}) {
  static fromJson(json: JsonObject): KutuphaneTableSlotItem {
    return new KutuphaneTableSlotItem(KutuphaneTableSlotItem.readFields(json));
  }
}

/** The slots of one seat. */
export class KutuphaneTableSlotsData extends model({
  tableId: k.textOr(),
  tableNumber: k.textOr(),
  features: k.maps(),
  slots: k.list(KutuphaneTableSlotItem),
}) {
  /**
   * The features stay plain maps here, unlike those of KutuphaneTable, which become
   * KutuphaneTableFeature objects.
   */
  static fromJson(json: JsonObject): KutuphaneTableSlotsData {
    return new KutuphaneTableSlotsData(KutuphaneTableSlotsData.readFields(json));
  }
}

/** The answer of a hall's slots; without "hallStatus" the hall is open. */
export class KutuphaneHallSlotsResponse extends model({
  hallId: k.text(),
  hallName: k.text(),
  date: k.textOr(),
  operatingHours: k.mapOrEmpty(),
  tables: k.list(KutuphaneTableSlotsData),
  hallStatus: k.object(KutuphaneHallStatus).or(new KutuphaneHallStatus()),
}) {
  /**
   * The open-hall default is built while the class is being defined, so KutuphaneHallStatus has to
   * stay above this class.
   */
  static fromJson(json: JsonObject): KutuphaneHallSlotsResponse {
    return new KutuphaneHallSlotsResponse(KutuphaneHallSlotsResponse.readFields(json));
  }
}

/** A closed (or opened) period of a hall on a day. */
export class KutuphaneAvailabilityException extends model({
  id: k.text(),
  hallId: k.text(),
  date: k.textOr(),
  startTime: k.textOr(),
  endTime: k.textOr(),
  type: k.textOr('closed'),
  reason: k.text(),
}) {
  /**
   * An entry without a type counts as a closure, so code that handles openings must look for their
   * type explicitly.
   */
  static fromJson(json: JsonObject): KutuphaneAvailabilityException {
    return new KutuphaneAvailabilityException(KutuphaneAvailabilityException.readFields(json));
  }
}

/** The library-wide figures of "/statistics/occupancy". */
export class KutuphaneOverallStatistics extends model({
  totalHalls: k.intOr(),
  totalTables: k.intOr(),
  occupiedTables: k.intOr(),
  availableTables: k.intOr(),
  overallOccupancyRate: k.realOr(0),
  activeReservations: k.intOr(),
  hallsOccupancy: k.list(KutuphaneHallOccupancy),
}) {
  /**
   * Missing figures become 0, so a reader can't tell an absent count from a real zero.
   */
  static fromJson(json: JsonObject): KutuphaneOverallStatistics {
    return new KutuphaneOverallStatistics(KutuphaneOverallStatistics.readFields(json));
  }
}

/** The answer of a seat's QR check; `tableId` falls back on the seat's own id. */
export class KutuphaneValidateQrResponse extends model({
  isValid: k.trueFlag(),
  table: k.object(KutuphaneTable),
  tableId: custom<string | null>((value, _label, json) => {
    // Only undefined and null fall through to the seat; an own tableId of 0 or '' still wins.
    if (value !== undefined && value !== null) return textOf(value);
    // This reads the raw answer, not the parsed `table` field: { table: { id: 7 } } gives '7'.
    const table = json['table'];
    const id = isJsonObject(table) ? table['id'] : null;
    // A seat without an id gives null here, although the parsed seat's own id would be ''.
    return id === undefined || id === null ? null : textOf(id);
  }),
  message: k.text(),
}) {
  static fromJson(json: JsonObject): KutuphaneValidateQrResponse {
    return new KutuphaneValidateQrResponse(KutuphaneValidateQrResponse.readFields(json));
  }
}
