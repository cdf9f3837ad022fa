/*
 * Gives lecturers their side of attendance: open lessons, timetable, roster and marking, three
 * ways to start lessons, QR codes and student photos. Handlers resolve the caller first, then the
 * section, session or code the request names; those helpers return either the object or a ready
 * Response, which the handler passes straight on. Handlers that need the time read it once from
 * state.now(), so the window tests and the times written agree. Sessions are started through
 * classroom.start, and codes are found in classroom.codes, where the student check-in looks them
 * up too.
 */
import type { Hono } from 'hono';
import {
  STUDENTS,
  studentByOgrno,
  type LecturerFixture,
  type SectionFixture,
} from '../fixtures/classroom-people';
import { SECTIONS } from '../fixtures/classroom-people';
import { drawAvatarPng } from '../media/png-image';
import type { SimulatorState } from '../state';
import { bodyOf, isInt, isText, lecturerOf, ok, refuse } from './classroom-caller';
import {
  ATTENDANCE_STATES,
  RENEWAL_GRACE_MS,
  type ClassSession,
  type ClassroomState,
  type Lesson,
} from './classroom-state';
import { dayText, hourText, isoWithOffset } from './classroom-time';
import { programmeJson } from './programme';

const NOT_YOURS = 'Bu ders ya da şube size ait değil.';

function sessionJson(session: ClassSession) {
  return {
    oturumId: session.oturumId,
    etkinlikTipi: session.etkinlikTipi,
    baslangicSaat: hourText(session.start),
    bitisSaat: hourText(session.end),
    saatSira: session.saatSira,
    baslatildi: session.baslatildi,
  };
}

/**
 * Needs a lesson with at least one session, in time order, because the start comes from the first
 * and the end from the last: hours 09:00–09:50 and 10:00–10:50 read as 09:00 to 10:50. One started
 * hour is enough for baslatildi.
 */
function activeLessonJson(classroom: ClassroomState, lesson: Lesson) {
  const { section, sessions } = lesson;
  const room = classroom.classroom(section.derslikId)!;
  return {
    var: true,
    mesaj: null,
    dersno: section.dersno,
    dersAdi: section.dersAdi,
    yil: classroom.term.yil,
    subeno: section.subeno,
    etkinlikTipi: sessions[0]!.etkinlikTipi,
    baslangicSaat: hourText(sessions[0]!.start),
    bitisSaat: hourText(sessions.at(-1)!.end),
    derslikId: room.derslikId,
    derslikKod: room.derslikKod,
    baslatildi: sessions.some((s) => s.baslatildi),
    grupId: sessions.find((s) => s.grupId !== null)?.grupId ?? null,
    pencereBaslangic: hourText(lesson.opens),
    pencereBitis: hourText(lesson.closes),
    oturumlar: sessions.map(sessionJson),
  };
}

function startedJson(classroom: ClassroomState, session: ClassSession) {
  const room = classroom.classroom(session.section.derslikId)!;
  return {
    ...sessionJson(session),
    tarih: dayText(session.start),
    derslikKod: room.derslikKod,
    derslikId: room.derslikId,
    baslatId: session.baslatId,
    grupId: session.grupId,
    baslatmaTarihi: session.baslatmaTarihi ? isoWithOffset(session.baslatmaTarihi) : null,
  };
}

/** The lecturer's sessions to mark; the roster's students are the section's. */
function rosterJson(classroom: ClassroomState, session: ClassSession) {
  const { section } = session;
  return {
    oturumId: session.oturumId,
    dersno: section.dersno,
    yil: classroom.term.yil,
    subeno: section.subeno,
    dersAdi: section.dersAdi,
    tarih: dayText(session.start),
    etkinlikTipi: session.etkinlikTipi,
    baslatildi: session.baslatildi,
    sonGuncelleme: isoWithOffset(session.updatedAt),
    ogrenciler: section.roster.map((ogrno) => {
      // Three cases follow: a record with a durum shows it, a record whose durum is null leaves
      // the key out, and a missing record reads BEKLENIYOR once the session has started but has no
      // durum before that.
      const record = classroom.record(session, ogrno);
      const row: Record<string, unknown> = { ogrno, adSoyad: studentByOgrno(ogrno)?.adSoyad ?? null };
      if (record) {
        if (record.durum !== null) row['durum'] = record.durum;
        row['aciklama'] = record.aciklama;
        // A manual mark is sent as the number 1 for seeded sessions and as true for the rest, so
        // readers have to accept both.
        row['isManuel'] = record.isManuel ? (session.seeded ? 1 : true) : false;
      } else {
        if (session.baslatildi) row['durum'] = 'BEKLENIYOR';
        row['isManuel'] = false;
      }
      return row;
    }),
  };
}

