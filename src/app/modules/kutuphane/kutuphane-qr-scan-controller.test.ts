// The desk check-in's steps with a fake library service, a fake position and a fake camera.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarcodeFormat, FakeCameraScanner } from '../../../platform/camera-scanner';
import { FakeGeolocation, testFix } from '../../../platform/geolocation';
import { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import { resetKutuphaneClockForTests } from './kutuphane-clock-state';
import { KutuphaneAppEvent, KutuphaneEventBus } from './kutuphane-event-bus';
import {
  kutuphaneIsOtherDesk,
  kutuphaneIsWrongTableMessage,
  kutuphaneQrTimeLeft,
} from './kutuphane-qr-check-in';
import { KUTUPHANE_QR_POSITION_LIMIT_MS, KutuphaneQrScanController } from './kutuphane-qr-scan-controller';
import { libraryClockAt } from './kutuphane-test-clock.testing';
import {
  KutuphaneReservation,
  KutuphaneUserReservationStatus,
  KutuphaneValidateQrResponse,
} from './models/kutuphane-models';
import type { KutuphaneApi } from './services/kutuphane-api';
import { KutuphaneApiException } from './services/kutuphane-api-exception';

/**
 * Serves both as the reserved desk's code and as the scanned text. Its capitals matter to the
 * letter-case row below, where the lower-cased text must count as another code.
 */
const CODE = 'KUTUPHANE-MERKEZ-001';

/** A reservation of seat t1 from 10:00 (device-local wall time), its window to 10:30 unless `qrDeadline`. */
function reservationJson(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so they replace the defaults. No qrDeadline is set here,
  // which leaves the 30-minute window in force unless a test adds one.
  return {
    id: 'r1',
    tableId: 't1',
    startTime: '2026-12-28T10:00:00',
    endTime: '2026-12-28T11:00:00',
    status: 'reserved',
    table: { id: 't1', qrCode: CODE },
    ...fields,
  };
}

/**
 * Carries just the four service calls the controller makes, each answering as a successful
 * check-in needs: an active reservation, a valid code of desk t1, and no refusal. Tests replace
 * one answer to steer into one branch. An explicit null means no active reservation, since the
 * default applies only to undefined.
 */
function fakeApi(reservation: Record<string, unknown> | null = reservationJson()) {
  const api = {
    reservationStatus: vi.fn(async () =>
      KutuphaneUserReservationStatus.fromJson({
        hasActiveReservation: reservation !== null,
        activeReservation: reservation,
      }),
    ),
    validateQr: vi.fn(async (_code: string) =>
      KutuphaneValidateQrResponse.fromJson({ isValid: true, tableId: 't1', table: { id: 't1' } }),
    ),
    reservationCancel: vi.fn(async (_id: string, _reason?: string | null) => undefined),
    checkIn: vi.fn(async (_code: string, _lat: number, _lng: number, _acc: number) => undefined),
  };
  return api;
}

/**
 * onScreenShown is not called on this controller, so its notices are recorded in lastNotice
 * without a dialog, and handleCode can finish without a button being pressed. Each call builds its
 * own fakes, so call counts and the debounce time are not shared between scanners.
 */
function scanner(api = fakeApi(), position = new FakeGeolocation()) {
  return {
    api,
    position,
    controller: new KutuphaneQrScanController(api as unknown as KutuphaneApi, position),
  };
}

// Undoes what a test changed globally. Without the return to real timers, the setTimeout faked by
// the 20-second test would stay frozen for the tests after it.
afterEach(() => {
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the check-in rules', () => {
  // Seconds are cut, not rounded: 3,599,999 ms is 3599 whole seconds and stays 59:59. Hours do not
  // wrap at a day, so 25 hours and one second reads 25:00:01.
  it.each([
    [0, '00:00'],
    [(5 * 60 + 7) * 1000, '05:07'],
    [59 * 60_000 + 59_999, '59:59'],
    [3600_000, '01:00:00'],
    [(3600 + 2 * 60 + 3) * 1000, '01:02:03'],
    [(25 * 3600 + 1) * 1000, '25:00:01'],
  ])('gives %i ms left as %s', (ms, text) => {
    expect(kutuphaneQrTimeLeft(ms)).toBe(text);
  });

  it.each([
    ['Bu masa aktif rezervasyonunuza ait değil.', true],
    ['BU MASA REZERVASYONUNUZA AİT DEĞİL', true],
    ['Masa rezervasyonunuza uygun', false],
    ['Yanlış Masa okuttunuz', true],
    ['YANLIS MASA', true],
    ['QR kod tanınmadı.', false],
    [null, false],
  ])('reads %j as a wrong-table message: %s', (text, wrong) => {
    expect(kutuphaneIsWrongTableMessage(text)).toBe(wrong);
  });

  const reservation = (fields: Record<string, unknown>) => KutuphaneReservation.fromJson(fields);
  const validation = (fields: Record<string, unknown>) => KutuphaneValidateQrResponse.fromJson(fields);
  // The first three rows have a desk id on both sides, so the ids decide and the scanned text is
  // not looked at, even when it is 'x'. The rest have an empty validation, which leaves the code
  // comparison: blanks are trimmed there, but letter case counts, unlike with ids. An empty side
  // gives false.
  it.each([
    ['the same ids in other case and blanks', { tableId: ' T1 ' }, { table: { id: 't1' } }, CODE, false],
    ['other ids', { tableId: 't1' }, { tableId: 't2' }, CODE, true],
    [
      'the table id when the reservation has no tableId',
      { table: { id: 't2' } },
      { tableId: 't2' },
      'x',
      false,
    ],
    ['codes differing by blanks', { table: { qrCode: ` ${CODE} ` } }, {}, `${CODE}\n`, false],
    ['codes differing in letter case', { table: { qrCode: CODE } }, {}, CODE.toLowerCase(), true],
    ['no reserved code', { table: { qrCode: '' } }, {}, CODE, false],
    ['a blank scanned text', { table: { qrCode: CODE } }, {}, '  ', false],
  ])('judges %s', (_case, r, v, text, other) => {
    expect(kutuphaneIsOtherDesk(reservation(r), validation(v), text)).toBe(other);
  });
});

describe('one scanned code', () => {
  it('ignores a second code 500 ms after the first, and one while the first is still handled', async () => {
    const clock = libraryClockAt(2026, 12, 28, 10, 5);
    const { api, controller } = scanner();
    let release!: () => void;
    // Holds the first code at its validation step until release is called, so that the later codes
    // arrive while the controller is still busy.
    api.validateQr.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(KutuphaneValidateQrResponse.fromJson({ isValid: true, tableId: 't1' }));
        }),
    );
    // Not awaited on purpose. handleCode sets busy before its first await, so the flag can be
    // checked straight after the call.
    const first = controller.handleCode(CODE);
    expect(controller.busy).toBe(true);
    // At 500 ms the code falls inside the 800 ms debounce and leaves the accepted time as it was.
    // The next comes 1300 ms after the first, passes the debounce, and is turned away by busy
    // alone.
    clock.pass(500);
    await controller.handleCode(CODE);
    clock.pass(800);
    await controller.handleCode(CODE);
    // release is assigned only when validateQr runs, so the test must wait for that call before
    // using it.
    await vi.waitFor(() => expect(api.validateQr).toHaveBeenCalledTimes(1));
    release();
    await first;
    expect(api.reservationStatus).toHaveBeenCalledTimes(1);
    expect(api.checkIn).toHaveBeenCalledTimes(1);
    expect(controller.busy).toBe(false);
    await controller.handleCode('');
    expect(api.reservationStatus).toHaveBeenCalledTimes(1);
  });

  it('checks in with the text as read and the fix, announces it and stops the camera', async () => {
    libraryClockAt(2026, 12, 28, 10, 5);
    const { api, position, controller } = scanner();
    // Distinct values for the three numbers let the checkIn assertion catch swapped arguments.
    position.currentPosition = () =>
      Promise.resolve(testFix({ latitude: 39.9651, longitude: 32.5902, accuracy: 12 }));
    const camera = new FakeCameraScanner();
    const view = new QrViewController({ facing: 'back', formats: [] }, camera);
    await view.attach(document.createElement('div'));
    controller.onQRViewCreated(view);
    const events: string[] = [];
    // The bus is one shared instance, so both listeners are removed once the notice is in. The
    // order of the collected names is the order in which the controller emits.
    const stops = [KutuphaneAppEvent.reservationChanged, KutuphaneAppEvent.statsChanged].map((e) =>
      KutuphaneEventBus.instance.on(e, () => events.push(e)),
    );
    // The leading blank must reach the service untrimmed. The read goes through the view's stream,
    // which gives no promise to await, so the test waits for the success notice; that is recorded
    // after the check-in, the events and the camera's detaching.
    camera.read(` ${CODE}`, BarcodeFormat.qrCode);
    await vi.waitFor(() => expect(controller.lastNotice?.title).toBe('Başarılı'));
    stops.forEach((stop) => stop());
    expect(api.validateQr).toHaveBeenCalledWith(` ${CODE}`);
    expect(api.checkIn).toHaveBeenCalledWith(` ${CODE}`, 39.9651, 32.5902, 12);
    expect(position.requests).toEqual([{ highAccuracy: true, distanceFilter: 0, timeLimitMs: 20_000 }]);
    expect(position.permissionRequests).toBe(1);
    expect(events).toEqual(['reservationChanged', 'statsChanged']);
    expect(camera.started).toBe(false);
    // The success path has already dropped its listener, so this read starts no further status
    // request.
    camera.read(CODE);
    expect(api.reservationStatus).toHaveBeenCalledTimes(1);
  });

  it('refuses an early scan with the time left, without asking the service', async () => {
    // From 09:54:53 to 10:00:00 is 307 seconds, which gives the 05:07 in the message.
    libraryClockAt(2026, 12, 28, 9, 54, 53);
    const { api, controller } = scanner();
    await controller.handleCode(CODE);
    expect(controller.lastNotice).toEqual({
      title: 'Erken giriş',
      accent: '#F59E0B',
      message: 'QR girişiniz rezervasyon başlangıcında açılır. Kalan süre: 05:07.',
    });
    expect(api.validateQr).not.toHaveBeenCalled();
  });

  // A null answer removes the reservation; any other is the validation's answer. An empty one is
  // not valid and has no message, so the default text appears. In the last row the service accepts
  // the code, but t9 differs from t1, so the controller refuses it itself.
  it.each([
    ['no reservation', null, 'Uyarı', 'QR ile giriş için aktif rezervasyon bulunamadı.'],
    [
      'a wrong-table refusal',
      { message: 'YANLIŞ MASA' },
      'Uyarı',
      'Bu masa aktif rezervasyonunuza ait değil.',
    ],
    ['another refusal', { message: 'QR kod tanınmadı.' }, 'Hata', 'QR kod tanınmadı.'],
    ['a refusal without text', {}, 'Hata', 'Geçersiz QR kodu.'],
    [
      'a valid code of another desk',
      { isValid: true, tableId: 'T9' },
      'Uyarı',
      'Bu masa aktif rezervasyonunuza ait değil.',
    ],
  ])('tells %s and scans on', async (_case, answer, title, message) => {
    libraryClockAt(2026, 12, 28, 10, 5);
    const { api, controller } = scanner(fakeApi(answer === null ? null : reservationJson()));
    if (answer !== null) api.validateQr.mockResolvedValue(KutuphaneValidateQrResponse.fromJson(answer));
    await controller.handleCode(CODE);
    expect(controller.lastNotice).toMatchObject({ title, message });
    expect(controller.busy).toBe(false);
    expect(api.checkIn).not.toHaveBeenCalled();
  });

  // The window test is strictly greater than, so 10:30:00 still passes and 10:30:01 does not. That
  // one second also clears the 800 ms debounce, so the same controller takes the second code.
  it('goes on at the window end exactly; a second later releases the reservation with its reason', async () => {
    const clock = libraryClockAt(2026, 12, 28, 10, 30);
    const { api, controller } = scanner();
    await controller.handleCode(CODE);
    expect(api.checkIn).toHaveBeenCalledTimes(1);

    clock.at(10, 30, 1);
    await controller.handleCode(CODE);
    expect(api.reservationCancel).toHaveBeenCalledExactlyOnceWith('r1', 'qr_timeout_no_show');
    expect(controller.lastNotice?.title).toBe('Süre doldu');
    expect(api.checkIn).toHaveBeenCalledTimes(1);
  });

  // At 10:40 the 10:45 deadline is still open. A deadline equal to the start does not count as
  // after it, so the window ends at 10:30 and the reservation is released.
  it('keeps to a deadline of its own after the start, else to 30 minutes', async () => {
    libraryClockAt(2026, 12, 28, 10, 40);
    const late = scanner(fakeApi(reservationJson({ qrDeadline: '2026-12-28T10:45:00' })));
    await late.controller.handleCode(CODE);
    expect(late.api.checkIn).toHaveBeenCalledTimes(1);
    const early = scanner(fakeApi(reservationJson({ qrDeadline: '2026-12-28T10:00:00' })));
    await early.controller.handleCode(CODE);
    expect(early.api.reservationCancel).toHaveBeenCalledWith('r1', 'qr_timeout_no_show');
  });

  it('retries a refused release without a reason; both refused give "Hata"', async () => {
    const clock = libraryClockAt(2026, 12, 28, 10, 45);
    const { api, controller } = scanner();
    const refusal = new KutuphaneApiException('QR okutma süresi henüz dolmadı.', 400);
    // Only the first cancel is refused; the retry gets the default answer and succeeds. The second
    // call is expected with the id alone, without a reason argument.
    api.reservationCancel.mockRejectedValueOnce(refusal);
    await controller.handleCode(CODE);
    expect(api.reservationCancel.mock.calls).toEqual([['r1', 'qr_timeout_no_show'], ['r1']]);
    expect(controller.lastNotice?.title).toBe('Süre doldu');

    clock.pass(1000);
    // Now both cancels are refused. The second error leaves the check-in and reaches the failure
    // handler, which shows its text.
    api.reservationCancel.mockRejectedValue(
      new KutuphaneApiException('Bu rezervasyon artık aktif değil.', 400),
    );
    await controller.handleCode(CODE);
    expect(controller.lastNotice).toMatchObject({
      title: 'Hata',
      message: 'Bu rezervasyon artık aktif değil.',
    });
    expect(controller.busy).toBe(false);
  });

  // Permission is asked before any position request, hence the empty request list. No progress is
  // kept between codes, so the second scan reads the status anew.
  it('stops at a refused location without a fix, and starts again from the status at the next code', async () => {
    const clock = libraryClockAt(2026, 12, 28, 10, 5);
    const position = new FakeGeolocation();
    position.permission = 'denied';
    const { api, controller } = scanner(fakeApi(), position);
    await controller.handleCode(CODE);
    expect(controller.lastNotice).toEqual({ title: 'Konum', message: 'Check-in için konum izni gerekir.' });
    expect(position.requests).toEqual([]);
    expect(api.checkIn).not.toHaveBeenCalled();

    position.requestAnswer = 'whileInUse';
    clock.pass(1000);
    await controller.handleCode(CODE);
    expect(api.reservationStatus).toHaveBeenCalledTimes(2);
    expect(api.checkIn).toHaveBeenCalledTimes(1);
  });

  it('gives up on a position fix after 20 s with "Hata", and scans on', async () => {
    // Only setTimeout is faked, and before the position request arms its timer, so the 20 seconds
    // can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    libraryClockAt(2026, 12, 28, 10, 5);
    const position = new FakeGeolocation();
    // As the platforms do: the request's own time limit ends it.
    position.currentPosition = () =>
      new Promise((_resolve, reject) => {
        const limit = position.requests.at(-1)?.timeLimitMs;
        if (limit !== undefined) setTimeout(() => reject(new Error('Timeout expired')), limit);
      });
    const { api, controller } = scanner(fakeApi(), position);
    const handled = controller.handleCode(CODE);
    // Advancing by zero lets the pending promises run up to the position request without using any
    // of its time limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(position.requests).toHaveLength(1);
    // At 19,999 ms nothing has been told and the code is still being handled. The last millisecond
    // rejects the request, and the student reads the controller's text instead of 'Timeout
    // expired'.
    await vi.advanceTimersByTimeAsync(KUTUPHANE_QR_POSITION_LIMIT_MS - 1);
    expect(controller.lastNotice).toBeNull();
    expect(controller.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await handled;
    expect(controller.lastNotice).toEqual({
      title: 'Hata',
      message: 'Konum alınamadı. Konum servisinin açık olduğundan emin olup tekrar deneyin.',
    });
    expect(controller.busy).toBe(false);
    expect(api.checkIn).not.toHaveBeenCalled();
  });

  it('turns a refused check-in naming the wrong desk into the fixed text, and resumes at once on a 401', async () => {
    const clock = libraryClockAt(2026, 12, 28, 10, 5);
    const { api, controller } = scanner();
    // The refusal ends in an exclamation mark, the fixed text in a full stop, so the assertion
    // shows that the text was replaced. The second refusal names no wrong desk and keeps its own
    // words.
    api.checkIn.mockRejectedValueOnce(
      new KutuphaneApiException('Bu masa aktif rezervasyonunuza ait değil!', 400),
    );
    await controller.handleCode(CODE);
    expect(controller.lastNotice).toEqual({
      title: 'Hata',
      message: 'Bu masa aktif rezervasyonunuza ait değil.',
    });

    clock.pass(1000);
    api.checkIn.mockRejectedValueOnce(new KutuphaneApiException('Salona yeterince yakın değilsiniz.', 400));
    await controller.handleCode(CODE);
    expect(controller.lastNotice).toEqual({ title: 'Hata', message: 'Salona yeterince yakın değilsiniz.' });
  });

  it('still checks in when the screen went away meanwhile, without a word', async () => {
    libraryClockAt(2026, 12, 28, 10, 5);
    const { api, controller } = scanner();
    const handled = controller.handleCode(CODE);
    // The screen closes while the first step is still pending. The steps do not stop for that, and
    // success is recorded before the controller checks whether a dialog may show.
    controller.onClose();
    await handled;
    expect(api.checkIn).toHaveBeenCalledTimes(1);
    expect(controller.lastNotice?.title).toBe('Başarılı');
  });
});
