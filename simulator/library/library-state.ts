/**
 * What the simulated library service remembers, and its rules: one active reservation per student,
 * a seat's slot taken once, bookings inside the opening hours and never in the past or in a closure,
 * and only a holder's own reservation cancelled, extended or checked in (in its window, near its hall).
 */
import type { AccountFixture } from '../fixtures/accounts';
import { LibraryClock } from './library-clock';
import {
  ACTIVE_STATUSES,
  buildLibrarySeed,
  CHECK_IN_WINDOW_MS,
  CLOSE_HOUR,
  MAX_EXTENSIONS,
  OPEN_HOUR,
  SLOT_MS,
  type LibraryClosure,
  type LibraryException,
  type LibraryHall,
  type LibraryReservation,
  type LibrarySeat,
  type LibrarySpecialPeriod,
  type LibraryStaffMember,
} from './library-data';
import { addDays, dayKey, istanbulAt } from './library-time';

/** A refusal of the service: its status and Turkish text. */
export class LibraryRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The statuses of a reservation that held its seat. */
const HELD_STATUSES: readonly string[] = [...ACTIVE_STATUSES, 'completed', 'expired'];
/** The refusal of a code of another seat than the booked one. */
export const WRONG_SEAT_TEXT = 'Bu QR kod aktif rezervasyonunuza ait değil.';

export const isActive = (r: LibraryReservation) => (ACTIVE_STATUSES as readonly string[]).includes(r.status);

/** When a reservation's QR check-in closes: its deadline when after its start, else 30 min after it. */
export const checkInEnd = (r: LibraryReservation) =>
  r.qrDeadline !== null && r.qrDeadline > r.start ? r.qrDeadline : r.start + CHECK_IN_WINDOW_MS;

const overlaps = (a: { start: number; end: number }, b: { start: number; end: number }) =>
  a.start < b.end && b.start < a.end;

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

export class LibraryState {
  readonly clock: LibraryClock;
  halls: LibraryHall[] = [];
  reservations: LibraryReservation[] = [];
  closures: LibraryClosure[] = [];
  exceptions: LibraryException[] = [];
  specialPeriods: LibrarySpecialPeriod[] = [];
  staffMembers: LibraryStaffMember[] = [];
  /** The back office's reservation list answers its first page whatever page is asked for (a switch). */
  ignorePage = false;
  /** "special": a special period runs today and tomorrow (a switch; kept when the clock moves). */
  scheduleMode: 'normal' | 'special' = 'normal';
  private nextId = 1;

  constructor(base: () => Date) {
    this.clock = new LibraryClock(base);
    this.rebuild();
  }

  /** The data again, dated from the library clock. */
  rebuild(): void {
    const seed = buildLibrarySeed(this.now());
    Object.assign(this, seed);
    this.nextId = 1;
  }

  now(): number {
    return this.clock.now();
  }

  newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  hall(id: string): LibraryHall | undefined {
    return this.halls.find((h) => h.id === id);
  }

  seat(id: string): LibrarySeat | undefined {
    return this.halls.flatMap((h) => h.seats).find((s) => s.id === id);
  }

  seatByQr(code: string): LibrarySeat | undefined {
    return this.halls.flatMap((h) => h.seats).find((s) => s.qrCode === code);
  }

  /** Ends what time has ended: a booking never checked in expires, a checked-in one completes. */
  settle(): void {
    const now = this.now();
    for (const r of this.reservations) {
      if (now < r.end || !isActive(r)) continue;
      r.status = r.status === 'checked_in' ? 'completed' : 'expired';
      r.updatedAt = r.end;
    }
  }

  activeOf(userId: string): LibraryReservation | undefined {
    this.settle();
    return this.reservations.find((r) => r.userId === userId && isActive(r));
  }

  /** The closure of a hall (or the whole library) on `day`, if any. */
  closureOn(hallId: string, day: string): LibraryClosure | undefined {
    return this.closures.find(
      (c) => (c.hallId === null || c.hallId === hallId) && c.startDate <= day && day <= c.endDate,
    );
  }

