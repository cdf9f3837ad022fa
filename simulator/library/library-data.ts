/**
 * The library's sample data, built from the library clock: five halls of seats with their plan
 * positions and QR codes, opening hours, an exam period, a hall closed on a coming day, an hourly
 * closure today, other students' bookings (today's and some 110 of the week before, in every final
 * status and reason) and the sample student's past reservations.
 */
import { GRADUATE_ACCOUNT, STUDENT_ACCOUNT } from '../fixtures/accounts';
import { addDays, dayKey, istanbulAt } from './library-time';

export interface LibrarySeat {
  id: string;
  hallId: string;
  tableNumber: string;
  positionX: number;
  positionY: number;
  qrCode: string;
}

export interface LibraryHall {
  id: string;
  name: string;
  floor: number;
  description: string;
  layoutWidth: number;
  layoutHeight: number;
  latitude: number;
  longitude: number;
  allowedRadiusMeters: number;
  displayOrder: number;
  seats: LibrarySeat[];
  /** Its availability answer carries no "statistics": the app counts the seats itself. */
  countsUnreported?: boolean;
}

export const ACTIVE_STATUSES = ['reserved', 'checked_in'] as const;

export interface LibraryReservation {
  id: string;
  /** The library user id of the holder. */
  userId: string;
  tableId: string;
  hallId: string;
  start: number;
  end: number;
  status: string;
  checkedInAt: number | null;
  cancelledAt: number | null;
  cancelledReason: string | null;
  extensionDeclinedAt: number | null;
  qrDeadline: number | null;
  createdAt: number;
  updatedAt: number;
  extensions: number;
  /** A start as the service writes it when that is no date-time (a record of an older system). */
  startText?: string;
}

/** A person of the library who is no account of the simulator (other students). */
export interface LibraryPerson {
  id: string;
  studentNumber: string;
  fullName: string;
}

export interface LibraryClosure {
  id: string;
  hallId: string | null;
  startDate: string;
  endDate: string;
  reason: string;
  note: string | null;
}

export interface LibraryException {
  id: string;
  hallId: string;
  date: string;
  startTime: string;
  endTime: string;
  type: 'closed' | 'open';
  reason: string | null;
}

export interface LibrarySpecialPeriod {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
  scheduleType: string;
  /** Open around the clock (else with the period's hours). */
  is24h: boolean;
  /** How many days ahead a seat can be booked during the period. */
  advanceReservationDays: number;
}

export interface LibraryStaffMember {
  studentNumber: string;
  fullName: string;
  createdAt: number;
}

/** Opening hours: whole hours of Istanbul, one slot an hour. */
export const OPEN_HOUR = 8;
export const CLOSE_HOUR = 23;

/** How long a reservation lasts, and how long its check-in stays open without a deadline. */
export const SLOT_MS = 3_600_000;
export const CHECK_IN_WINDOW_MS = 30 * 60_000;
export const MAX_EXTENSIONS = 2;

const HALL_PLANS = [
  { id: 'hall-merkez', name: 'Merkez Okuma Salonu', floor: 0, seats: 36, lat: 39.96512, lng: 32.59018 },
  { id: 'hall-sessiz', name: 'Sessiz Çalışma Salonu', floor: 1, seats: 24, lat: 39.96518, lng: 32.59031 },
  { id: 'hall-grup', name: 'Grup Çalışma Salonu', floor: 1, seats: 32, lat: 39.96505, lng: 32.59044 },
  { id: 'hall-bilgisayar', name: 'Bilgisayar Salonu', floor: 2, seats: 28, lat: 39.96521, lng: 32.59009 },
  { id: 'hall-tez', name: 'Tez ve Araştırma Salonu', floor: 2, seats: 48, lat: 39.96499, lng: 32.59026 },
  // Thirty desks the service gives no positions nor plan size for: the app lays them out itself.
  {
    id: 'hall-etut',
    name: 'Etüt Salonu',
    floor: 3,
    seats: 120,
    lat: 39.96509,
    lng: 32.59012,
    unplaced: true,
  },
  // The largest hall, of sixty desks.
  { id: 'hall-buyuk', name: 'Büyük Okuma Salonu', floor: 3, seats: 240, lat: 39.96515, lng: 32.59022 },
] as const;

