/*
 * Drives the signature sheets' controller against a fake service client and a fake image picker.
 * Most tests start from a controller that has already loaded its week, then make one call fail,
 * wait or answer differently and look at the message, the lists and the busy flags together. The
 * section list, the current-sheet rule and the JPEG check are also tested directly, without a
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { IslakImza } from '../../../models/tev/islak-imza';
import { MobilHaftaProgram } from '../../../models/tev/tev-lesson-messages';
import { FakeImagePicker } from '../../../platform/image-picker';
import { TevApiException } from '../../../services/tev/tev-api-exception';
import type { TevApiService } from '../../../services/tev/tev-api-service';
import { currentSheetIds, ImzaDersi, IslakImzaController, programmeSections } from './islak-imza-controller';

/**
 * Both are only long enough for the controller's check of the leading bytes; neither is a whole
 * picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The defaults put a sheet into BIL101, 2026, section 1, so a test names only what differs. An
 * explicit null course stays null, as a default replaces only undefined.
 */
const sheet = (imzaId: number, dersno: string | null = 'BIL101', yil = 2026, subeno = 1) =>
  IslakImza.fromJson({ imzaId, dersno, yil, subeno });

/**
 * Each inner array is one day, numbered from 1 by its position.
 */
const programme = (yil: number | null, days: Record<string, unknown>[][]) =>
  MobilHaftaProgram.fromJson({ yil, gunler: days.map((dersler, i) => ({ gunNo: i + 1, dersler })) });

/** A client answering a fixed programme and section sheets, recording what it was asked. */
function fakeApi() {
  // A fresh set of mocks for each call, so one-time failures and call counts do not leak between
  // tests. The last list is out of order on purpose of the sorting test: 11, 14, 12.
  const api = {
    akademisyenDersProgrami: vi.fn(async () =>
      programme(2026, [[{ dersno: 'BIL101', dersAdi: 'Programlamaya Giriş', subeno: 1 }]]),
    ),
    islakImzaSube: vi.fn(async () => [sheet(14), sheet(11)]),
    islakImzaYukle: vi.fn(async () => null),
    islakImzaDosya: vi.fn(async () => JPEG),
    islakImzaBenim: vi.fn(async () => [sheet(11), sheet(14), sheet(12, 'BIL203')]),
  };
  return api;
}

/**
 * The cast is needed because the fake has only the five methods used here. Loading the courses
 * also selects the first section and fetches its sheets, so `islakImzaSube` has already been
 * called once when this returns.
 */
async function loaded(api = fakeApi(), picker = new FakeImagePicker()) {
  const controller = new IslakImzaController(api as unknown as TevApiService, picker);
  await controller.derslersiYukle();
  return { controller, api, picker };
}

describe('IslakImzaController.jpegMi', () => {
  // Three fixed bytes and a length of at least four are required. The fourth byte may vary: 0xe0
  // and 0xdb both pass, while the right three bytes alone do not.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], true],
    [[0xff, 0xd8, 0xff, 0xdb, 0, 0], true],
    [[0xff, 0xd8, 0xff], false],
    [[0xff, 0xd8, 0xfe, 0xe0], false],
    [[...PNG], false],
    [[], false],
  ])('%j → %s', (bytes, expected) => {
    expect(IslakImzaController.jpegMi(new Uint8Array(bytes))).toBe(expected);
  });
});