/** The caller's section named by a body's `dersno`, `yil`, `subeno`, or the answer to give. */
function ownSection(
  classroom: ClassroomState,
  lecturer: LecturerFixture,
  body: Record<string, unknown>,
): SectionFixture | Response {
  // Checks run from form to existence to ownership, giving 400, 404 and 403 in that order. The
  // year is compared with the current term's, so sections are reachable for that year alone.
  const { dersno, yil, subeno } = body;
  if (!isText(dersno) || !isInt(yil) || !isInt(subeno)) {
    return refuse(400, 'Ders kodu, yıl ve şube gerekli.');
  }
  const section = SECTIONS.find((s) => s.dersno === dersno && s.subeno === subeno);
  if (!section || yil !== classroom.term.yil) return refuse(404, 'Şube bulunamadı.');
  return section.lecturer === lecturer ? section : refuse(403, NOT_YOURS);
}

/** The open lesson of a section now. */
function openLessonOf(classroom: ClassroomState, section: SectionFixture, at: Date): Lesson | undefined {
  return classroom.openLessons(at).find((l) => l.section === section);
}

/** The run of consecutive same-kind hours from the first hour not started (at least 1). */
function runFrom(sessions: ClassSession[]): { first: number; length: number } {
  // Sorts a copy because sort reorders in place and the array belongs to the caller.
  const sorted = [...sessions].sort((a, b) => a.saatSira - b.saatSira);
  const first = sorted.findIndex((s) => !s.baslatildi);
  // With every hour started, first is -1 and the length of 1 means nothing; callers must look for
  // -1 before slicing.
  if (first < 0) return { first: -1, length: 1 };
  let length = 1;
  // A gap in saatSira or a change of etkinlikTipi ends the run: hours 1, 2, 3 and 5 with hour 1
  // started give first 1 and length 2. Whether a later hour is already started is not looked at,
  // so the block route filters again.
  while (
    first + length < sorted.length &&
    sorted[first + length]!.etkinlikTipi === sorted[first]!.etkinlikTipi &&
    sorted[first + length]!.saatSira === sorted[first + length - 1]!.saatSira + 1
  ) {
    length++;
  }
  return { first, length };
}

/** The records of a marking body, checked before any is written. */
function recordsOf(value: unknown): { ogrno: string; durum: string; aciklama: string | null }[] | string {
  // A string result is the refusal text and an array is success; the caller tells them apart with
  // typeof.
  if (!Array.isArray(value) || value.length === 0) return 'Kayıt listesi boş ya da geçersiz.';
  const out = [];
  // The first bad item ends the check, so a list is taken whole or not at all.
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return 'Geçersiz yoklama kaydı.';
    const { ogrno, durum, aciklama } = item as Record<string, unknown>;
    if (!isText(ogrno) || !isText(durum)) return 'Geçersiz yoklama kaydı.';
    if (!(ATTENDANCE_STATES as readonly string[]).includes(durum)) return `Geçersiz yoklama durumu: ${durum}`;
    if (aciklama !== undefined && aciklama !== null && !isText(aciklama)) return 'Geçersiz açıklama.';
    out.push({
      ogrno,
      durum,
      aciklama: aciklama === undefined || aciklama === '' ? null : (aciklama as string | null),
    });
  }
  return out;
}