function buildHall(plan: (typeof HALL_PLANS)[number], order: number): LibraryHall {
  const unplaced = 'unplaced' in plan;
  const desks = Math.ceil(plan.seats / 4);
  const perRow = 4;
  const seats: LibrarySeat[] = [];
  for (let n = 1; n <= plan.seats; n++) {
    const desk = Math.floor((n - 1) / 4);
    const place = (n - 1) % 4;
    seats.push({
      id: `${plan.id}-m${n}`,
      hallId: plan.id,
      tableNumber: String(n),
      positionX: unplaced ? 0 : 60 + (desk % perRow) * 200 + (place % 2) * 70,
      positionY: unplaced ? 0 : 60 + Math.floor(desk / perRow) * 160 + Math.floor(place / 2) * 60,
      qrCode: `KUTUPHANE-${plan.id.slice(5).toUpperCase()}-${String(n).padStart(3, '0')}`,
    });
  }
  return {
    id: plan.id,
    name: plan.name,
    floor: plan.floor,
    description: `${plan.floor === 0 ? 'Zemin' : `${plan.floor}.`} kat`,
    layoutWidth: unplaced ? 0 : 60 + perRow * 200,
    layoutHeight: unplaced ? 0 : 60 + Math.ceil(desks / perRow) * 160,
    latitude: plan.lat,
    longitude: plan.lng,
    allowedRadiusMeters: 120,
    displayOrder: order + 1,
    seats,
    ...(unplaced ? { countsUnreported: true } : {}),
  };
}

export const buildHalls = (): LibraryHall[] => HALL_PLANS.map(buildHall);

/** The library user id of a simulator account. */
export const libraryUserId = (accountId: number) => `usr-${accountId}`;

export const OTHER_STUDENTS: readonly LibraryPerson[] = [
  { id: 'usr-70112', studentNumber: '20220112', fullName: 'Burak Şahin' },
  { id: 'usr-70348', studentNumber: '20210348', fullName: 'Ece Aydın' },
  { id: 'usr-70561', studentNumber: '20240561', fullName: 'Can Öztürk' },
  { id: 'usr-70790', studentNumber: '20230790', fullName: 'Deniz Kılıç' },
  // Holders of the past week's reservations only.
  { id: 'usr-70215', studentNumber: '20220215', fullName: 'İrem Yıldız' },
  { id: 'usr-70473', studentNumber: '20210473', fullName: 'Oğuz Çetin' },
  { id: 'usr-70636', studentNumber: '20240636', fullName: 'Selin Ay' },
  { id: 'usr-70884', studentNumber: '20230884', fullName: 'Emre Güneş Koç' },
];

/** The students holding today's bookings. */
const TODAY_STUDENTS = OTHER_STUDENTS.slice(0, 4);

/** The past week's reservations of others: every final status, with each reason it is given. */
const PAST_OUTCOMES: readonly [string, Partial<LibraryReservation>][] = [
  ['completed', { checkedInAt: 5 }],
  ['completed', { checkedInAt: 2 }],
  ['cancelled', { cancelledReason: 'user_cancelled', cancelledAt: -120 }],
  ['cancelled', { cancelledReason: 'finished_early', checkedInAt: 3, cancelledAt: 40 }],
  ['cancelled', { cancelledReason: 'session_timeout_no_extend', checkedInAt: 8, cancelledAt: 60 }],
  ['cancelled', { cancelledReason: 'qr_timeout_no_show', cancelledAt: 31 }],
  ['cancelled_by_authority', { cancelledReason: 'cancelled_by_authority', cancelledAt: -30 }],
  ['no_show', { cancelledReason: 'qr_timeout_no_show', cancelledAt: 30 }],
  ['expired', {}],
  ['completed', { checkedInAt: 12 }],
  ['no_show', { cancelledReason: 'qr_timeout_no_show', cancelledAt: 35 }],
  ['cancelled', { cancelledReason: 'user_cancelled', cancelledAt: -600 }],
  ['completed', { checkedInAt: 1 }],
  ['expired', {}],
  ['cancelled_by_authority', { cancelledReason: 'cancelled_by_authority', cancelledAt: 10, checkedInAt: 4 }],
  ['completed', { checkedInAt: 20 }],
];

/** Sixteen a day over the seven days before today, at hours and seats that vary. */
function pastWeek(halls: readonly LibraryHall[], today: string): LibraryReservation[] {
  const rows: LibraryReservation[] = [];
  const at = (start: number, minutes: number | null | undefined) =>
    minutes === null || minutes === undefined ? null : start + minutes * 60_000;
  for (let day = 1; day <= 7; day++) {
    PAST_OUTCOMES.forEach(([status, times], k) => {
      const n = (day - 1) * PAST_OUTCOMES.length + k;
      const hall = halls[n % halls.length]!;
      const seat = hall.seats[(n * 7) % hall.seats.length]!;
      const person = OTHER_STUDENTS[n % OTHER_STUDENTS.length]!;
      const start = istanbulAt(addDays(today, -day), OPEN_HOUR + ((n * 5) % (CLOSE_HOUR - OPEN_HOUR)));
      const created = start - (1 + (n % 3)) * 3_600_000 - (n % 7) * 60_000;
      rows.push(
        reservation(`rsv-w${n + 1}`, person.id, seat, start, status, {
          checkedInAt: at(start, times.checkedInAt),
          cancelledAt: at(start, times.cancelledAt),
          cancelledReason: times.cancelledReason ?? null,
          createdAt: created,
          updatedAt: start + SLOT_MS,
        }),
      );
    });
  }
  return rows;
}