describe('the course sections of the week', () => {
  it('takes each section once, the programme year where a lesson has none, and skips incomplete lessons', () => {
    // Six lessons give three sections. The first BIL101 takes the programme's 2026 and keeps its
    // name over the repeat on day two; the one with its own 2025 is a separate section, named by
    // its code. The lessons with no code or no section number drop out. By name, "BIL101" and
    // "FIZ101" come before "Programlama".
    const sections = programmeSections(
      programme(2026, [
        [
          { dersno: 'BIL101', dersAdi: 'Programlama', subeno: 1 },
          { dersno: 'BIL101', subeno: 1, yil: 2025 },
          { dersno: '', dersAdi: 'Boş', subeno: 1 },
          { dersno: 'MAT201', dersAdi: 'Şubesiz' },
        ],
        [
          { dersno: 'BIL101', dersAdi: 'Programlama (tekrar)', subeno: 1 },
          { dersno: 'FIZ101', subeno: 3 },
        ],
      ]),
    );
    expect(sections.map((s) => [s.dersNo, s.ad, s.yil, s.sube])).toEqual([
      ['BIL101', 'BIL101', 2025, 1],
      ['FIZ101', 'FIZ101', 2026, 3],
      ['BIL101', 'Programlama', 2026, 1],
    ]);
  });

  it('gives no section without any year', () => {
    expect(programmeSections(programme(null, [[{ dersno: 'BIL101', subeno: 1 }]]))).toEqual([]);
  });

  // "Ç" has a higher code unit than "Z", so "Çizge" comes last; a Turkish locale sort would put it
  // before "Zeka". The two "Algoritma" rows arrive as 2, 1 and leave as 1, 2.
  it('sorts by name in code-unit order (Z before Ç), then by section', () => {
    const sections = programmeSections(
      programme(2026, [
        [
          { dersno: 'C1', dersAdi: 'Çizge', subeno: 1 },
          { dersno: 'A1', dersAdi: 'Algoritma', subeno: 2 },
          { dersno: 'Z1', dersAdi: 'Zeka', subeno: 1 },
          { dersno: 'A1', dersAdi: 'Algoritma', subeno: 1 },
        ],
      ]),
    );
    expect(sections.map((s) => s.etiket)).toEqual([
      'Algoritma · Şube 1',
      'Algoritma · Şube 2',
      'Zeka · Şube 1',
      'Çizge · Şube 1',
    ]);
    expect(sections[0]!.altEtiket).toBe('A1 · 2026');
  });

  // `key` and `equals` must agree, since a section reached under another name has to count as the
  // same one. The last entry is a plain object with the same three values, which is not enough to
  // be equal.
  it('sections are equal by course, year and section; the name takes no part', () => {
    const a = new ImzaDersi('BIL101', 'Programlama', 2026, 1);
    expect(a.equals(new ImzaDersi('BIL101', 'Başka ad', 2026, 1))).toBe(true);
    expect(a.key).toBe(new ImzaDersi('BIL101', 'Başka ad', 2026, 1).key);
    for (const other of [
      new ImzaDersi('BIL102', 'Programlama', 2026, 1),
      new ImzaDersi('BIL101', 'Programlama', 2025, 1),
      new ImzaDersi('BIL101', 'Programlama', 2026, 2),
      { dersNo: 'BIL101', yil: 2026, sube: 1 },
    ]) {
      expect(a.equals(other)).toBe(false);
    }
  });
});

