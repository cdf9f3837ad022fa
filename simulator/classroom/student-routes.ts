/*
 * Answers a student's timetable, absence summary and QR check-in. The first two only read the
 * classroom state, while the check-in picks an open lesson by code or by room, then tests roster,
 * distance and presence in another room before it writes. It either marks the started hours or,
 * when none has started, leaves the student in classroom.waiting under the lesson's key. Once the
 * student is known, refused check-ins are still HTTP 200 and are told apart by sonuc; the order of
 * the tests decides which sonuc is sent when several apply.
 */
import type { Hono } from 'hono';
import { SECTIONS, THEORY, type SectionFixture } from '../fixtures/classroom-people';
import type { SimulatorState } from '../state';
import { bodyOf, isInt, isText, ok, studentOf } from './classroom-caller';
import { checkIn, type ClassSession, type ClassroomState, type Lesson } from './classroom-state';
import { programmeJson } from './programme';

/** Metres between two points on the earth (haversine). */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // Half the differences of latitude and longitude go in, the second scaled by both cosines
  // because meridians close up towards the poles.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // The Earth's mean radius in metres; 0.001 degrees of latitude comes out at about 111.2 m.
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The absence figures of the sessions given, for one student. */
function figures(classroom: ClassroomState, sessions: ClassSession[], ogrno: string) {
  // A student without a record, or whose durum is none of the four, falls in no count, so var,
  // yok, gec and mazeret may add up to less than yapilanDersSaati.
  const held = sessions.filter((s) => s.baslatildi);
  const count = (durum: string) => held.filter((s) => classroom.record(s, ogrno)?.durum === durum).length;
  // The rate divides by the planned hours, held or not: 3 YOK out of 14 gives 21.4.
  const yok = count('YOK');
  return {
    toplamDersSaati: sessions.length,
    yapilanDersSaati: held.length,
    var: count('VAR'),
    yok,
    gec: count('GEC'),
    mazeret: count('MAZERET'),
    henuzYapilmadi: sessions.length - held.length,
    devamsizlikOrani: sessions.length === 0 ? 0 : round1((yok / sessions.length) * 100),
  };
}

function absenceJson(classroom: ClassroomState, ogrno: string) {
  const own = SECTIONS.filter((s) => s.roster.includes(ogrno));
  return {
    yil: classroom.term.yil,
    donem: classroom.term.yariyil,
    donemAdi: classroom.term.donemAdi,
    dersler: own.map((section: SectionFixture) => {
      const sessions = classroom.sessions.filter((s) => s.section === section);
      const theory = sessions.filter((s) => s.etkinlikTipi === THEORY);
      // Whatever is not THEORY is practice, so the two parts add up to the section's total; a part
      // without sessions is sent as null, not as zeros.
      const practice = sessions.filter((s) => s.etkinlikTipi !== THEORY);
      return {
        dersKodu: section.dersno,
        dersAdi: section.dersAdi,
        sube: section.subeno,
        ...figures(classroom, sessions, ogrno),
        teorikKredi: section.teorik,
        pratikKredi: section.pratik,
        ects: section.ects,
        teorikDevamsizlik: theory.length > 0 ? figures(classroom, theory, ogrno) : null,
        pratikDevamsizlik: practice.length > 0 ? figures(classroom, practice, ogrno) : null,
      };
    }),
  };
}

type Outcome = {
  basarili: boolean;
  sonuc: string;
  mesaj: string;
  etkilenenOturum?: number;
  oturumId?: number | null;
  grupId?: number | null;
  mesafeM?: number;
};