export interface LibrarySeed {
  halls: LibraryHall[];
  reservations: LibraryReservation[];
  closures: LibraryClosure[];
  exceptions: LibraryException[];
  specialPeriods: LibrarySpecialPeriod[];
  staffMembers: LibraryStaffMember[];
}

function reservation(
  id: string,
  userId: string,
  seat: LibrarySeat,
  start: number,
  status: string,
  extra: Partial<LibraryReservation> = {},
): LibraryReservation {
  return {
    id,
    userId,
    tableId: seat.id,
    hallId: seat.hallId,
    start,
    end: start + SLOT_MS,
    status,
    checkedInAt: null,
    cancelledAt: null,
    cancelledReason: null,
    extensionDeclinedAt: null,
    qrDeadline: null,
    createdAt: start - 86_400_000,
    updatedAt: start - 86_400_000,
    extensions: 0,
    ...extra,
  };
}

/** Everything the library holds at `now`. */
export function buildLibrarySeed(now: number): LibrarySeed {
  const halls = buildHalls();
  const today = dayKey(now);
  const reservations: LibraryReservation[] = [];

  // Others' bookings today: the slot under way (checked in) and the next one (booked).
  const hourStart = istanbulAt(today, 0) + Math.floor((now - istanbulAt(today, 0)) / SLOT_MS) * SLOT_MS;
  const slotOpen = (start: number) =>
    start >= istanbulAt(today, OPEN_HOUR) && start + SLOT_MS <= istanbulAt(today, CLOSE_HOUR);
  let n = 0;
  halls.forEach((hall, h) => {
    hall.seats.forEach((seat, i) => {
      const other = TODAY_STUDENTS[(h + i) % TODAY_STUDENTS.length]!;
      if (i % 3 === h % 3 && slotOpen(hourStart)) {
        reservations.push(
          reservation(`rsv-o${++n}`, other.id, seat, hourStart, 'checked_in', {
            checkedInAt: hourStart + 4 * 60_000,
          }),
        );
      }
      if (i % 5 === 1 && slotOpen(hourStart + SLOT_MS)) {
        reservations.push(reservation(`rsv-o${++n}`, other.id, seat, hourStart + SLOT_MS, 'reserved'));
      }
    });
  });

  // A seat of the largest hall held from yesterday evening until 02:30 today, by another student.
  const overnightSeat = halls.find((h) => h.id === 'hall-buyuk')!.seats[1]!;
  const overnightStart = istanbulAt(addDays(today, -1), 21);
  reservations.push(
    reservation(`rsv-o${++n}`, OTHER_STUDENTS[2]!.id, overnightSeat, overnightStart, 'checked_in', {
      end: istanbulAt(today, 2, 30),
      checkedInAt: overnightStart + 5 * 60_000,
    }),
  );

  // The sample student's history: one reservation in every final status, on the days before.
  const student = libraryUserId(STUDENT_ACCOUNT.id);
  const finals: [string, Partial<LibraryReservation>][] = [
    ['completed', {}],
    ['cancelled', { cancelledReason: 'user_cancelled' }],
    ['cancelled_by_authority', { cancelledReason: 'cancelled_by_authority' }],
    ['expired', {}],
    ['no_show', { cancelledReason: 'qr_timeout_no_show' }],
  ];
  finals.forEach(([status, extra], i) => {
    const seat = halls[i % halls.length]!.seats[i + 2]!;
    const start = istanbulAt(addDays(today, -(i + 1)), 10 + i);
    const done: Partial<LibraryReservation> = { ...extra, updatedAt: start + SLOT_MS };
    if (status === 'completed') done.checkedInAt = start + 6 * 60_000;
    if (extra.cancelledReason)
      done.cancelledAt = start - (status === 'no_show' ? -CHECK_IN_WINDOW_MS : 3_600_000);
    reservations.push(reservation(`rsv-h${i + 1}`, student, seat, start, status, done));
  });

  // More of the history: a session finished early, a staff cancellation kept as "cancelled" with its
  // reason, and an older record whose start is written in no date-time form the service knows.
  const earlier: [string, number, Partial<LibraryReservation>][] = [
    ['completed', 6, { cancelledReason: 'finished_early' }],
    ['cancelled', 7, { cancelledReason: 'cancelled_by_staff' }],
  ];
  earlier.forEach(([status, daysAgo, extra], i) => {
    const seat = halls[(i + 1) % halls.length]!.seats[i + 8]!;
    const start = istanbulAt(addDays(today, -daysAgo), 9);
    const done = { ...extra, cancelledAt: start + 40 * 60_000, updatedAt: start + 40 * 60_000 };
    if (status === 'completed') done.checkedInAt = start + 3 * 60_000;
    reservations.push(reservation(`rsv-h${finals.length + i + 1}`, student, seat, start, status, done));
  });
  const oldStart = istanbulAt(addDays(today, -2), 15);
  const [y, m, d] = addDays(today, -2).split('-');
  reservations.push(
    reservation(
      `rsv-h${finals.length + earlier.length + 1}`,
      student,
      halls[0]!.seats[20]!,
      oldStart,
      'completed',
      {
        checkedInAt: oldStart + 5 * 60_000,
        updatedAt: oldStart + SLOT_MS,
        startText: `${d}.${m}.${y} 15:00`,
      },
    ),
  );
  reservations.push(...pastWeek(halls, today));

  const examStart = addDays(today, 14);
  return {
    halls,
    reservations,
    closures: [
      {
        id: 'closure-1',
        hallId: 'hall-grup',
        startDate: addDays(today, 2),
        endDate: addDays(today, 2),
        reason: 'inventory_count',
        note: 'Yıllık demirbaş sayımı nedeniyle salon kapalıdır.',
      },
      // Closed all day today: its seats' bookings still count in /statistics/occupancy, not live.
      {
        id: 'closure-2',
        hallId: 'hall-bilgisayar',
        startDate: today,
        endDate: today,
        reason: 'cleaning',
        note: null,
      },
      {
        id: 'closure-3',
        hallId: 'hall-tez',
        startDate: addDays(today, 7),
        endDate: addDays(today, 8),
        reason: 'maintenance',
        note: 'Aydınlatma bakımı',
      },
    ],
    exceptions: [
      {
        id: 'exception-1',
        hallId: 'hall-merkez',
        date: today,
        startTime: '12:00',
        endTime: '13:00',
        type: 'closed',
        reason: 'Temizlik',
      },
      {
        id: 'exception-2',
        hallId: 'hall-etut',
        date: today,
        startTime: '21:00',
        endTime: '23:00',
        type: 'open',
        reason: 'other',
      },
    ],
    specialPeriods: [
      {
        id: 'period-final',
        name: 'Final Sınavları',
        startDate: examStart,
        endDate: addDays(examStart, 13),
        isActive: true,
        scheduleType: 'exam_final',
        is24h: true,
        advanceReservationDays: 3,
      },
      {
        id: 'period-butunleme',
        name: 'Bütünleme Haftası',
        startDate: addDays(examStart, 21),
        endDate: addDays(examStart, 27),
        isActive: false,
        scheduleType: 'exam_makeup',
        is24h: false,
        advanceReservationDays: 7,
      },
    ],
    staffMembers: [
      {
        studentNumber: GRADUATE_ACCOUNT.user.registrationNumber,
        fullName: GRADUATE_ACCOUNT.user.nameSurname,
        createdAt: now - 30 * 86_400_000,
      },
      // A member the service knows by number only: the back office fills the name in from reservations.
      { studentNumber: OTHER_STUDENTS[0]!.studentNumber, fullName: '', createdAt: now - 7 * 86_400_000 },
      // Unnamed, with no reservation of its own, its number the start of the sample student's.
      { studentNumber: STUDENT_ACCOUNT.userName.slice(0, 7), fullName: '', createdAt: now - 3 * 86_400_000 },
    ],
  };
}