describe('IslakImzaController loads', () => {
  it('the sections, then the first one selected with its sheets', async () => {
    const { controller, api } = await loaded();
    expect(controller.dersYukleniyor).toBe(false);
    expect(controller.seciliDers?.dersNo).toBe('BIL101');
    expect(api.islakImzaSube).toHaveBeenCalledWith('BIL101', 2026, 1);
    expect(controller.imzalar.map((s) => s.imzaId)).toEqual([14, 11]);
  });

  // Each error has two expected texts because the two loads word it differently. A 401 is
  // explained by the controller, other service errors show their own message, and anything else
  // gets a fixed text for that load.
  it.each([
    [
      'a 401',
      new TevApiException('Oturum geçersiz.', 401),
      'Bu ekran akademisyen hesabı gerektiriyor. Hesabınız akademisyen olarak tanımlı değilse ders listesi görüntülenemez.',
      'Bu ekran akademisyen hesabı gerektiriyor.',
    ],
    ['another service error', new TevApiException('Sunucu hatası.', 500), 'Sunucu hatası.', 'Sunucu hatası.'],
    ['any other error', new Error('boom'), 'Ders listesi alınamadı.', 'İmzalar alınamadı.'],
  ])('fails with %s: the courses and all sheets keep what they held', async (_, error, courses, all) => {
    const { controller, api } = await loaded();
    // Fills the full list first, so that the failures below have something to keep: 1 course, 3
    // sheets and 2 current ids.
    await controller.tumImzalariYukle();
    api.akademisyenDersProgrami.mockRejectedValueOnce(error);
    await controller.derslersiYukle();
    expect([controller.hata, controller.dersler.length, controller.dersYukleniyor]).toEqual([
      courses,
      1,
      false,
    ]);
    api.islakImzaBenim.mockRejectedValueOnce(error);
    await controller.tumImzalariYukle();
    expect([controller.hata, controller.tumImzalar.length, controller.gecerliIdler.size]).toEqual([
      all,
      3,
      2,
    ]);
    expect(controller.tumYukleniyor).toBe(false);
  });

  // Unlike the loads above, this one empties its list on a service error, so the sheets 14 and 11
  // do not stay under the message. An unexpected error is passed on, but the busy flag is still
  // lowered.
  it('a section whose sheets fail shows the message with an empty list; other errors reach the caller', async () => {
    const { controller, api } = await loaded();
    api.islakImzaSube.mockRejectedValueOnce(new TevApiException('Şube bulunamadı.', 404));
    await controller.imzalariYukle();
    expect([controller.hata, controller.imzalar, controller.imzaYukleniyor]).toEqual([
      'Şube bulunamadı.',
      [],
      false,
    ]);
    api.islakImzaSube.mockRejectedValueOnce(new TypeError('bad'));
    await expect(controller.imzalariYukle()).rejects.toThrow('bad');
    expect(controller.imzaYukleniyor).toBe(false);
  });

  // Sheets 14 and 11 belong to the same BIL101 section, so only 14 is current; 12 is the sole
  // sheet of BIL203 and current as well.
  it('every sheet, highest id first, with the current id of each section', async () => {
    const { controller } = await loaded();
    await controller.tumImzalariYukle();
    expect(controller.tumImzalar.map((s) => s.imzaId)).toEqual([14, 12, 11]);
    expect([...controller.gecerliIdler].sort()).toEqual([12, 14]);
    expect([controller.gecerliMi(14), controller.gecerliMi(11)]).toEqual([true, false]);
  });

  // `toBe` asks for the very same array, so the bytes are handed on without a copy.
  it('a download failure sets its message and gives none', async () => {
    const { controller, api } = await loaded();
    expect(await controller.dosyaIndir(14)).toBe(JPEG);
    api.islakImzaDosya.mockRejectedValueOnce(new TevApiException('Dosya bulunamadı.', 404));
    expect(await controller.dosyaIndir(99)).toBeNull();
    expect(controller.hata).toBe('Dosya bulunamadı.');
  });

  // No course code gives an empty name, and a code outside the week's programme is returned as it
  // is.
  it('finds course names only for sections of the week', async () => {
    const { controller } = await loaded();
    expect([null, '', 'BIL101', 'FIZ999'].map((dersNo) => controller.dersAdiBul(dersNo))).toEqual([
      '',
      '',
      'Programlamaya Giriş',
      'FIZ999',
    ]);
  });
});

describe('currentSheetIds', () => {
  // In BIL101, 2026, section 1, id 9 beats 3. Another year (5) and another section (4) are groups
  // of their own, and of the two sheets without a course 8 beats 7.
  it('keeps the highest id per course, year and section; sheets without a course share one key', () => {
    const ids = currentSheetIds([
      sheet(3),
      sheet(9),
      sheet(5, 'BIL101', 2025),
      sheet(4, 'BIL101', 2026, 2),
      sheet(7, null),
      sheet(8, null),
    ]);
    expect([...ids].sort((a, b) => a - b)).toEqual([4, 5, 8, 9]);
  });
});

