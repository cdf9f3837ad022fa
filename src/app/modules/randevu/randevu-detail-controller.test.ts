/*
 * Drives the detail controller through the API service against the simulator. A typical case opens
 * a controller on a simulator row, submits a move, then compares the request body, the message
 * shown and the state after the reload. The session and the list of messages are shared by the
 * cases and reset around each one. The last two groups check the date formatters, in two zones,
 * and the schedule labels, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { setupSimulator } from '../../../test/simulator-msw';
import { requestBodies } from '../../../test/simulator-requests';
import {
  fmtDateLongPrimary,
  fmtDateTime,
  fmtTime,
  RandevuDetailController,
  REVISION_NOTE,
  scheduleLabels,
} from './randevu-detail-controller';
import { RANDEVU_CONNECTION_TEXT } from './randevu-controller';
import { RandevuApiService } from './services/randevu-api-service';

const sim = setupSimulator();
const STAFF = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;
const UPDATE = '/public-api/api/v1/Randevu/StatusUpdate';
let shown: string[];

beforeEach(() => {
  shown = [];
  // Each message becomes one string ending in its background, which tells success (#ffc900) from
  // failure (#1C2833). The controller does not wait for the message, but the push happens during
  // the call, so the text is there once the move returns.
  vi.spyOn(MessageService, 'showTitledMessage').mockImplementation(async (title, text, options) => {
    shown.push(`${title}: ${text} ${options.background}`);
  });
  SessionState.deviceKey = STAFF.deviceKey;
  SessionState.userKey = STAFF.userKey;
});
afterEach(() => {
  // The session is static state, so keys left here would carry over into the next case.
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * A function, so each case reads the simulator's rows as they stand at that moment.
 */
const own = () => sim.state.randevu.rows.filter((r) => r.personelUserId === 5012);

/**
 * Passing the service in keeps the controller from asking the registry. The load is awaited
 * because the getters answer false until a detail is there.
 */
async function opened(id: number, personelFlow = true): Promise<RandevuDetailController> {
  const controller = new RandevuDetailController(
    id,
    personelFlow,
    new RandevuApiService(AppHttpClient.instance),
  );
  await controller._load();
  return controller;
}

