// The hall detail's controller against the simulated library service, in-process.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { istanbulAt } from '../../../../../simulator/library/library-time';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator } from '../../../../test/simulator-msw';
import { holdNextAnswer, requestBodies } from '../../../../test/simulator-requests';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { KutuphaneReservationMaintenance } from '../kutuphane-reservation-maintenance';
import { inZone } from '../kutuphane-test-clock.testing';
import { KutuphaneHallClosureInfo } from '../models/kutuphane-hall-occupancy';
import { KutuphaneHallStatus, KutuphaneTableAvailabilityItem } from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneDialog, type KutuphaneDialogOptions } from '../widgets/kutuphane-dialog';
import { KutuphaneHallDetailController, kutuphaneHallIdFromRoute } from './kutuphane-hall-detail-controller';

const sim = setupSimulator();
// Some expectations build dates from local parts, so the test process must run in Istanbul time,
// whatever the machine's own zone is.
inZone('Europe/Istanbul', { beforeAll, afterAll });
const [student] = SESSIONS as [SessionFixture];
const API = '/library/api/v1';

/**
 * Sets the simulated library's clock through the simulator's control route. The time carries its
 * offset, so it names one instant in any zone.
 */
async function clockAt(now: string) {
  await fetch('http://localhost/__sim/library/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });
}

/** The library requests from now on, as path and query. */
function libraryRequests(): string[] {
  // The array is returned at once and goes on filling as requests start, so a test calls this
  // before the action it watches, and may empty the array to count afresh. The prefix is cut off
  // and the rest decoded, giving entries like /halls/hall-sessiz/slots; requests outside the
  // library's path, such as those to the control routes, are left out.
  const seen: string[] = [];
  sim.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith(API))
      seen.push(decodeURIComponent(url.pathname.slice(API.length) + url.search));
  });
  return seen;
}

let dialogs: { title: string; options: KutuphaneDialogOptions }[];
let leave: Mock<() => void>;
/**
 * An undefined argument falls back to the default hall, so a test of a missing id has to pass an
 * empty string. Constructing sends nothing; a test starts loading itself.
 */
