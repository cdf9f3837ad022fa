/** The library service's answer shapes. */
import { ACCOUNTS } from '../fixtures/accounts';
import {
  libraryUserId,
  OTHER_STUDENTS,
  type LibraryHall,
  type LibraryReservation,
  type LibrarySeat,
} from './library-data';
import type { LibraryState } from './library-state';
import { utcIso, wallZ } from './library-time';

/**
 * Builds plain JSON bodies from the library's stored halls, seats and reservations, changing none
 * of them. A reservation looks up its seat and hall through the state and nests their shapes; the
 * admin form reworks that result, while the desk row reads the reservation directly. Failed
 * lookups give null, empty objects or blank names instead of throwing.
 */
export function hallJson(hall: LibraryHall) {
  return {
    id: hall.id,
    name: hall.name,
    floor: hall.floor,
    description: hall.description,
    layoutWidth: hall.layoutWidth,
    layoutHeight: hall.layoutHeight,
    layoutBackgroundUrl: null,
    latitude: hall.latitude,
    longitude: hall.longitude,
    allowedRadiusMeters: hall.allowedRadiusMeters,
    capacity: hall.seats.length,
    isActive: true,
    displayOrder: hall.displayOrder,
  };
}

/**
 * The `hall` key is absent, not null, when no hall is passed; reservationJson relies on this and
 * puts the hall beside the table.
 */
export function seatJson(seat: LibrarySeat, hall?: LibraryHall) {
  return {
    id: seat.id,
    hallId: seat.hallId,
    tableNumber: seat.tableNumber,
    positionX: seat.positionX,
    positionY: seat.positionY,
    width: 56,
    height: 44,
    rotation: 0,
    qrCode: seat.qrCode,
    status: 'active',
    isActive: true,
    notes: null,
    features: [{ id: 'priz', name: 'Priz', icon: 'plug', description: 'Masada priz var' }],
    ...(hall ? { hall: hallJson(hall) } : {}),
  };
}

/**
 * Tests for null rather than falsiness, so an instant of 0 is still formatted.
 */
const wallOrNull = (ms: number | null) => (ms === null ? null : wallZ(ms));

export function reservationJson(state: LibraryState, r: LibraryReservation) {
  // Neither lookup settles the state, so a reservation past its end keeps its stored status until
  // `settle()` has run.
  const seat = state.seat(r.tableId);
  const hall = state.hall(r.hallId);
  return {
    id: r.id,
    userId: r.userId,
    tableId: r.tableId,
    hallId: r.hallId,
    startTime: r.startText ?? wallZ(r.start),
    endTime: wallZ(r.end),
    status: r.status,
    // The one true UTC instant of a reservation.
    checkedInAt: r.checkedInAt === null ? null : utcIso(r.checkedInAt),
    extensionDeclinedAt: wallOrNull(r.extensionDeclinedAt),
    cancelledAt: wallOrNull(r.cancelledAt),
    cancelledReason: r.cancelledReason,
    qrDeadline: wallOrNull(r.qrDeadline),
    createdAt: wallZ(r.createdAt),
    updatedAt: wallZ(r.updatedAt),
    table: seat ? seatJson(seat) : null,
    hall: hall ? hallJson(hall) : null,
  };
}

/** The person behind a library user id. */
export function personOf(userId: string): { id: string; studentNumber: string; fullName: string } {
  // Accounts carry their own ids, so each is converted before comparing; a match here wins over
  // OTHER_STUDENTS.
  const account = ACCOUNTS.find((a) => libraryUserId(a.id) === userId);
  if (account) {
    return { id: userId, studentNumber: account.user.registrationNumber, fullName: account.user.nameSurname };
  }
  // A match is the shared fixture object itself, so callers must not modify it.
  return OTHER_STUDENTS.find((p) => p.id === userId) ?? { id: userId, studentNumber: '', fullName: '' };
}

export function adminReservationJson(state: LibraryState, r: LibraryReservation) {
  const { table, hall, ...rest } = reservationJson(state, r);
  // The date is the first ten characters of `startTime`, so `startText`, when set, decides it.
  return {
    ...rest,
    reservationDate: rest.startTime.slice(0, 10),
    user: personOf(r.userId),
    table: table ?? {},
    hall: hall ?? {},
  };
}

/**
 * Formats `r.start` even when `startText` is set, unlike reservationJson.
 */
export function deskRowJson(r: LibraryReservation) {
  const person = personOf(r.userId);
  return {
    id: r.id,
    status: r.status,
    startTime: wallZ(r.start),
    endTime: wallZ(r.end),
    user: { ...person, deskAvatarUrl: null },
  };
}