/** The id of the hall the big-hall switch adds. */
export const BIG_HALL_ID = 'hall-buyuk';

/** A hall of `desks` placed desks of four seats, ten desks a row, shown after the others. */
export function buildBigHall(desks: number, order: number): LibraryHall {
  const perRow = 10;
  const seats: LibrarySeat[] = [];
  for (let n = 1; n <= desks * 4; n++) {
    const desk = Math.floor((n - 1) / 4);
    const place = (n - 1) % 4;
    seats.push({
      id: `${BIG_HALL_ID}-m${n}`,
      hallId: BIG_HALL_ID,
      tableNumber: String(n),
      positionX: 40 + (desk % perRow) * 120 + (place % 2) * 40,
      positionY: 40 + Math.floor(desk / perRow) * 110 + Math.floor(place / 2) * 40,
      qrCode: `KUTUPHANE-BUYUK-${String(n).padStart(3, '0')}`,
    });
  }
  return {
    id: BIG_HALL_ID,
    name: 'Büyük Okuma Salonu',
    floor: 4,
    description: '4. kat',
    layoutWidth: 40 + perRow * 120,
    layoutHeight: 40 + Math.ceil(desks / perRow) * 110,
    latitude: 39.96515,
    longitude: 32.59022,
    allowedRadiusMeters: 120,
    displayOrder: order,
    seats,
  };
}