const controller = (hallId: string | undefined = 'hall-sessiz') =>
  new KutuphaneHallDetailController(hallId, new KutuphaneApi(new KutuphaneApiClient()), leave);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  dialogs = [];
  leave = vi.fn<() => void>();
  // Records each dialog in order and resolves at once. Missing options become an empty object, so
  // tests can read the message without a check.
  vi.spyOn(KutuphaneDialog, 'show').mockImplementation(async (title, options = {}) => {
    dialogs.push({ title, options });
  });
  KutuphaneReservationMaintenance._resetForTests();
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
  // Monday 28 December 2026, 10:20 in Istanbul.
  await clockAt('2026-12-28T10:20:00+03:00');
});
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the hall detail controller', () => {
  it('loads a day one request after another, in order, and fills the screen', async () => {
    const seen = libraryRequests();
    const c = controller();
    // The loading flag is already set before any request, so a screen drawn from a fresh
    // controller starts with its progress view.
    expect(c._loading).toBe(true);
    expect(seen).toEqual([]);
    await c._load();
    // The whole order is pinned, not just the set of paths. The availability of the 27th is read
    // for seats still held past midnight, and closures are asked for twice: for the chosen day
    // alone, then for the 30 days from 28 December to 27 January.
    expect(seen).toEqual([
      '/reservations/my/status',
      '/halls/hall-sessiz/slots',
      '/halls/hall-sessiz/availability?date=2026-12-28',
      '/halls/hall-sessiz/availability-exceptions?date=2026-12-28',
      '/halls/hall-sessiz/closures?startDate=2026-12-28&endDate=2026-12-28',
      '/halls/hall-sessiz/availability?date=2026-12-27',
      '/schedules/hours?date=2026-12-28',
      '/schedules/current',
      '/halls/hall-sessiz/closures?startDate=2026-12-28&endDate=2027-01-27',
    ]);
    expect(c._loading).toBe(false);
    expect(c._hall?.name).toBe('Sessiz Çalışma Salonu');
    expect(c._selectedDateYmd).toBe('2026-12-28');
    // Checks order by number: sorted as text, 10 and 11 would come before 2.
    expect(c._sortedTables.map((t) => c._tableSortNumber(t)).slice(0, 11)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    // 24 seats in desks of four make six groups.
    expect(c._tableGroupsOfFour()).toHaveLength(6);
    expect(c._slotsByTableId).toBeInstanceOf(Map);
    expect(c._slotsByTableId.get('hall-sessiz-m1')).toHaveLength(15);
    expect(c._statInt('total')).toBe(24);
    expect(c._hallStatus.isClosed).toBe(false);
  });

  it('falls back on the fallback day when the slots fail twice, and fails the load on the availability', async () => {
    // The fault covers two slots requests. The load still ends with a hall and a day, so missing
    // slots are not treated as a failure of the whole load.
    sim.setFault({ path: `${API}/halls/hall-sessiz/slots`, status: 500, times: 2 });
    const c = controller();
    await c._load();
    expect(c._slotsResponse).toBeNull();
    expect(c._selectedDateYmd).toBe('2026-12-28');
    expect(c._hall).not.toBeNull();
    // With no slots response a seat can still be selected, and its slot list is empty.
    c._selectTable(c._sortedTables[0]!);
    expect(c._slotsForTable(c._sortedTables[0]!.table.id)).toEqual([]);

    sim.setFault({
      path: `${API}/halls/hall-sessiz/availability`,
      status: 500,
      rawBody: JSON.stringify({ message: 'Salon verisi alınamadı.' }),
      contentType: 'application/json',
    });
    // Kept to compare by identity below: a failed load must leave the very same hall object in
    // place, not an empty or rebuilt one.
    const hall = c._hall;
    await c._load();
    expect(dialogs.map((d) => [d.title, d.options.message])).toEqual([['Hata', 'Salon verisi alınamadı.']]);
    expect(c._hall).toBe(hall);
    expect(c._loading).toBe(false);
    // A hall already shown stays: the failure is the dialog's alone.
    expect(c._loadFailed).toBe(false);
  });

  it('a first load that fails offers a retry instead of the loader, and the retry shows the hall', async () => {
    // Only one request fails, so the second load succeeds without the fault being cleared by hand.
    sim.setFault({ path: `${API}/halls/hall-sessiz/availability`, status: 500, times: 1 });
    const c = controller();
    await c._load();
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);
    expect(c._hall).toBeNull();
    expect(c._loadFailed).toBe(true);
    await c._load();
    expect(c._hall).not.toBeNull();
    expect(c._loadFailed).toBe(false);
  });

  it('carries over the locks of the evening before that end within three hours of midnight', async () => {
    // A second seat held until 03:30: past the three hours.
    const library = sim.state.library;
    // The fixtures already hold this seat past midnight, until 02:30. The copy below changes only
    // the id, the seat and the end, so the end time alone decides which of the two is carried
    // over.
    const held = library.reservations.find((r) => r.tableId === 'hall-buyuk-m2')!;
    library.reservations.push({
      ...held,
      id: 'rsv-late',
      tableId: 'hall-buyuk-m3',
      end: istanbulAt('2026-12-28', 3, 30),
    });
    const c = controller('hall-buyuk');
    await c._load();
    // Three hours after midnight is 03:00, so the hold until 02:30 is kept and the one until 03:30
    // is dropped.
    expect([...c._carryOverUntilByTableId.keys()]).toEqual(['hall-buyuk-m2']);
    // Months count from zero, so 11 is December, and the parts are read in the zone set at the
    // top.
    expect(c._carryOverUntilByTableId.get('hall-buyuk-m2')).toEqual(new Date(2026, 11, 28, 2, 30));
    expect(c._sortedTables).toHaveLength(240);
  });

  it('lays the current schedule over the slots’ hours and the day’s hours over both', async () => {
    const schedule = (body: unknown) =>
      fetch('http://localhost/__sim/library/schedule', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The control route refuses an unknown mode, a missing mode and a body that is not an object,
    // so a misspelt setup fails here and does not leave the normal hours in place unnoticed.
    for (const bad of [{ mode: 'exam' }, {}, ['special']]) expect((await schedule(bad)).status).toBe(400);
    expect((await schedule({ mode: 'special' })).status).toBe(200);
    const c = controller();
    // An explicit day that differs from the clock's today; only then can the day's hours be told
    // apart from the current schedule.
    await c._load('2026-12-29');
    expect(c._scheduleInfo).toMatchObject({ openTime: '08:00', closeTime: '23:00' });
    // The current schedule speaks of today, the day's hours of the day shown: those win.
    expect((c._scheduleInfo['data'] as Record<string, unknown>)['date']).toBe('2026-12-29');
    expect(c._isSpecialScheduleActive()).toBe(true);
    expect(c._selectedDateYmd).toBe('2026-12-29');
    c._selectTable(c._sortedTables[2]!);
    // The first slot begins at the special opening time, which shows that the slots follow the
    // merged schedule too.
    expect(c._slotsForTable(c._selectedTable!.table.id)[0]!.startTime).toBe('08:00');
    // The clock stands at the 28th, so the 29th is captioned as tomorrow.
    expect(c._selectedDateCaption()).toBe('Yarın: 29.12.2026');
  });

  it('keeps the selection over a reload that still lists the seat, and clears it when the seat is gone', async () => {
    const c = controller();
    await c._load();
    const seat = c._sortedTables[4]!;
    c._selectTable(seat);
    const pick = c._slotsForTable(seat.table.id).find((s) => c._isSlotSelectable(s))!;
    c._selectSlot(pick);
    await c._load();
    // Compared by identity: the reload checks that the seat is still listed but keeps the objects
    // chosen before it.
    expect(c._selectedTable).toBe(seat);
    expect(c._selectedSlot).toBe(pick);
    // Choosing another seat drops the slot. It is selected again below so that both are set when
    // the seat disappears, and the reload can be seen to clear both.
    c._selectTable(c._sortedTables[5]!);
    expect(c._selectedSlot).toBeNull();
    c._selectSlot(pick);
    const hall = sim.state.library.hall('hall-sessiz')!;
    // Takes the seat out of the simulated hall itself, so the next answer no longer lists it.
    hall.seats = hall.seats.filter((s) => s.id !== c._selectedTable!.table.id);
    await c._load();
    expect([c._selectedTable, c._selectedSlot]).toEqual([null, null]);
  });

  it('loads the day chosen while a load ran, with the queued reload (the latest choice wins)', async () => {
    const seen = libraryRequests();
    const c = controller();
    const held = holdNextAnswer(`${API}/halls/hall-sessiz/slots`);
    const first = c._load();
    // Waits until the slots request has arrived, so the two choices below surely fall into a
    // running load.
    await held.asked;
    // Two choices during one load lead to one reload, for the later day: the 30th appears in none
    // of the requests below.
    c._selectDay('2026-12-30');
    c._selectDay('2026-12-29');
    expect(c._selectedDateYmd).toBe('2026-12-29');
    held.release();
    await first;
    // The first call's promise need not cover the queued reload, so the flag is polled until that
    // has finished as well.
    await vi.waitFor(() => expect(c._loadInFlight).toBe(false));
    expect(seen.filter((p) => p.includes('/slots'))).toEqual([
      '/halls/hall-sessiz/slots',
      '/halls/hall-sessiz/slots?date=2026-12-29',
    ]);
    expect(c._selectedDateYmd).toBe('2026-12-29');
    expect(c._reloadQueued).toBe(false);
  });

  it('books once however often it is pressed, announces only the reservation change, and leaves on request', async () => {
    const c = controller();
    await c._load();
    // With nothing selected the press ends in a warning. Taking it off the list leaves the next
    // dialog to be the booking's own.
    await c._reserve();
    expect(dialogs.pop()).toMatchObject({
      title: 'Uyarı',
      options: { message: 'Lütfen masa ve saat seçin.' },
    });

    const seat = c._sortedTables[3]!;
    c._selectTable(seat);
    c._selectSlot(c._slotsForTable(seat.table.id).find((s) => s.startTime === '15:00')!);
    const bodies = requestBodies(`${API}/reservations`);
    const events: string[] = [];
    const bus = KutuphaneEventBus.instance;
    // Listens to every event there is, so an extra announcement would show up in the comparison
    // and not just a missing one.
    const stops = Object.values(KutuphaneAppEvent).map((e) => bus.on(e, () => events.push(e)));
    // Both calls are made before either can finish, so the second has to be turned away by the
    // first one's running state. One request body proves that it was.
    await Promise.all([c._reserve(), c._reserve()]);
    stops.forEach((stop) => stop());
    expect(bodies).toEqual([{ tableId: seat.table.id, startTime: '2026-12-28T15:00:00+03:00' }]);
    expect(events).toEqual([KutuphaneAppEvent.reservationChanged]);
    const done = dialogs.pop()!;
    expect(done).toMatchObject({ title: 'Başarılı', options: { message: 'Rezervasyon oluşturuldu.' } });
    expect(done.options.buttons?.map((b) => b.label)).toEqual(['Rezervasyona git']);
    done.options.buttons![0]!.onPressed!();
    expect(leave).toHaveBeenCalledOnce();
    expect(c._reserving).toBe(false);
  });

  it('tells the simulator’s reason when a seat is taken, and reloads on a reservation change', async () => {
    const c = controller();
    // Starts the controller as a screen would, not with a direct load, because the second half of
    // this test depends on it listening for reservation changes.
    c.start();
    await vi.waitFor(() => expect(c._loading).toBe(false));
    const seat = c._sortedTables[6]!;
    c._selectTable(seat);
    c._selectSlot(c._slotsForTable(seat.table.id).find((s) => s.startTime === '16:00')!);
    // Another user books the seat in the simulator after the slot was selected. The controller's
    // data still shows it free, so the refusal has to come from the service's answer.
    sim.state.library.book('usr-another', seat.table.id, istanbulAt('2026-12-28', 16));
    await c._reserve();
    expect(dialogs.map((d) => [d.title, d.options.message])).toEqual([
      ['Hata', 'Bu masa seçilen saatte dolu.'],
    ]);

    const seen = libraryRequests();
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
    // This path comes near the end of a load but is not its last request, hence the second wait
    // for the load to finish.
    await vi.waitFor(() => expect(seen).toContain('/schedules/current'));
    await vi.waitFor(() => expect(c._loadInFlight).toBe(false));
    c.onClose();
    // Emptied in place, as the listener goes on writing to this same array.
    seen.length = 0;
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
    // After closing, neither an event nor a direct call sends a request.
    await c._load();
    expect(seen).toEqual([]);
  });

  // A slash, a question mark or a hash would change the request's path or query, so such an id
  // becomes empty, as does a missing one. The last row has a percent sign that starts no valid
  // escape; it comes back unchanged and does not throw.
  it.each([
    ['hall/../../admin', ''],
    ['hall?date=x', ''],
    ['hall#x', ''],
    [undefined, ''],
    ['hall-sessiz', 'hall-sessiz'],
    ['salon %é', 'salon %é'],
  ])('reads the hall id %j as %j', (given, id) => {
    expect(kutuphaneHallIdFromRoute(given)).toBe(id);
  });

  it('makes no request for a missing or unsafe hall id and stays on its progress view', async () => {
    const seen = libraryRequests();
    // The empty string stands for a missing id here, since undefined would select the default
    // hall.
    for (const id of ['', 'x/y', 'x?y']) {
      const c = controller(id);
      await c._load();
      expect(c._loading).toBe(true);
    }
    expect(seen).toEqual([]);
  });
});