describe('RandevuDetailController', () => {
  it('accepts a proposal with one exact PUT, the fixed ids when the options fail, and reloads', async () => {
    // With the options request failing, the id 4 expected below can only come from the service's
    // fixed ids.
    sim.setFault({ method: 'GET', path: '/public-api/api/v1/Randevu/StatusOptions', status: 500 });
    const row = own().find((r) => r.statusId === 3 && r.revisionCount === 0)!;
    const controller = await opened(row.id);
    expect([controller.canAcceptAlternatif, controller.revisionUsed, controller.canRequestCancel]).toEqual([
      true,
      false,
      false,
    ]);
    // The array is taken before the move and fills as requests arrive.
    const puts = requestBodies(UPDATE);
    await controller._submitOnayla(row.id);
    // Comparing the whole array proves both that one PUT was sent and that it has no further
    // fields.
    expect(puts).toEqual([{ randevuId: row.id, statusId: 4 }]);
    expect(shown).toEqual(['Randevu: Randevunuz onaylandı. #ffc900']);
    // The controller never edits its detail after a move, so the new status proves that the reload
    // took place.
    expect(controller.detail?.item.statusCode).toBe('ONAYLANDI');
    expect(controller.canRequestCancel).toBe(true);
  });

  it('asks for a revision with the fixed sentence, then a second one is refused and the screen reloads', async () => {
    const row = own().find((r) => r.statusId === 3 && r.revisionCount === 0)!;
    const controller = await opened(row.id);
    const puts = requestBodies(UPDATE);
    // Blank text is trimmed to nothing, so the note is the fixed sentence without a trailing
    // space.
    await controller._submitRevizeIste(row.id, '  ');
    expect(puts[0]).toEqual({ randevuId: row.id, statusId: 1, sorumluNote: REVISION_NOTE });
    expect(shown.at(-1)).toBe('Randevu: Revizyon talebiniz iletildi. #ffc900');
    expect(controller.detail?.item.statusCode).toBe('TALEP_EDILDI');
    // Moves the row back to a proposal in the simulator; the controller learns of it only through
    // the load that follows.
    sim.state.randevu.unitMove({
      id: row.id,
      statusCode: 'ALTERNATIF_ONERILDI',
      timeStart: '2026-04-01T09:00:00',
    });
    await controller._load();
    expect(controller.revisionUsed).toBe(true);
    // The second request is still sent, as puts[1] shows; the refusal comes back as an error, and
    // this move reloads after an error too.
    await controller._submitRevizeIste(row.id, 'Öğleden sonra');
    expect(puts[1]).toMatchObject({ sorumluNote: `${REVISION_NOTE} Öğleden sonra` });
    expect(shown.at(-1)).toBe(
      'Randevu: Revizyon hakkınızı kullandınız. Önerilen tarihi yalnızca onaylayabilirsiniz. #1C2833',
    );
    expect(controller.loading).toBe(false);
  });

  it('asks for cancellation with the default reason; a refused move shows "Hata" and reloads nothing', async () => {
    const approved = own().find((r) => r.statusId === 4)!;
    const controller = await opened(approved.id);
    const puts = requestBodies(UPDATE);
    await controller._submitIptal(approved.id, '');
    expect(puts[0]).toEqual({ randevuId: approved.id, statusId: 6, cancelReason: 'Personel talebi' });
    expect(shown.at(-1)).toBe('Randevu: Talebiniz iletildi. #ffc900');
    // The spy is set after the first cancellation, so that move's own reload is not counted.
    const loads = vi.spyOn(controller, '_load');
    // The row already waits for cancellation, so the same move is refused. This move titles its
    // failures "Hata", where the other two use "Randevu".
    await controller._submitIptal(approved.id, 'Yine');
    expect(shown.at(-1)).toBe('Hata: Bu durum geçişi şu an yapılamaz. #1C2833');
    expect(loads).not.toHaveBeenCalled();
  });

  it('is read-only outside the requester flow, and shows load failures as texts', async () => {
    const row = own().find((r) => r.statusId === 3)!;
    // The row holds a proposal, so acceptance is off here only because the flow flag is false.
    const controller = await opened(row.id, false);
    expect([controller.canAcceptAlternatif, controller.canRequestCancel]).toEqual([false, false]);
    // A failed load does not reject: it leaves its text in `error`, which is why `opened` can
    // return the controller.
    expect((await opened(0)).error).toBe('Kayıt bulunamadı.');
    sim.failNetwork('/public-api/api/v1/Randevu/Detail');
    const offline = await opened(row.id);
    expect([offline.error, offline.detail]).toEqual([RANDEVU_CONNECTION_TEXT, null]);
  });
});

describe.each(['Europe/Istanbul', 'America/New_York'])('the detail formatters in %s', (zone) => {
  const before = process.env.TZ;
  afterEach(() => {
    process.env.TZ = before;
  });
  it('format what parses and keep what does not', () => {
    process.env.TZ = zone;
    expect(fmtDateLongPrimary('2026-03-05T10:30:00Z')).toBe('5 Mart 2026 Perşembe');
    expect(fmtDateLongPrimary(null)).toBe('Tarih bilgisi yok');
    // 10:30 stays 10:30 in New York as well, because the offset is cut off before parsing.
    expect(fmtDateTime('2026-03-05T10:30:00+03:00')).toBe('5 Mar 2026 10:30');
    expect(fmtDateTime(null)).toBe('—');
    expect(fmtDateTime('sabah')).toBe('sabah');
    expect(fmtTime('2026-03-05T10:50:00')).toBe('10:50');
    expect(fmtTime(undefined)).toBe('—');
  });
});

describe('scheduleLabels', () => {
  // "REDDEDILDI" belongs to neither group and gets the neutral labels.
  it.each([
    ['ONAYLANDI', 'Kesin randevu günü', 'Kesin saat'],
    ['TALEP_EDILDI', 'Talep ettiğiniz gün', 'Saat'],
    ['IPTAL_TALEBI', 'Talep ettiğiniz gün', 'Saat'],
    ['REDDEDILDI', 'Tarih', 'Saat'],
  ])('%s', (code, day, time) => expect(scheduleLabels(code)).toEqual({ day, time }));
});
