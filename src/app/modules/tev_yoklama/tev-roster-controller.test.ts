/*
 * Runs the roster controller against a simulated classroom service. The toggling tests put a
 * hand-made roster straight into the controller and send no request; the loading and saving tests
 * take an open session from the simulator's state and go through the real service client. Each
 * test has the lecturer's keys in the shared session state and a spy in place of the message
 * popup, so what the teacher is told is read from the spy's calls. Where timing matters, an answer
 * is held back so that the test can act while the request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../simulator/fixtures/sessions';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { MobilYoklamaOgrenci, MobilYoklamaRoster } from '../../../models/tev/tev-lesson-messages';
import { TevApiService } from '../../../services/tev/tev-api-service';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, holdNextAnswer, requestBodies } from '../../../test/simulator-requests';
import { TevRosterController } from './tev-roster-controller';

const sim = setupSimulator();
/**
 * Picked by position, and it must stay the lecturer whose lesson openSessionId looks up: the keys
 * set before each test come from this entry.
 */
const celik = SESSIONS[3] as SessionFixture;
const BASE = '/classroom/api/mobil/akademisyen';

/**
 * A new controller for each use, because readRoute works once per instance and pending changes
 * live in it.
 */
const newController = () => new TevRosterController(new TevApiService(AppHttpClient.instance));

/** The first session of the lecturer's open lesson: under way, so it takes marks. */
function openSessionId(): number {
  // The search uses the real clock, so the simulator must have a lesson open at the moment the
  // test runs. The "!" checks nothing at run time: without a match the return line throws.
  const lesson = sim.state.classroom
    .openLessons(new Date())
    .find((l) => l.section.lecturer.account.userName === 'hasan.celik')!;
  return lesson.sessions[0]!.oturumId;
}

/** A controller holding a roster of the given students (no service involved). */
function withStudents(...students: Partial<MobilYoklamaOgrenci>[]): TevRosterController {
  const controller = newController();
  // Numbers are made from the row, "20230" for the first student. The spread comes last so that a
  // test can override any default, even with an empty number.
  controller.roster = new MobilYoklamaRoster({
    ogrenciler: students.map((s, i) => new MobilYoklamaOgrenci({ ogrno: `2023${i}`, adSoyad: null, ...s })),
  });
  return controller;
}

beforeEach(() => {
  SessionState.deviceKey = celik.deviceKey;
  SessionState.userKey = celik.userKey;
  // Resolves at once and records its arguments, so no popup is drawn.
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
});