  /** A closed exception of the hall overlapping the interval. */
  exceptionOver(hallId: string, start: number, end: number): LibraryException | undefined {
    return this.exceptions.find((e) => {
      if (e.hallId !== hallId || e.type !== 'closed') return false;
      const [sh, sm] = e.startTime.split(':').map(Number) as [number, number];
      const [eh, em] = e.endTime.split(':').map(Number) as [number, number];
      return overlaps({ start, end }, { start: istanbulAt(e.date, sh, sm), end: istanbulAt(e.date, eh, em) });
    });
  }

  /** The active reservation of a seat over the interval. */
  seatTaken(tableId: string, start: number, end: number): LibraryReservation | undefined {
    this.settle();
    return this.reservations.find((r) => r.tableId === tableId && isActive(r) && overlaps(r, { start, end }));
  }

  /**
   * A reservation that held the seat (booked, running or done, not cancelled) from `day` over its
   * midnight into the next day: the lock the day's availability reports once that day is over.
   */
  overnightHold(tableId: string, day: string): LibraryReservation | undefined {
    const midnight = istanbulAt(addDays(day, 1), 0);
    return this.reservations.find(
      (r) =>
        r.tableId === tableId &&
        HELD_STATUSES.includes(r.status) &&
        dayKey(r.start) === day &&
        r.end > midnight,
    );
  }

  /** Whether `start` is a slot start of a seat on its day (every whole hour from opening). */
  isSlotStart(start: number): boolean {
    const opening = istanbulAt(dayKey(start), OPEN_HOUR);
    return start >= opening && (start - opening) % SLOT_MS === 0;
  }

  /** Books a seat for the hour from `start`, for `userId`; checks and books in one step. */
  book(userId: string, tableId: string, start: number): LibraryReservation {
    const seat = this.seat(tableId);
    if (!seat) throw new LibraryRefusal(404, 'Masa bulunamadı.');
    if (this.activeOf(userId)) throw new LibraryRefusal(409, 'Zaten aktif bir rezervasyonunuz bulunuyor.');
    const end = start + SLOT_MS;
    const day = dayKey(start);
    if (start < istanbulAt(day, OPEN_HOUR) || end > istanbulAt(day, CLOSE_HOUR)) {
      throw new LibraryRefusal(400, 'Seçilen saat kütüphanenin çalışma saatleri dışında.');
    }
    if (!this.isSlotStart(start)) {
      throw new LibraryRefusal(400, 'Seçilen saat bu masanın bir oturumunun başlangıcı değil.');
    }
    if (end <= this.now()) throw new LibraryRefusal(400, 'Geçmiş bir saat için rezervasyon yapılamaz.');
    if (this.closureOn(seat.hallId, day) || this.exceptionOver(seat.hallId, start, end)) {
      throw new LibraryRefusal(400, 'Salon seçilen saatte kapalı.');
    }
    if (this.seatTaken(tableId, start, end)) throw new LibraryRefusal(409, 'Bu masa seçilen saatte dolu.');
    const now = this.now();
    const created: LibraryReservation = {
      id: this.newId('rsv'),
      userId,
      tableId,
      hallId: seat.hallId,
      start,
      end,
      status: 'reserved',
      checkedInAt: null,
      cancelledAt: null,
      cancelledReason: null,
      extensionDeclinedAt: null,
      qrDeadline: null,
      createdAt: now,
      updatedAt: now,
      extensions: 0,
    };
    this.reservations.push(created);
    return created;
  }

  /** The caller's own active reservation `id`, or the refusal. */
  private own(userId: string, id: string): LibraryReservation {
    this.settle();
    const r = this.reservations.find((x) => x.id === id);
    if (!r || r.userId !== userId) throw new LibraryRefusal(404, 'Rezervasyon bulunamadı.');
    if (!isActive(r)) throw new LibraryRefusal(400, 'Bu rezervasyon artık aktif değil.');
    return r;
  }

