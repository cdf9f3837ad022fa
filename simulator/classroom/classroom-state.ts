import { randomBytes } from 'node:crypto';
import {
  CLASSROOMS,
  PRACTICE,
  SECTIONS,
  THEORY,
  type ClassroomFixture,
  type MeetingPlan,
  type SectionFixture,
} from '../fixtures/classroom-people';
import { addDays, atTime, startOfDay } from '../fixtures/local-date-time';
import { hashText } from '../fixtures/random';
import { buildSheets, type SheetRecord } from './classroom-sheets';
import { dayText, isoWeekday } from './classroom-time';

/** Which lessons the clock opens: none, the first lecturer's block of three (default), or two lessons. */
export const OPEN_LESSON_SCENARIOS = ['none', 'one', 'two'] as const;
export type OpenLessonScenario = (typeof OPEN_LESSON_SCENARIOS)[number];

export const ATTENDANCE_STATES = ['VAR', 'YOK', 'MAZERET', 'GEC'] as const;

/** A lesson's window opens this long before its first hour and closes this long after its last. */
export const WINDOW_MARGIN_MS = 15 * 60_000;

/** A renewed code's predecessor stays valid this long. */
export const RENEWAL_GRACE_MS = 2_000;

export interface AttendanceRecord {
  /** null: a record without a state. */
  durum: string | null;
  aciklama: string | null;
  isManuel: boolean;
  /** The classroom of a check-in (not a teacher's mark). */
  derslikId: number | null;
}

/** One hour session of a section. */
export interface ClassSession {
  oturumId: number;
  section: SectionFixture;
  /** The lesson (consecutive hours of one meeting) it belongs to. */
  meetingKey: string;
  week: number;
  start: Date;
  end: Date;
  saatSira: number;
  etkinlikTipi: string;
  baslatildi: boolean;
  grupId: number | null;
  baslatId: number | null;
  baslatmaTarihi: Date | null;
  /** Started before the state was built: its records come from the seed unless changed. */
  seeded: boolean;
  records: Map<string, AttendanceRecord>;
  updatedAt: Date;
}

/** The hour sessions of one meeting, in slot order, with the window check-ins are accepted in. */
export interface Lesson {
  key: string;
  section: SectionFixture;
  sessions: ClassSession[];
  opens: Date;
  closes: Date;
}

export interface RotatingCode {
  token: string;
  lecturer: string;
  oturumId: number;
  meetingKey: string;
  derslikId: number;
  ayriAyri: boolean;
  expiresAt: Date;
  cancelled: boolean;
  /** Set by a renewal: the code dies a little after it. */
  diesAt: Date | null;
}

export interface Term {
  yil: number;
  yariyil: number;
  donemAdi: string;
  /** The Monday of week 1. */
  start: Date;
}

export interface ClassroomOptions {
  scenario?: OpenLessonScenario;
  renewalSeconds?: number;
}

const mondayOf = (date: Date) => addDays(startOfDay(date), 1 - isoWeekday(date));

