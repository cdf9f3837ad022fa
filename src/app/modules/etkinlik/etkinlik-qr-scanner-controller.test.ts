/*
 * Exercises the venue scanner with a scripted events service, so no camera, navigation or network
 * is involved. Each test queues the answers the check-in calls will give, feeds a code through the
 * detection handler, then looks at the order of service calls, the last snack-bar and whether the
 * screen was closed. The spies and the registry are shared by the tests and are set up or cleared
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { MessageService } from '../../../helpers/message-service';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { EtkinlikController } from './etkinlik-controller';
import { EtkinlikQrScannerController, etkinlikQrArguments } from './etkinlik-qr-scanner-controller';
import {
  AktifEtkinlikYokException,
  EnsureKullaniciException,
  KayitGerekiliyorException,
} from './models/etkinlik-requests';
import type { EtkinlikApiService } from './services/etkinlik-api-service';

// The link cases below are judged against this domain: a host must equal it or end in a dot plus
// it, so "etkinlik.kelop.edu.tr" passes and "evilkelop.edu.tr" does not.
vi.stubEnv('VITE_UNIVERSITY_DOMAIN', 'kelop.edu.tr');

function scanner(answers: (string | Error)[]) {
  const calls: string[] = [];
  const api = {
    katil: vi.fn(async (request: { mekanId: number }) => {
      calls.push(`katil ${request.mekanId}`);
      // Each check-in takes the next queued answer. An empty string stays empty, because only a
      // used-up queue falls back to "ok".
      const next = answers.shift() ?? 'ok';
      if (next instanceof Error) throw next;
      return next;
    }),
    ensureKullanici: vi.fn(async () => {
      calls.push('ensure');
      return true;
    }),
  };
  const controller = new EtkinlikQrScannerController(
    etkinlikQrArguments(),
    api as unknown as EtkinlikApiService,
  );
  return { controller, calls };
}

const scan = (c: EtkinlikQrScannerController, code: string) =>
  c.onQRCodeDetected({ code, format: BarcodeFormat.qrCode });

let shown: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  shown = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  back = vi.spyOn(nav, 'back').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test may register an events controller; left in place, the next test's scan would find it
  // and switch its tabs.
  registry.reset();
});

describe('EtkinlikQrScannerController', () => {
  // The parameter names are tried in a fixed order, not in the order of the link: with mekanid=7
  // and mekanId=8 the all-lower-case name is looked up first and gives 7. "MEKANID" is not among
  // the accepted spellings.
  it.each([
    ['12', 12],
    ['  12 ', 12],
    ['https://etkinlik.kelop.edu.tr/m?mekanID=5', 5],
    ['http://kelop.edu.tr/m?mekanid=7&mekanId=8', 7],
    ['kelop://kelop.edu.tr/m?mekanId=9', 9],
    ['https://kelop.edu.tr/m?mekanId=abc', null],
    ['https://kelop.edu.tr/m?MEKANID=5', null],
    ['https://kelop.edu.tr/m', null],
    ['https://evilkelop.edu.tr/m?mekanId=5', null],
    ['https://baska.com/m?mekanId=5', null],
    ['mekan 12', null],
  ])('reads the venue of %s as %s', (text, expected) => {
    expect(scanner([]).controller._mekanIdCoz(text)).toBe(expected);
  });

  it('an invalid code says so at the top and scanning goes on; the same code again says it again', async () => {
    const { controller, calls } = scanner([]);
    await scan(controller, 'merhaba');
    // The second scan gets through because the first one has already ended processing and no
    // earlier code is remembered.
    await scan(controller, 'merhaba');
    expect(calls).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(
      'Hata',
      'Geçersiz QR kod. Etkinlik mekanına ait bir QR okutunuz.',
      expect.objectContaining({ position: 'top', background: '#EF4444' }),
    );
    expect(controller.isScanning).toBe(true);
    expect(controller.isProcessing).toBe(false);
  });

  it('a success closes the scanner and leaves the events screen on its third tab, reloading', async () => {
    const events = new EtkinlikController({
      getList: async () => [],
      ensureKullanici: async () => true,
    } as never);
    const loadAll = vi.spyOn(events, 'loadAll');
    registry.put(EtkinlikController, events);
    // The first check-in reports an unknown user, which leads to the ensure call and one repeat.
    // The repeat answers with an empty text, so the default success sentence is shown.
    const { controller, calls } = scanner([new EnsureKullaniciException(), '']);
    await scan(controller, '12');
    expect(calls).toEqual(['katil 12', 'ensure', 'katil 12']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenLastCalledWith(
      'Katılım Başarılı',
      'Etkinliğe katıldınız.',
      expect.objectContaining({ seconds: 4 }),
    );
    expect(events.tabController.index).toBe(2);
    expect(loadAll).toHaveBeenCalled();
    // Ending the processing passes no text, so the last progress text stays.
    expect(controller.processingText).toBe('Check-in yapılıyor...');
  });

  it.each([
    [new KayitGerekiliyorException(), 'Önce Kayıt Olun', true],
    [new AktifEtkinlikYokException(), 'Hata', false],
    [new Error('Exception: Bu etkinliğe zaten katıldınız.'), 'Hata', false],
  ])('a refusal %s shows "%s"', async (error, title, closes) => {
    // The unknown-user answer uses up the first attempt, so the error under test comes from the
    // repeat and must still reach the outer handler. Only the missing registration closes the
    // scanner.
    const { controller } = scanner([new EnsureKullaniciException(), error]);
    await scan(controller, '12');
    expect(shown.mock.lastCall?.[0]).toBe(title);
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(controller.isScanning).toBe(true);
    expect(controller.isProcessing).toBe(false);
  });
});