describe('the hall detail’s desk rows, colours and closure notice', () => {
  // Builds a seat that is always taken, from its number alone, so the colour tests need no load.
  const item = (n: string) =>
    KutuphaneTableAvailabilityItem.fromJson({ table: { id: `id-${n}`, tableNumber: n }, isAvailable: false });

  it('orders seats by their digits and cuts them into desks of four', () => {
    const c = controller();
    // S8 is left out on purpose of the check below: desks are cut by position after sorting, not
    // by number, so S9 moves up into the second desk and S10 remains as a short last row.
    c._sortedTables = ['S10', 'S9', 'S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7'].map(item);
    const rows = c._tableGroupsOfFour();
    expect(rows.map((row) => row.map((s) => s.table.tableNumber))).toEqual([
      ['S1', 'S2', 'S3', 'S4'],
      ['S5', 'S6', 'S7', 'S9'],
      ['S10'],
    ]);
  });

  it('shows every seat of a closed hall green but the selected one, and taken seats red otherwise', () => {
    const c = controller();
    c._sortedTables = ['1', '2'].map(item);
    c._tables = c._sortedTables;
    c._selectTable(c._sortedTables[0]!);
    // The selected seat is yellow although it is taken, so selection comes before availability.
    expect(c._sortedTables.map((s) => c._tableColor(s, c._occupancy()))).toEqual(['#FFC90D', '#EF4444']);
    // Only the hall's status changes; the seats are the same. The second one turns from red to
    // green, while the selected one keeps its colour.
    c._hallStatus = KutuphaneHallStatus.fromJson({ isClosed: true, reason: 'cleaning' });
    expect(c._sortedTables.map((s) => c._tableColor(s, c._occupancy()))).toEqual(['#FFC90D', '#22C55E']);
  });

  it('explains instead of booking in a closed hall', async () => {
    const c = controller();
    // Nothing is selected here, yet the closure is explained and not the missing choice, so the
    // closed hall is checked first.
    c._hallStatus = KutuphaneHallStatus.fromJson({ isClosed: true, reason: 'cleaning' });
    await c._reserve();
    expect(dialogs.map((d) => [d.title, d.options.message])).toEqual([
      ['Salon kapalı', 'Bu tarihte salon rezervasyona kapalı (Temizlik).'],
    ]);
  });

  // A closure without a hall id is worded as one of the whole library, one with an id as the
  // hall's. Equal start and end dates are shown as a single date, different ones as a range, and
  // the reason code appears as its Turkish word.
  it.each([
    [
      { startDate: '2026-12-30', endDate: '2026-12-30', reason: 'cleaning' },
      'Tüm kütüphane kapatması planlandı: 2026-12-30 (Temizlik)',
    ],
    [
      { hallId: 'hall-tez', startDate: '2027-01-04', endDate: '2027-01-05', reason: 'maintenance' },
      'Salon kapatması planlandı: 2027-01-04 — 2027-01-05 (Bakım)',
    ],
  ])('names the upcoming closure %j', (json, text) => {
    const c = controller();
    // With no closures there is no text at all, so a screen can leave the notice out.
    expect(c._upcomingClosuresText()).toBeNull();
    c._upcomingClosures = [KutuphaneHallClosureInfo.fromJson(json)];
    expect(c._upcomingClosuresText()).toBe(text);
  });
});