describe('IslakImzaController.fotografYukle', () => {
  // This controller has not loaded its courses, so no section is selected. The queued photo stays
  // unused: the check comes before the picker is opened.
  it('without a section asks for one first and picks nothing', async () => {
    const picker = new FakeImagePicker([new Blob([JPEG])]);
    const controller = new IslakImzaController(fakeApi() as unknown as TevApiService, picker);
    expect(await controller.fotografYukle('camera')).toBe(false);
    expect([controller.hata, picker.picks]).toEqual(['Önce ders seçin.', []]);
  });

  // A cancel returns false without a message, as it is no error. A picture that is not JPEG is
  // stopped after the pick and before the upload, so nothing is sent.
  it.each([
    ['a cancel', null, null, false],
    [
      'a PNG',
      new Blob([PNG]),
      "Fotoğraf JPEG'e çevrilemedi. Lütfen tekrar deneyin ya da galeriden farklı bir görsel seçin.",
      false,
    ],
    ['a JPEG', new Blob([JPEG]), null, true],
  ])('%s', async (_, picked, hata, sent) => {
    const { controller, api, picker } = await loaded();
    picker.queue = [picked];
    // Loading the courses has already fetched the sheets once; without this the count below would
    // include that call.
    api.islakImzaSube.mockClear();
    expect(await controller.fotografYukle('gallery')).toBe(sent);
    expect(picker.picks).toEqual([{ source: 'gallery', options: { maxWidth: 1600, quality: 80 } }]);
    expect([controller.hata, controller.fotografYukleniyor]).toEqual([hata, false]);
    expect(api.islakImzaYukle).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(api.islakImzaSube).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      // The file name is made of course, year and section. The cast is needed because the mock is
      // declared without parameters, so its recorded calls are typed as empty.
      const [bytes, name, dersno, yil, subeno, date] = api.islakImzaYukle.mock.calls[0] as unknown[];
      expect([bytes, name, dersno, yil, subeno]).toEqual([JPEG, 'imza_BIL101_2026_1.jpg', 'BIL101', 2026, 1]);
      expect(date).toBeInstanceOf(Date);
    }
  });

  it('is busy from the pick on until the list has reloaded', async () => {
    const { controller, api, picker } = await loaded();
    picker.queue = [new Blob([JPEG])];
    let release!: () => void;
    // Holds back only the next fetch, the reload after the upload, so the state in between can be
    // looked at.
    api.islakImzaSube.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve([sheet(15), sheet(14)]))),
    );
    const upload = controller.fotografYukle('camera');
    // Several awaited steps come before the reload, hence the wait. The fetch must be released
    // before `upload` is awaited, or the test would hang.
    await vi.waitFor(() => expect(controller.imzaYukleniyor).toBe(true));
    expect(controller.fotografYukleniyor).toBe(true);
    release();
    expect(await upload).toBe(true);
    expect([controller.fotografYukleniyor, controller.imzalar[0]!.imzaId]).toEqual([false, 15]);
  });

  it.each([
    [
      'the service',
      () => new TevApiException('Dosya çok büyük (11 MB üstü).', 413),
      'Dosya çok büyük (11 MB üstü).',
    ],
    ['the picker', () => new Error('camera gone'), 'Fotoğraf yüklenemedi.'],
  ])('a failure of %s shows its text', async (where, error, text) => {
    // The photo has to be a valid JPEG, or the service case would stop at the format check and
    // never reach the upload that is to fail.
    const { controller, api, picker } = await loaded();
    picker.queue = [new Blob([JPEG])];
    if (where === 'the picker') picker.failure = error();
    else api.islakImzaYukle.mockRejectedValueOnce(error());
    expect(await controller.fotografYukle('camera')).toBe(false);
    expect([controller.hata, controller.fotografYukleniyor]).toEqual([text, false]);
  });
});
