/*
 * Runs the photo service against the simulator, signed in as one lecturer, and checks its answers,
 * their order, how many requests overlap and what gets logged. The student numbers come from the
 * fixtures: the lecturer's rosters are merged, then split into students with and without a photo,
 * and the service tests draw on those lists. Failures are staged by making a method reject for one
 * call, and spies are undone after each test. The last group checks the JSON shape of the response
 * model without calling the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LECTURER_ACCOUNT } from '../../../../../simulator/fixtures/accounts';
import { SECTIONS, STUDENTS } from '../../../../../simulator/fixtures/classroom-people';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { TevApiException } from '../../../../services/tev/tev-api-exception';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { signedInAs } from '../../../../test/session-keys';
import { setupSimulator } from '../../../../test/simulator-msw';
import { Logger } from '../../../../utils/logger';
import { StudentImageData, StudentImageResponse } from '../models/student-image-response';
import { PHOTOS_AT_ONCE, StudentImageApiService } from './student-image-api-service';

setupSimulator();
const celik = SESSIONS.find((s) => s.userName === LECTURER_ACCOUNT.userName) as SessionFixture;
/**
 * A student on two of the lecturer's rosters is kept once, at the first place found, so the key
 * lists expected below hold no repeats.
 */
const taught = [
  ...new Set(SECTIONS.filter((s) => s.lecturer.account.userName === celik.userName).flatMap((s) => s.roster)),
];
/**
 * The assertion relies on a STUDENTS entry for every roster number; a missing one throws while the
 * file loads, before a test runs.
 */
const withPhoto = taught.filter((ogrno) => STUDENTS.find((s) => s.ogrno === ogrno)!.hasPhoto);
const withoutPhoto = taught.filter((ogrno) => !withPhoto.includes(ogrno));

signedInAs(celik);
afterEach(() => {
  vi.restoreAllMocks();
});

describe('StudentImageApiService.getStudentImage', () => {
  it('answers a photo with the number it was asked for', async () => {
    const [ogrNo] = withPhoto as [string];
    const answer = await StudentImageApiService.getStudentImage(ogrNo);
    expect([answer.success, answer.message]).toEqual([true, 'OK']);
    expect(answer.data).toMatchObject({ ogrNo, ad: '', adSoyad: '' });
    expect(answer.data!.resim).toMatch(/^iVBOR/);
  });

  // The numbers and spies come from functions run inside the test, so a spy is set for its own row
  // and undone before the next.
  it.each<[string, () => string, string]>([
    ['a student without a photo', () => withoutPhoto[0]!, 'Öğrenci fotoğrafı bulunamadı.'],
    ['a student the teacher does not teach', () => '1', 'Öğrenci fotoğrafı bulunamadı.'],
    [
      'a service failure',
      () => {
        // Spied on the prototype because the service creates a new TevApiService for each call;
        // the rejection covers one call.
        vi.spyOn(TevApiService.prototype, 'ogrenciFoto').mockRejectedValueOnce(
          new TevApiException('Yetki yok.'),
        );
        return withPhoto[0]!;
      },
      'Yetki yok.',
    ],
    [
      'an unexpected failure',
      () => {
        vi.spyOn(TevApiService.prototype, 'ogrenciFoto').mockRejectedValueOnce(new TypeError('boom'));
        return withPhoto[0]!;
      },
      'Beklenmeyen hata: TypeError: boom',
    ],
  ])('answers %s without raising', async (_, arrange, message) => {
    const answer = await StudentImageApiService.getStudentImage(arrange());
    expect([answer.success, answer.message, answer.data]).toEqual([false, message, null]);
  });
});

describe('StudentImageApiService.getMultipleStudentImages', () => {
  it('maps the numbers with a photo in the order given, each once', async () => {
    const [a, b] = withPhoto as [string, string];
    const none = withoutPhoto[0]!;
    // b is answered at places 0 and 3; the second set replaces the value but keeps the key's first
    // place, so the keys come out as [b, a].
    const images = await StudentImageApiService.getMultipleStudentImages([b, none, a, b]);
    expect([...images.keys()]).toEqual([b, a]);
    expect(images.get(a)).toBeInstanceOf(StudentImageData);
    expect(await StudentImageApiService.getMultipleStudentImages([])).toEqual(new Map());
  });

  it('asks for at most six photos at a time, and gets them all', async () => {
    // Bound before the spy goes in; calling the method by name inside the mock would call the mock
    // again, without end.
    const ask = StudentImageApiService.getStudentImage.bind(StudentImageApiService);
    let running = 0;
    let most = 0;
    vi.spyOn(StudentImageApiService, 'getStudentImage').mockImplementation(async (ogrNo) => {
      most = Math.max(most, ++running);
      try {
        // The await holds the count until the answer arrives; a bare return would run the finally
        // at once, and most would stay at 1.
        return await ask(ogrNo);
      } finally {
        running--;
      }
    });
    const roster = taught.slice(0, 40);
    const images = await StudentImageApiService.getMultipleStudentImages(roster);
    // Exact equality also shows that the calls overlap: requests made one by one would give 1.
    expect(most).toBe(PHOTOS_AT_ONCE);
    expect(PHOTOS_AT_ONCE).toBe(6);
    expect([...images.keys()]).toEqual(roster.filter((ogrno) => withPhoto.includes(ogrno)));
  });

  it('logs neither a photo nor a key', async () => {
    const lines: string[] = [];
    const stop = Logger.addHandler((record) => lines.push(record.message));
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    const images = await StudentImageApiService.getMultipleStudentImages(taught.slice(0, 8));
    stop();
    const photo = [...images.values()][0]!.resim.slice(0, 40);
    for (const secret of [photo, celik.deviceKey, celik.userKey]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('StudentImageResponse', () => {
  it('writes a photo answer with its data, and one without', () => {
    const data = new StudentImageData({ ogrNo: '1', ad: '', adSoyad: '', resim: 'iVBO' });
    expect(new StudentImageResponse({ success: true, message: 'OK', data }).toJson()).toEqual({
      success: true,
      message: 'OK',
      data: { ogrNo: '1', ad: '', adSoyad: '', resim: 'iVBO' },
      errors: null,
      timestamp: null,
    });
    // Fields left out of the constructor still appear as keys, in the order the model declares
    // them.
    expect(Object.keys(new StudentImageResponse({ success: false, message: 'x' }).toJson())).toEqual([
      'success',
      'message',
      'data',
      'errors',
      'timestamp',
    ]);
  });
});