export function addTeacherRoutes(app: Hono, state: SimulatorState): void {
  const base = '/akademisyen';

  app.get(`${base}/aktif-dersler`, (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const { classroom } = state;
    const lessons = classroom.openLessons(state.now()).filter((l) => l.section.lecturer === lecturer);
    const dersler = lessons.map((l) => activeLessonJson(classroom, l));
    return ok({
      var: dersler.length > 0,
      mesaj: dersler.length > 0 ? null : 'Şu an aktif dersiniz bulunmuyor.',
      adet: dersler.length,
      baslatilmamisAdet: dersler.filter((d) => !d.baslatildi).length,
      dersler,
    });
  });

  app.get(`${base}/ders-programi`, (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const asked = c.req.query('haftaNo');
    // Without haftaNo the current week is used. Text such as abc turns into NaN and 2.5 is no
    // integer, so both end in the 404 below, as do weeks before 1 or past the last one.
    const week = asked === undefined ? state.classroom.currentWeek : Number(asked);
    if (!Number.isInteger(week) || week < 1 || week > state.classroom.weeks) {
      return refuse(404, 'Bu hafta için ders programı bulunamadı.');
    }
    return ok(programmeJson(state.classroom, week, (s) => s.lecturer === lecturer));
  });

  /** The caller's session of a path, or the answer to give. */
  const ownSession = (lecturer: LecturerFixture, id: string): ClassSession | Response => {
    // The digit test keeps forms like 1e3 or -1, which Number would accept, from reaching the
    // lookup.
    const session = /^\d+$/.test(id) ? state.classroom.session(Number(id)) : undefined;
    if (!session) return refuse(404, 'Oturum bulunamadı.');
    return session.section.lecturer === lecturer ? session : refuse(403, NOT_YOURS);
  };

  app.get(`${base}/oturum/:id/yoklama`, (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const session = ownSession(lecturer, c.req.param('id'));
    if (session instanceof Response) return session;
    return ok(rosterJson(state.classroom, session));
  });

  const markRoute = (path: string, many: boolean) =>
    app.post(`${base}/oturum/:id/${path}`, async (c) => {
      const lecturer = lecturerOf(c, state);
      if (lecturer instanceof Response) return lecturer;
      const session = ownSession(lecturer, c.req.param('id'));
      if (session instanceof Response) return session;
      const body = await bodyOf(c);
      // Wrapping the single body in a list sends both routes through the same checks; a null body
      // fails the list test in either mode and comes back as a refusal text.
      const records = recordsOf(many ? body?.['kayitlar'] : body ? [body] : null);
      if (typeof records === 'string') return refuse(400, records);
      const at = state.now();
      // A session may be marked from its exact start on, and no upper limit is tested here, so
      // past hours stay open to correction.
      if (session.start > at) return refuse(400, 'Başlamamış bir oturuma yoklama girilemez.');
      // Tested for the whole list before the first write, so one unknown number leaves the
      // attendance untouched.
      const stranger = records.find((r) => !session.section.roster.includes(r.ogrno));
      if (stranger) return refuse(404, `Öğrenci bu şubenin listesinde yok: ${stranger.ogrno}`);
      let changed = 0;
      for (const r of records) {
        // The null derslikId sets a lecturer's mark apart from a check-in, which records the room;
        // the student clash test relies on this.
        const record = { durum: r.durum, aciklama: r.aciklama, isManuel: true, derslikId: null };
        if (state.classroom.mark(session, r.ogrno, record, at)) changed++;
      }
      return ok({ etkilenenKayit: changed }, 'Yoklama kaydedildi.');
    });
  markRoute('yoklama', false);
  markRoute('yoklama-toplu', true);

  app.post(`${base}/dersi-baslat`, async (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const body = await bodyOf(c);
    if (!isInt(body?.['derslikId'])) return refuse(400, 'Derslik gerekli.');
    const at = state.now();
    const { classroom } = state;
    const lessons = classroom
      .openLessons(at)
      .filter((l) => l.section.lecturer === lecturer && l.section.derslikId === body['derslikId']);
    if (lessons.length === 0) return refuse(404, 'Bu derslikte şu an başlatılabilecek dersiniz yok.');
    let started = 0;
    let skipped = 0;
    const sessions: ClassSession[] = [];
    // Lessons are started one by one, so with several of them this ends as the value from the last
    // start call, or null when nothing was left to start.
    let grupId: number | null = null;
    for (const lesson of lessons) {
      // Hours at 09:00, 10:00 and 11:00 with a call at 10:05 make the first two due; if the 09:00
      // hour is already started, one is started and one skipped. When the window is open before
      // the first hour, that hour alone is taken early.
      const due = lesson.sessions.filter((s) => s.start <= at);
      const chosen = due.length > 0 ? due : lesson.sessions.slice(0, 1);
      const fresh = chosen.filter((s) => !s.baslatildi);
      skipped += chosen.length - fresh.length;
      if (fresh.length > 0) grupId = classroom.start(fresh, at);
      started += fresh.length;
      sessions.push(...chosen);
    }
    return ok(
      {
        grupId,
        baslatilanSayi: started,
        atlananSayi: skipped,
        oturumlar: sessions.map((s) => startedJson(classroom, s)),
      },
      'Ders başlatıldı.',
    );
  });

  // Starts the whole open lesson of a named section, later hours included, and reports counts
  // instead of sessions.
  app.post(`${base}/dersi-baslat-derslik`, async (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const body = await bodyOf(c);
    if (!body || !isInt(body['derslikId'])) return refuse(400, 'Derslik gerekli.');
    const section = ownSection(state.classroom, lecturer, body);
    if (section instanceof Response) return section;
    const { classroom } = state;
    const at = state.now();
    const room = classroom.classroom(body['derslikId']);
    const lesson = openLessonOf(classroom, section, at);
    const result = {
      derslikId: room?.derslikId ?? null,
      derslikKod: room?.derslikKod ?? null,
      baslatilanDersSayisi: 0,
      atlananDersSayisi: 0,
      hataliDersSayisi: 0,
      baslatilanOturum: 0,
      toplamOturum: lesson?.sessions.length ?? 0,
    };
    // A closed lesson or a different room is reported as one failed lesson inside an ok answer,
    // not as a refusal.
    if (!lesson || section.derslikId !== body['derslikId']) {
      return ok({ ...result, hataliDersSayisi: 1 }, 'Ders bu derslikte şu an açık değil.');
    }
    const fresh = lesson.sessions.filter((s) => !s.baslatildi);
    if (fresh.length === 0) return ok({ ...result, atlananDersSayisi: 1 }, 'Ders zaten açık.');
    classroom.start(fresh, at);
    return ok({ ...result, baslatilanDersSayisi: 1, baslatilanOturum: fresh.length }, 'Ders başlatıldı.');
  });

  app.post(`${base}/dersi-baslat-blok`, async (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const body = await bodyOf(c);
    if (!body) return refuse(400, 'İstek gövdesi gerekli.');
    const section = ownSection(state.classroom, lecturer, body);
    if (section instanceof Response) return section;
    const count = body['oturumSayisi'];
    if (!isInt(count) || count < 1) return refuse(400, 'Oturum sayısı en az 1 olmalı.');
    const derslikId = body['derslikId'];
    if (derslikId !== undefined && derslikId !== null && derslikId !== section.derslikId) {
      return refuse(400, 'Derslik bu dersin dersliği değil.');
    }
    const { classroom } = state;
    const at = state.now();
    const lesson = openLessonOf(classroom, section, at);
    if (!lesson) return refuse(404, 'Bu şubenin şu an açık dersi yok.');
    const sorted = [...lesson.sessions].sort((a, b) => a.saatSira - b.saatSira);
    const run = runFrom(sorted);
    // The request is capped by the run: asking for 3 where 2 follow on starts at most 2, and
    // mevcutArdisikSayi reports 2 beside istenenOturumSayisi 3. With every hour started the block
    // is empty.
    const block = run.first < 0 ? [] : sorted.slice(run.first, run.first + Math.min(count, run.length));
    const fresh = block.filter((s) => !s.baslatildi);
    // With nothing new to start, the first hour's grupId is returned, or null if it has none.
    const grupId = fresh.length > 0 ? classroom.start(fresh, at) : (sorted[0]?.grupId ?? null);
    return ok(
      {
        grupId,
        baslatilanSayi: fresh.length,
        atlananSayi: run.first < 0 ? Math.min(count, sorted.length) : block.length - fresh.length,
        oturumlar: fresh.map((s) => startedJson(classroom, s)),
        istenenOturumSayisi: count,
        mevcutArdisikSayi: run.first < 0 ? 0 : run.length,
      },
      'Oturumlar başlatıldı.',
    );
  });

  // Needs the code's oturumId to resolve to a session, since grupId, dersno and subeno are read
  // from there and not from the code.
  const codeJson = (classroom: ClassroomState, code: ReturnType<ClassroomState['newCode']>) => {
    const session = classroom.session(code.oturumId)!;
    return {
      token: code.token,
      payload: `TEVDYN:1:${code.derslikId}:${code.token}`,
      derslikId: code.derslikId,
      oturumId: code.oturumId,
      grupId: session.grupId,
      ayriAyri: code.ayriAyri,
      expiresAt: isoWithOffset(code.expiresAt),
      yenilemeSaniye: classroom.renewalSeconds,
      dersno: session.section.dersno,
      yil: classroom.term.yil,
      subeno: session.section.subeno,
    };
  };
  // The bounds 5 and 600 are included; anything outside falls back to 30 and is not clamped, so
  // 601 gives 30.
  const ttlOf = (value: unknown) => (isInt(value) && value >= 5 && value <= 600 ? value : 30);

  app.post(`${base}/qr-dinamik/olustur`, async (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const body = await bodyOf(c);
    if (!body) return refuse(400, 'İstek gövdesi gerekli.');
    const { classroom } = state;
    const at = state.now();
    let session: ClassSession | undefined;
    // oturumId wins when both it and dersno are sent. It goes through ownSession as text, which
    // applies the same digit test and ownership check as a path id.
    if (isInt(body['oturumId'])) {
      const own = ownSession(lecturer, String(body['oturumId']));
      if (own instanceof Response) return own;
      session = own;
    } else if (body['dersno'] !== undefined) {
      const section = ownSection(classroom, lecturer, body);
      if (section instanceof Response) return section;
      // A code made by section belongs to the lesson's first hour, which is the hour a check-in
      // marks if ayriAyri is set.
      session = openLessonOf(classroom, section, at)?.sessions[0];
      if (!session) return refuse(400, 'Bu ders şu an açık değil.');
    } else {
      return refuse(400, 'Ders ya da oturum belirtilmedi.');
    }
    const lesson = classroom.lessonOf(session);
    // Needed for the oturumId path, where the session can lie on another day. The closing moment
    // itself is already outside the window.
    if (!(lesson.opens <= at && at < lesson.closes)) return refuse(400, 'Bu ders şu an açık değil.');
    const code = classroom.newCode(
      {
        lecturer: lecturer.account.userName,
        oturumId: session.oturumId,
        meetingKey: lesson.key,
        derslikId: session.section.derslikId,
        ayriAyri: body['ayriAyri'] === true,
      },
      ttlOf(body['ttlSaniye']),
      at,
    );
    return ok(codeJson(classroom, code), 'QR üretildi.');
  });

  /** The caller's code named by a body's `token`, or the answer to give. */
  const ownCode = (lecturer: LecturerFixture, body: Record<string, unknown> | null) => {
    const token = body?.['token'];
    if (!isText(token) || token === '') return refuse(400, 'Kod gerekli.');
    const code = state.classroom.codes.get(token);
    // Someone else's code and an unknown one get the same 404, so the answer does not reveal that
    // the token exists.
    if (!code || code.lecturer !== lecturer.account.userName) return refuse(404, 'QR kodu bulunamadı.');
    return code;
  };

  app.post(`${base}/qr-dinamik/yenile`, async (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const body = await bodyOf(c);
    const old = ownCode(lecturer, body);
    if (old instanceof Response) return old;
    const { classroom } = state;
    const at = state.now();
    if (!classroom.isLive(old, at)) return refuse(400, 'QR kodunun süresi dolmuş; yeni kod üretin.');
    const code = classroom.newCode(
      {
        lecturer: old.lecturer,
        oturumId: old.oturumId,
        meetingKey: old.meetingKey,
        derslikId: old.derslikId,
        ayriAyri: old.ayriAyri,
      },
      ttlOf(body?.['ttlSaniye']),
      at,
    );
    // The old code is given an end time RENEWAL_GRACE_MS after the renewal, not cancelled at once
    // as the iptal route does.
    old.diesAt = new Date(at.getTime() + RENEWAL_GRACE_MS);
    return ok(codeJson(classroom, code), 'QR yenilendi.');
  });

  app.post(`${base}/qr-dinamik/iptal`, async (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const code = ownCode(lecturer, await bodyOf(c));
    if (code instanceof Response) return code;
    code.cancelled = true;
    return ok(null, 'QR kodu iptal edildi.');
  });

  app.get(`${base}/ogrenci-foto/:ogrno`, (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const ogrno = c.req.param('ogrno');
    const taught = SECTIONS.some((s) => s.lecturer === lecturer && s.roster.includes(ogrno));
    if (!taught) return refuse(403, 'Bu öğrenci derslerinizde kayıtlı değil.');
    const student = STUDENTS.find((s) => s.ogrno === ogrno);
    if (!student?.hasPhoto) return refuse(404, 'Fotoğraf bulunamadı.');
    // The number modulo 6 picks the colour, so a student keeps the same one: 20 leaves 2 and gives
    // the third entry. The 6 has to follow the length of the list.
    const hue = ['#5B8DEF', '#E57373', '#81C784', '#FFB74D', '#9575CD', '#4DB6AC'][Number(ogrno) % 6]!;
    return ok({ ogrno, base64: Buffer.from(drawAvatarPng(hue, 96)).toString('base64') });
  });
}