afterEach(() => {
  // The session state is static, so keys left here would carry over into the next test.
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

describe('TevRosterController: toggling', () => {
  // Stored status, then after each tap: the shown status and whether a change is pending.
  it.each<[string | null, [string, boolean][]]>([
    [
      null,
      [
        ['VAR', true],
        ['YOK', true],
        ['VAR', true],
      ],
    ],
    [
      'BEKLENIYOR',
      [
        ['VAR', true],
        ['YOK', true],
        ['VAR', true],
      ],
    ],
    [
      'VAR',
      [
        ['YOK', true],
        ['VAR', false],
        ['YOK', true],
      ],
    ],
    [
      'YOK',
      [
        ['VAR', true],
        ['YOK', false],
        ['VAR', true],
      ],
    ],
    [
      'MAZERET',
      [
        ['VAR', true],
        ['YOK', true],
        ['VAR', true],
      ],
    ],
  ])('a student stored as %s', (durum, taps) => {
    const controller = withStudents({ durum });
    const student = controller.roster!.ogrenciler[0]!;
    expect(controller.durumOf(student)).toBe(durum ?? 'BEKLENIYOR');
    // The taps build on each other. Stored VAR goes to a pending YOK, then back to VAR, which
    // equals the stored status and removes the entry. MAZERET stays pending throughout, since a
    // tap gives only VAR or YOK.
    for (const [shown, pending] of taps) {
      controller.toggle(student);
      expect([controller.durumOf(student), controller.isChanged(student)]).toEqual([shown, pending]);
    }
  });

  it('counts by the shown status, other statuses with the waiting ones', () => {
    const controller = withStudents({ durum: 'VAR' }, { durum: 'YOK' }, { durum: 'MAZERET' }, {});
    const counts = () => [controller.varSayisi, controller.yokSayisi, controller.bekleyenSayisi];
    // MAZERET and the student without a status both count as waiting, hence 1, 1, 2.
    expect(counts()).toEqual([1, 1, 2]);
    controller.toggle(controller.roster!.ogrenciler[0]!);
    expect(counts()).toEqual([0, 2, 2]);
    // Without a roster the count is 0 instead of an error.
    expect(newController().varSayisi).toBe(0);
  });

  it('keeps the changes in the order they were first made, and students without a number apart', () => {
    // Keyed by number, the two students without one would share the entry ''. They get their rows,
    // 0 and 2, as keys.
    const controller = withStudents({ ogrno: '' }, { ogrno: '20231045' }, { ogrno: '' });
    const [a, b, c] = controller.roster!.ogrenciler as [
      MobilYoklamaOgrenci,
      MobilYoklamaOgrenci,
      MobilYoklamaOgrenci,
    ];
    controller.toggle(b);
    controller.toggle(c);
    controller.toggle(a);
    controller.toggle(b); // VAR → YOK: the entry changes in place
    // Setting a key that a Map already holds keeps its place, so the second tap on b changes the
    // status but not the order.
    expect([...controller.degisiklikler]).toEqual([
      ['20231045', 'YOK'],
      [2, 'VAR'],
      [0, 'VAR'],
    ]);
    // A plain object would list integer-like keys in ascending order (0, 2, 20231045) and lose the
    // order of the taps.
    expect(controller.degisiklikler).toBeInstanceOf(Map);
  });
});

describe('TevRosterController: loading and saving', () => {
  // The first three are not whole numbers and fall back to 0. "-4" is read as a number, but only
  // ids above 0 are loaded.
  it.each([
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['0', 0],
    ['-4', -4],
  ])('the route parameter %j loads nothing', async (value, oturumId) => {
    const loads = countRequests(`${BASE}/oturum/${oturumId}/yoklama`);
    const controller = newController();
    controller.readRoute({ params: { oturumId: value }, query: new URLSearchParams(), args: undefined });
    // readRoute returns no promise to await, so this short wait gives an unwanted request time to
    // be counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([controller.oturumId, controller.yukleniyor, controller.roster, loads()]).toEqual([
      oturumId,
      false,
      null,
      0,
    ]);
  });

  it('reads the route once and loads the session; a refresh while it loads starts no second load', async () => {
    const id = openSessionId();
    const path = `${BASE}/oturum/${id}/yoklama`;
    const loads = countRequests(path);
    // Set before readRoute, which sends the request straight away.
    const held = holdNextAnswer(path);
    const controller = newController();
    controller.readRoute({ params: { oturumId: String(id) }, query: new URLSearchParams(), args: undefined });
    controller.readRoute({ params: { oturumId: '1' }, query: new URLSearchParams(), args: undefined });
    await held.asked;
    // Called before the release, while the first load is still running, so it gets that load's
    // promise.
    const refresh = controller.load();
    held.release();
    await refresh;
    expect([controller.oturumId, loads(), controller.yukleniyor]).toEqual([id, 1, false]);
    expect(controller.roster?.ogrenciler.length).toBeGreaterThan(2);
  });

  it('saves the changed students in one call, says how many the service changed and shows the new statuses', async () => {
    const id = openSessionId();
    const controller = newController();
    controller.oturumId = id;
    await controller.load();
    const [first, second] = controller.roster!.ogrenciler as [MobilYoklamaOgrenci, MobilYoklamaOgrenci];
    controller.toggle(second);
    // Two taps take this student to VAR and then YOK. The entry stays only because the stored
    // status is neither of them.
    controller.toggle(first);
    controller.toggle(first);
    const bodies = requestBodies(`${BASE}/oturum/${id}/yoklama-toplu`);
    await controller.kaydet();
    expect(bodies).toEqual([
      {
        kayitlar: [
          { ogrno: second.ogrno, durum: 'VAR' },
          { ogrno: first.ogrno, durum: 'YOK' },
        ],
      },
    ]);
    expect(MessageService.showTitledMessage).toHaveBeenCalledWith(
      'Yoklama',
      '2 kayıt güncellendi.',
      expect.objectContaining({ background: '#2E7D32', seconds: 3, position: 'top' }),
    );
    expect(controller.degisiklikVar).toBe(false);
    // Read again because the reload replaced the roster: first and second belong to the old one
    // and keep their old statuses.
    const [a, b] = controller.roster!.ogrenciler as [MobilYoklamaOgrenci, MobilYoklamaOgrenci];
    expect([a.durum, b.durum, controller.kaydediliyor]).toEqual(['YOK', 'VAR', false]);
  });

  it('a failed save says why in red and keeps every change; taps wait while a save runs', async () => {
    const id = openSessionId();
    const controller = newController();
    controller.oturumId = id;
    await controller.load();
    const student = controller.roster!.ogrenciler[0]!;
    controller.toggle(student);
    const path = `${BASE}/oturum/${id}/yoklama-toplu`;
    sim.setFault({ path, status: 500, emptyBody: true });
    const held = holdNextAnswer(path);
    // Not awaited: kaydet sets its busy flag before its first await, and the held answer keeps it
    // set for the tap below.
    const saving = controller.kaydet();
    await held.asked;
    controller.toggle(student);
    // Had the tap counted, VAR would have become YOK.
    expect(controller.durumOf(student)).toBe('VAR');
    held.release();
    await saving;
    expect(MessageService.showTitledMessage).toHaveBeenCalledWith(
      'Yoklama',
      'Sunucu boş yanıt döndü (500).',
      expect.objectContaining({ background: '#D32F2F', position: 'top' }),
    );
    expect([...controller.degisiklikler.values()]).toEqual(['VAR']);
    // The failed branch returns early, yet the finally block still clears the flag.
    expect(controller.kaydediliyor).toBe(false);
  });

  it('a failed load shows its text and keeps the roster and the changes', async () => {
    const id = openSessionId();
    const controller = newController();
    controller.oturumId = id;
    await controller.load();
    const roster = controller.roster;
    controller.toggle(roster!.ogrenciler[0]!);
    // Set after the first load, so only the second one fails.
    sim.failNetwork(`${BASE}/oturum/${id}/yoklama`);
    await controller.load();
    expect(controller.hata).toBe('Bağlantı hatası. İnternetinizi kontrol edin.');
    // loadOnce replaces the roster and empties the changes only once an answer has arrived, so a
    // failure touches neither.
    expect([controller.roster, controller.degisiklikler.size]).toEqual([roster, 1]);
  });
});