/** The result of a check-in as the service answers it. */
function outcome(result: Outcome): Response {
  const data = {
    basarili: result.basarili,
    sonuc: result.sonuc,
    mesaj: result.mesaj,
    etkilenenOturum: result.etkilenenOturum ?? 0,
    oturumId: result.oturumId ?? null,
    grupId: result.grupId ?? null,
    mesafeM: result.mesafeM ?? null,
  };
  return new Response(JSON.stringify({ success: result.basarili, message: result.mesaj, data }), {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export function addStudentRoutes(app: Hono, state: SimulatorState): void {
  const base = '/ogrenci';

  app.get(`${base}/ders-programi`, (c) => {
    const student = studentOf(c, state);
    if (student instanceof Response) return student;
    const { classroom } = state;
    return ok(programmeJson(classroom, classroom.currentWeek, (s) => s.roster.includes(student.userName)));
  });

  app.get(`${base}/devamsizlik`, (c) => {
    const student = studentOf(c, state);
    if (student instanceof Response) return student;
    return ok(absenceJson(state.classroom, student.userName));
  });

  app.post(`${base}/qr-okut`, async (c) => {
    const student = studentOf(c, state);
    if (student instanceof Response) return student;
    const ogrno = student.userName;
    const body = await bodyOf(c);
    const { classroom } = state;
    const at = state.now();
    // A null body becomes an empty object and so ends as KONUM_YOK instead of throwing.
    const { enlem, boylam, qrToken, derslikId } = body ?? {};
    if (typeof enlem !== 'number' || typeof boylam !== 'number') {
      return outcome({ basarili: false, sonuc: 'KONUM_YOK', mesaj: 'Konum bilgisi gönderilmedi.' });
    }
    const open = classroom.openLessons(at);
    let lesson: Lesson | undefined;
    let only: ClassSession | undefined;
    // A token wins over derslikId, which then only has to agree with the code's room if it is
    // sent.
    if (isText(qrToken) && qrToken !== '') {
      const code = classroom.codes.get(qrToken);
      if (!code || !classroom.isLive(code, at) || (isInt(derslikId) && derslikId !== code.derslikId)) {
        return outcome({
          basarili: false,
          sonuc: 'TOKEN_GECERSIZ',
          mesaj: 'QR kodu geçersiz ya da süresi dolmuş.',
        });
      }
      lesson = open.find((l) => l.key === code.meetingKey);
      if (!lesson) return outcome({ basarili: false, sonuc: 'OTURUM_YOK', mesaj: 'Dersin süresi dışında.' });
      // With ayriAyri the code counts for its own hour alone; otherwise the lesson's started hours
      // are marked together.
      if (code.ayriAyri) only = classroom.session(code.oturumId);
    } else if (isInt(derslikId)) {
      if (!classroom.classroom(derslikId)) {
        return outcome({ basarili: false, sonuc: 'DERSLIK_YOK', mesaj: 'Derslik bulunamadı.' });
      }
      const here = open.filter((l) => l.section.derslikId === derslikId);
      if (here.length === 0) {
        return outcome({ basarili: false, sonuc: 'OTURUM_YOK', mesaj: 'Bu derslikte şu an ders yok.' });
      }
      // Prefers the lesson the student is enrolled in. The fallback to the first one lets the
      // roster test below answer HATA.
      lesson = here.find((l) => l.section.roster.includes(ogrno)) ?? here[0];
    } else {
      return outcome({ basarili: false, sonuc: 'DERSLIK_YOK', mesaj: 'Derslik belirtilmedi.' });
    }
    if (!lesson.section.roster.includes(ogrno)) {
      return outcome({ basarili: false, sonuc: 'HATA', mesaj: 'Bu dersin öğrenci listesinde değilsiniz.' });
    }
    const room = classroom.classroom(lesson.section.derslikId)!;
    const metres = distanceMetres(enlem, boylam, room.enlem, room.boylam);
    if (metres > room.yaricapM) {
      return outcome({
        basarili: false,
        sonuc: 'KONUM_UZAK',
        mesaj: `Derslikten ${Math.round(metres)} m uzaktasınız.`,
        mesafeM: round1(metres),
      });
    }
    // A clash needs another open lesson in a different room where the student is waiting, or is
    // VAR with a room on the record. Marks entered by a lecturer are written with derslikId null,
    // so they do not block a check-in.
    const elsewhere = open.some(
      (l) =>
        l !== lesson &&
        l.section.derslikId !== room.derslikId &&
        (classroom.waiting.get(l.key)?.has(ogrno) ||
          l.sessions.some((s) => {
            const record = classroom.record(s, ogrno);
            return record?.durum === 'VAR' && record.derslikId !== null;
          })),
    );
    if (elsewhere) {
      return outcome({
        basarili: false,
        sonuc: 'CAKISMA',
        mesaj: 'Bu saatte başka bir derslikte yoklamanız alınmış.',
      });
    }
    const targets = (only ? [only] : lesson.sessions).filter((s) => s.baslatildi);
    if (targets.length === 0) {
      // One map per lesson, from student number to room; scanning again overwrites the same entry,
      // so repeats do not pile up.
      const waiting = classroom.waiting.get(lesson.key) ?? new Map<string, number>();
      waiting.set(ogrno, room.derslikId);
      classroom.waiting.set(lesson.key, waiting);
      return outcome({
        basarili: false,
        sonuc: 'BEKLEMEDE',
        mesaj: 'Okutma alındı; hoca dersi başlatınca işlenecek.',
        oturumId: lesson.sessions[0]!.oturumId,
      });
    }
    // Counts the sessions for which mark reported a change, so a successful answer may still carry
    // 0.
    let changed = 0;
    for (const session of targets) if (classroom.mark(session, ogrno, checkIn(room.derslikId), at)) changed++;
    return outcome({
      basarili: true,
      sonuc: 'BASARILI',
      mesaj: 'Yoklamanız alındı.',
      etkilenenOturum: changed,
      oturumId: targets[0]!.oturumId,
      grupId: targets[0]!.grupId,
      mesafeM: round1(metres),
    });
  });
}