/** The term the day falls in: the latest of the autumn, spring and summer starts on or before it. */
export function termOf(now: Date): Term {
  const y = now.getFullYear();
  const today = mondayOf(now);
  const starts: Term[] = [
    { yil: y - 1, yariyil: 1, donemAdi: 'Güz Dönemi', start: mondayOf(new Date(y - 1, 8, 22)) },
    { yil: y - 1, yariyil: 2, donemAdi: 'Bahar Dönemi', start: mondayOf(new Date(y, 1, 16)) },
    { yil: y - 1, yariyil: 3, donemAdi: 'Yaz Okulu', start: mondayOf(new Date(y, 6, 1)) },
    { yil: y, yariyil: 1, donemAdi: 'Güz Dönemi', start: mondayOf(new Date(y, 8, 22)) },
  ];
  return starts.filter((t) => t.start <= today).at(-1)!;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * The classroom attendance service's data in memory, built from the clock: the term's weeks of hour
 * sessions, the attendance records, the rotating codes, the check-ins waiting for a lesson to start
 * and the signature sheets. At any hour the first lecturer's first section has a block of three
 * theory hours open (unless the scenario says otherwise).
 */
export class ClassroomState {
  readonly term: Term;
  readonly currentWeek: number;
  readonly weeks: number;
  readonly sessions: ClassSession[] = [];
  readonly lessons = new Map<string, Lesson>();
  readonly codes = new Map<string, RotatingCode>();
  /** Check-ins of students taken before their lesson started, by lesson key. */
  readonly waiting = new Map<string, Map<string, number>>();
  readonly sheets: SheetRecord[];
  renewalSeconds: number;
  private nextGroupId = 9001;
  private nextStartId = 1;

  constructor(
    readonly now: () => Date,
    readonly scenario: OpenLessonScenario = 'one',
    renewalSeconds = 25,
  ) {
    this.renewalSeconds = renewalSeconds;
    const at = now();
    this.term = termOf(at);
    this.currentWeek =
      Math.round((mondayOf(at).getTime() - this.term.start.getTime()) / (7 * 86_400_000)) + 1;
    this.weeks = Math.max(16, this.currentWeek + 2);
    this.build(at);
    this.sheets = buildSheets(this.term.yil, at);
  }

  // ---- building ------------------------------------------------------------------------------

  private plans(at: Date): Map<SectionFixture, MeetingPlan[]> {
    const hour = at.getHours();
    const today = isoWeekday(at);
    const fixed = new Map<SectionFixture, MeetingPlan[]>();
    const [first, second] = SECTIONS as [SectionFixture, SectionFixture];
    const block = { startHour: clamp(hour - 1, 0, 21), kinds: [THEORY, THEORY, THEORY] };
    fixed.set(first, [{ gunNo: this.scenario === 'none' ? (today % 7) + 1 : today, ...block }]);
    if (this.scenario === 'two') {
      fixed.set(second, [{ gunNo: today, startHour: clamp(hour, 0, 22), kinds: [PRACTICE, PRACTICE] }]);
    }
    const placed: { section: SectionFixture; plan: MeetingPlan }[] = [...fixed].flatMap(([section, list]) =>
      list.map((plan) => ({ section, plan })),
    );
    const clashes = (section: SectionFixture, plan: MeetingPlan) => {
      const hours = [plan.startHour, plan.startHour + plan.kinds.length - 1];
      if (plan.gunNo === today && hours[0]! <= hour + 3 && hours[1]! >= hour - 2) return true;
      return placed.some(
        (p) =>
          p.plan.gunNo === plan.gunNo &&
          (p.section.lecturer === section.lecturer || p.section.derslikId === section.derslikId) &&
          hours[0]! <= p.plan.startHour + p.plan.kinds.length - 1 &&
          hours[1]! >= p.plan.startHour,
      );
    };
    const result = new Map<SectionFixture, MeetingPlan[]>();
    for (const section of SECTIONS) {
      const own = fixed.get(section) ?? [];
      const others = section === first ? [] : section.meetings;
      const list = [...own];
      for (const meeting of others) {
        let plan = meeting;
        for (let tries = 0; tries < 7 && clashes(section, plan); tries++) {
          plan = { ...plan, gunNo: (plan.gunNo % 7) + 1 };
        }
        placed.push({ section, plan });
        list.push(plan);
      }
      result.set(section, list);
    }
    return result;
  }

  private build(at: Date): void {
    const plans = this.plans(at);
    const drafts: Omit<ClassSession, 'oturumId'>[] = [];
    for (let week = 1; week <= this.weeks; week++) {
      const monday = addDays(this.term.start, (week - 1) * 7);
      for (const [section, list] of plans) {
        for (const plan of list) {
          const day = addDays(monday, plan.gunNo - 1);
          const key = `${section.dersno}/${section.subeno}|${dayText(day)}|${plan.startHour}`;
          plan.kinds.forEach((etkinlikTipi, k) => {
            const hour = plan.startHour + k;
            drafts.push({
              section,
              meetingKey: key,
              week,
              start: atTime(day, hour, 0),
              end: atTime(day, hour, 50),
              saatSira: hour + 1,
              etkinlikTipi,
              baslatildi: false,
              grupId: null,
              baslatId: null,
              baslatmaTarihi: null,
              seeded: false,
              records: new Map(),
              updatedAt: atTime(day, hour, 0),
            });
          });
        }
      }
    }
    drafts.sort(
      (a, b) =>
        a.start.getTime() - b.start.getTime() || SECTIONS.indexOf(a.section) - SECTIONS.indexOf(b.section),
    );
    drafts.forEach((draft, i) => {
      const session: ClassSession = { ...draft, oturumId: 5001 + i };
      this.sessions.push(session);
      const lesson = this.lessons.get(session.meetingKey);
      if (lesson) {
        lesson.sessions.push(session);
        lesson.closes = new Date(session.end.getTime() + WINDOW_MARGIN_MS);
      } else {
        this.lessons.set(session.meetingKey, {
          key: session.meetingKey,
          section: session.section,
          sessions: [session],
          opens: new Date(session.start.getTime() - WINDOW_MARGIN_MS),
          closes: new Date(session.end.getTime() + WINDOW_MARGIN_MS),
        });
      }
    });
    // Lessons over before now were held (a few were not); their records come from the seed.
    for (const lesson of this.lessons.values()) {
      if (lesson.closes > at || hashText(lesson.key) % 13 === 0) continue;
      const grupId = this.nextGroupId++;
      for (const session of lesson.sessions) {
        Object.assign(session, {
          baslatildi: true,
          grupId,
          baslatId: this.nextStartId++,
          baslatmaTarihi: session.start,
          seeded: true,
          updatedAt: session.end,
        });
      }
    }
  }

  // ---- reading -------------------------------------------------------------------------------

  classroom(id: number): ClassroomFixture | undefined {
    return CLASSROOMS.find((c) => c.derslikId === id);
  }

  session(oturumId: number): ClassSession | undefined {
    return this.sessions[oturumId - 5001];
  }

  lessonOf(session: ClassSession): Lesson {
    return this.lessons.get(session.meetingKey)!;
  }

  /** The lessons whose window holds `at`. */
  openLessons(at: Date): Lesson[] {
    return [...this.lessons.values()].filter((l) => l.opens <= at && at < l.closes);
  }

  /** A student's record in a session: a change made here, else the seed of a held lesson. */
  record(session: ClassSession, ogrno: string): AttendanceRecord | undefined {
    const own = session.records.get(ogrno);
    if (own || !session.seeded) return own;
    const n = hashText(`${session.meetingKey}|${ogrno}`) % 100;
    const durum =
      n < 72 ? 'VAR' : n < 84 ? 'YOK' : n < 89 ? 'MAZERET' : n < 94 ? 'GEC' : n < 97 ? undefined : null;
    if (durum === undefined) return undefined;
    return {
      durum,
      aciklama: durum === 'MAZERET' ? 'Sağlık raporu' : null,
      isManuel: n % 3 === 0,
      derslikId: null,
    };
  }

  /** Sets a record; true when it changed what the roster shows. */
  mark(session: ClassSession, ogrno: string, next: AttendanceRecord, at: Date): boolean {
    const before = this.record(session, ogrno);
    session.records.set(ogrno, next);
    const changed = before?.durum !== next.durum || (before?.aciklama ?? null) !== next.aciklama;
    if (changed) session.updatedAt = at;
    return changed;
  }

  /** Starts sessions as one group; check-ins waiting for the lesson are recorded on them. */
  start(sessions: ClassSession[], at: Date, grupId = this.nextGroupId++): number {
    for (const session of sessions) {
      session.baslatildi = true;
      session.grupId = grupId;
      session.baslatId = this.nextStartId++;
      session.baslatmaTarihi = at;
      session.updatedAt = at;
    }
    const lesson = sessions[0] && this.lessonOf(sessions[0]);
    const waiting = lesson && this.waiting.get(lesson.key);
    if (lesson && waiting) {
      for (const [ogrno, derslikId] of waiting) {
        for (const session of sessions) this.mark(session, ogrno, checkIn(derslikId), at);
      }
      this.waiting.delete(lesson.key);
    }
    return grupId;
  }

  // ---- rotating codes ------------------------------------------------------------------------

  newCode(
    fields: Omit<RotatingCode, 'token' | 'cancelled' | 'diesAt' | 'expiresAt'>,
    ttlSeconds: number,
    at: Date,
  ): RotatingCode {
    const code: RotatingCode = {
      ...fields,
      token: randomBytes(18).toString('base64url'),
      expiresAt: new Date(at.getTime() + ttlSeconds * 1000),
      cancelled: false,
      diesAt: null,
    };
    this.codes.set(code.token, code);
    return code;
  }

  isLive(code: RotatingCode, at: Date): boolean {
    return !code.cancelled && at < code.expiresAt && (code.diesAt === null || at < code.diesAt);
  }
}

/** A student's own check-in, from a classroom. */
export function checkIn(derslikId: number): AttendanceRecord {
  return { durum: 'VAR', aciklama: null, isManuel: false, derslikId };
}