  /** Ends the caller's reservation: finished early or timed out after check-in completes it, else cancels. */
  cancel(userId: string, id: string, reason: string | null): LibraryReservation {
    const r = this.own(userId, id);
    const now = this.now();
    if (reason === 'qr_timeout_no_show') {
      if (r.status !== 'reserved' || now <= checkInEnd(r)) {
        throw new LibraryRefusal(400, 'QR okutma süresi henüz dolmadı.');
      }
      r.status = 'no_show';
    } else if (reason === 'finished_early' || reason === 'session_timeout_no_extend') {
      if (r.status !== 'checked_in') throw new LibraryRefusal(400, 'Oturum başlamadan tamamlanamaz.');
      r.status = 'completed';
      r.end = Math.min(r.end, now);
    } else {
      if (r.status !== 'reserved') throw new LibraryRefusal(400, 'Başlamış bir oturum iptal edilemez.');
      r.status = 'cancelled';
    }
    r.cancelledAt = now;
    r.cancelledReason = reason ?? 'user_cancelled';
    r.updatedAt = now;
    return r;
  }

  /** Staff end any active reservation. */
  cancelByAuthority(id: string, reason: string): LibraryReservation {
    this.settle();
    const r = this.reservations.find((x) => x.id === id);
    if (!r) throw new LibraryRefusal(404, 'Rezervasyon bulunamadı.');
    if (!isActive(r)) throw new LibraryRefusal(409, 'Bu rezervasyon artık aktif değil.');
    const now = this.now();
    r.status = reason === 'qr_timeout_no_show' ? 'no_show' : 'cancelled_by_authority';
    r.cancelledAt = now;
    r.cancelledReason = reason;
    r.updatedAt = now;
    return r;
  }

  /** Whether the hour after the reservation is free on its seat, and within the day's hours. */
  extensionState(r: LibraryReservation): { canExtend: boolean; blockedByNext: boolean; remaining: number } {
    const remaining = Math.max(0, MAX_EXTENSIONS - r.extensions);
    const next = { start: r.end, end: r.end + SLOT_MS };
    const blockedByNext = this.reservations.some(
      (x) => x !== r && x.tableId === r.tableId && isActive(x) && overlaps(x, next),
    );
    const inHours = next.end <= istanbulAt(dayKey(r.start), CLOSE_HOUR);
    return {
      canExtend: r.status === 'checked_in' && remaining > 0 && !blockedByNext && inHours,
      blockedByNext,
      remaining,
    };
  }

  extend(userId: string, id: string): LibraryReservation {
    const r = this.own(userId, id);
    const state = this.extensionState(r);
    if (r.status !== 'checked_in')
      throw new LibraryRefusal(400, 'Yalnızca başlamış bir oturum uzatılabilir.');
    if (state.remaining === 0) throw new LibraryRefusal(400, 'Uzatma hakkınız kalmadı.');
    if (state.blockedByNext) throw new LibraryRefusal(409, 'Masa bir sonraki saat için rezerve edilmiş.');
    if (!state.canExtend) throw new LibraryRefusal(400, 'Kütüphane kapanış saatinden sonrasına uzatılamaz.');
    r.end += SLOT_MS;
    r.extensions += 1;
    r.updatedAt = this.now();
    return r;
  }

  /** Checks the caller in on the seat of `qrCode`, in the reservation's window and its hall's radius. */
  checkIn(userId: string, qrCode: string, latitude: number, longitude: number): LibraryReservation {
    const r = this.activeOf(userId);
    if (!r || r.status !== 'reserved')
      throw new LibraryRefusal(404, 'Giriş yapılacak bir rezervasyonunuz yok.');
    const seat = this.seatByQr(qrCode);
    if (!seat) throw new LibraryRefusal(400, 'QR kod tanınmadı.');
    if (seat.id !== r.tableId) throw new LibraryRefusal(400, WRONG_SEAT_TEXT);
    const now = this.now();
    if (now < r.start) throw new LibraryRefusal(400, 'Rezervasyonunuz henüz başlamadı.');
    if (now > checkInEnd(r)) throw new LibraryRefusal(400, 'QR okutma süresi doldu.');
    const hall = this.hall(r.hallId)!;
    if (distanceMetres(latitude, longitude, hall.latitude, hall.longitude) > hall.allowedRadiusMeters) {
      throw new LibraryRefusal(400, 'Salona yeterince yakın değilsiniz.');
    }
    r.status = 'checked_in';
    r.checkedInAt = now;
    r.updatedAt = now;
    return r;
  }

  /** Whether the account holds the hall-staff right. */
  isStaffMember(account: AccountFixture): boolean {
    return this.staffMembers.some((m) => m.studentNumber === account.user.registrationNumber);
  }
}
