// The back office's reservation list on the shell's state, against the simulated library service.
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STUDENT_ACCOUNT } from '../../../../../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../../core/di/service-registry';
import { SessionState } from '../../../../../core/session/session-state';
import { MemorySecureStore, setSecureStore } from '../../../../../platform/secure-store';
import { setFault, setupSimulator, simulatorServer, simulatorState } from '../../../../../test/simulator-msw';
import { countRequests, holdNextAnswer, onRequest } from '../../../../../test/simulator-requests';
import { KutuphaneAuthController } from '../../kutuphane-auth-controller';
import { KutuphaneBinding } from '../../kutuphane-binding';
import { resetKutuphaneClockForTests } from '../../kutuphane-clock-state';
import { inZone } from '../../kutuphane-test-clock.testing';
import { KutuphaneUser } from '../../models/kutuphane-user';
import { KutuphaneApiClient } from '../../services/kutuphane-api-client';
import { KutuphaneDialog, type KutuphaneDialogOptions } from '../../widgets/kutuphane-dialog';
import { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';

// These tests drive the back office's shell state through its reservation list while a simulated
// service answers its HTTP requests, and they check both the resulting state and what was sent.
// Each test signs a user in through `shell`, optionally prepares the service with `simSwitch`,
// `setFault` or `answerListOnce`, and then calls the state's methods. The request recorders see
// only what is sent after they are set up, so they must come before the action they watch. Closing
// and topping up run on after a load resolves, so their effects are polled for, or given a short
// wait when nothing should happen.
setupSimulator();
inZone('Europe/Istanbul', { beforeAll, afterAll });
/**
 * The cast only satisfies the type checker: `SESSIONS` must really hold at least three entries in
 * this order, or the keys read in `shell` fail at run time.
 */
const [, graduate, staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const LIB = '/library/api/v1';
/**
 * Doubles as the prefix of a single reservation's path, `LIST/<id>`, which is how `cancellations`
 * recognises its requests.
 */
const LIST = `${LIB}/admin/reservations`;
const OVERVIEW = `${LIB}/admin/statistics/overview`;
/** Monday 28 December 2026, 10:20 in Istanbul. */
const NOW = '2026-12-28T10:20:00+03:00';
/**
 * The role alone picks the route in `shell`: "admin" opens the administrator's route, and any
 * other role opens the staff route.
 */
const ADMIN = { role: 'admin', isStaffMember: false };
const HALL_STAFF = { role: 'student', isStaffMember: true };
const STUDENT_NUMBER = STUDENT_ACCOUNT.user.registrationNumber;

/**
 * The status check stops a test at its setup if the service refuses the switch, instead of letting
 * it fail later for an unclear reason. The parsed answer is returned because `lateBooking` needs
 * the id of the booking it asked for.
 */
async function simSwitch(path: string, body: unknown) {
  const res = await fetch(`http://localhost/__sim/library/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

let dialogs: { title: string; options?: KutuphaneDialogOptions }[];
/** The states made by the test, closed after it: their loads still running then change nothing. */
let shells: KutuphaneBackofficeShellState[] = [];
/** The label of the dialog button the "user" presses; none: the dialog closes without one. */
let press: string | null;

/** The state of the administrator's route (or, for hall staff, the staff route), signed in as `session`. */
function shell(user: Record<string, unknown>, session = staff): KutuphaneBackofficeShellState {
  SessionState.deviceKey = session.deviceKey;
  SessionState.userKey = session.userKey;
  new KutuphaneBinding().dependencies();
  const auth = KutuphaneAuthController.ensure();
  // The user is in place before the state is constructed, so the state never starts without one.
  runInAction(() => (auth.user = KutuphaneUser.fromJson(user)));
  const state = new KutuphaneBackofficeShellState({ staffRoute: user.role !== 'admin' });
  shells.push(state);
  return state;
}

/** The queries of the list's requests from now on. */
function listQueries(): URLSearchParams[] {
  // The returned array is live: it keeps growing with later requests, so a test reads it after the
  // load it is interested in.
  const seen: URLSearchParams[] = [];
  onRequest(LIST, (request) => seen.push(new URL(request.url).searchParams));
  return seen;
}

/** The cancellations sent from now on: "<id> <reason>". */
function cancellations(): string[] {
  const seen: string[] = [];
  simulatorServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method !== 'DELETE' || !url.pathname.startsWith(`${LIST}/`)) return;
    // Reserves the entry as soon as the request starts, because the body is read asynchronously.
    // `push` returns the new length, so the first cancellation gets index 0. The count and order
    // are therefore right at once, while an entry's text stays empty until its body has been
    // parsed.
    const at = seen.push('') - 1;
    // A request body can be read only once, so a clone is parsed and the original is left for the
    // simulated service.
    void request
      .clone()
      .json()
      .then(
        (body: { reason: string }) => (seen[at] = `${url.pathname.slice(LIST.length + 1)} ${body.reason}`),
      );
  });
  return seen;
}

/**
 * The defaults describe a booking that ended the day before `NOW`. `extra` is spread last, so its
 * fields win.
 */
const rowJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  userId: 'usr-1',
  status: 'completed',
  startTime: '2026-12-27T09:00:00.000Z',
  endTime: '2026-12-27T10:00:00.000Z',
  createdAt: '2026-12-26T09:00:00.000Z',
  ...extra,
});

/**
 * Replaces one list answer only; the next list request reaches the simulated service again. The
 * list's paging follows `hasMore`, so `total` may equal the number of items even when more pages
 * are announced.
 */
function answerListOnce(items: unknown[], hasMore: boolean) {
  setFault({
    method: 'GET',
    path: LIST,
    status: 200,
    rawBody: JSON.stringify({ items, page: 1, limit: 20, total: items.length, hasMore }),
    contentType: 'application/json',
    times: 1,
  });
}

beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  dialogs = [];
  press = null;
  // Stands in for the real dialog: it records what would be shown and resolves at once. With
  // `press` null no label matches, so no button action runs.
  vi.spyOn(KutuphaneDialog, 'show').mockImplementation((title, options) => {
    dialogs.push({ title, options });
    const button = options?.buttons?.find((b) => b.label === press);
    // The action is queued before the awaiting caller's continuation, so `confirmCancel` already
    // finds the cancellation's promise when it resumes and can wait for it.
    if (button) queueMicrotask(() => void button.action?.());
    return Promise.resolve();
  });
  // Whether a booking counts as late depends on the current time, so each test starts from the
  // same minute.
  await simSwitch('clock', { now: NOW });
});
afterEach(() => {
  // The states are closed before the controller and client they work with are removed from the
  // registry.
  for (const state of shells) state.onClose();
  shells = [];
  registry.delete(KutuphaneAuthController, { force: true });
  registry.delete(KutuphaneApiClient, { force: true });
  setSecureStore(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the pages', () => {
  it('load 20 a time, newest action first, as the list nears its end; none while a load runs', async () => {
    const state = shell(ADMIN);
    const queries = listQueries();
    // Deliberately not awaited: the loading flag is set before the load's first await, so the
    // `loadMore` call that follows is refused without a request.
    const first = state._loadReservations();
    await state._loadReservations({ loadMore: true });
    await first;
    expect(queries.map((q) => q.toString())).toEqual(['page=1&limit=20']);
    expect([state._reservations.length, state._page, state._hasMore]).toEqual([20, 1, true]);
    // A row's action time is its cancellation if it has one, otherwise its creation. The expected
    // order is sorted from a copy, because `sort` would otherwise reorder the very array being
    // checked.
    const times = state._reservations.map((r) => Date.parse(r.cancelledAt ?? r.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // The next page loads within 180 pixels of the end. With an extent of 1000 the limit is 820,
    // so 100 does nothing, while exactly 820 is already enough.
    state._reservationList.onScroll(100, 1000);
    expect(queries).toHaveLength(1);
    state._reservationList.onScroll(820, 1000);
    await vi.waitFor(() => expect(state._page).toBe(2));
    expect(queries[1]!.get('page')).toBe('2');
    expect(new Set(state._reservations.map((r) => r.id)).size).toBe(40);
  });

  it('keep each id once, within a page and across pages', async () => {
    const state = shell(ADMIN);
    // Nine rows with "a" twice leave eight, and the first "a" wins. Eight is also above the top-up
    // limit of six, so no second page loads in the background and disturbs the count.
    answerListOnce(
      [
        rowJson('a'),
        rowJson('a', { status: 'cancelled' }),
        rowJson('b'),
        ...'cdefgh'.split('').map((id) => rowJson(id)),
      ],
      true,
    );
    await state._loadReservations();
    expect(state._reservations.filter((r) => r.id === 'a').map((r) => r.status)).toEqual(['completed']);
    expect(state._reservations).toHaveLength(8);
    // The service now answers page 2 with the rows of page 1. All their ids are known, so no row
    // is added, yet the page number still advances to 2.
    await simSwitch('paging', { ignorePage: true });
    await state._loadReservations();
    const ids = state._reservations.map((r) => r.id);
    await state._loadReservations({ loadMore: true });
    expect(state._reservations.map((r) => r.id)).toEqual(ids);
    expect(state._page).toBe(2);
  });

  it('follow the newest first page when loads overlap: an older answer arriving late is dropped', async () => {
    const state = shell(ADMIN);
    const held = holdNextAnswer(LIST);
    const older = state._loadReservations();
    // Waits until the older request has reached the service, so that it is the one held back and
    // not the search's request.
    await held.asked;
    await state._applyReservationSearch({ studentQuery: STUDENT_NUMBER, nameQuery: '', date: null });
    const searched = state._reservations.map((r) => r.id);
    expect(searched.length).toBeGreaterThan(0);
    // The search has raised the load generation, so this late answer belongs to an older one: its
    // rows are dropped and it leaves the loading flag alone.
    held.release();
    await older;
    expect(state._reservations.map((r) => r.id)).toEqual(searched);
    expect(state._reservationList.loadingFirstPage).toBe(false);
  });

  it('top up a first page shorter than six rows with the next one', async () => {
    const state = shell(ADMIN);
    const queries = listQueries();
    answerListOnce(
      ['a', 'b', 'c', 'd', 'e'].map((id) => rowJson(id)),
      true,
    );
    await state._loadReservations();
    // The top-up waits for a timer, so right after the first load only the five prepared rows are
    // there. The service's own second page then brings 20 more, making 25.
    expect(state._reservations).toHaveLength(5);
    await vi.waitFor(() => expect(state._page).toBe(2));
    expect(queries.map((q) => q.get('page'))).toEqual(['1', '2']);
    expect(state._reservations).toHaveLength(25);
  });

  it('under a status chip are all read, one after another, and the chip shows its rows only', async () => {
    const state = shell(ADMIN);
    const pages = countRequests(LIST);
    await state._loadReservations({ changeFilter: true, newFilter: 'expired' });
    // `load` resolves after the first page and the remaining pages follow unawaited, so the end is
    // polled for.
    await vi.waitFor(() => expect(state._hasMore).toBe(false));
    const total = simulatorState.library.reservations.length;
    // Proves that no page is asked for twice or past the end; 45 reservations, for example, would
    // take exactly 3 requests.
    expect(pages()).toBe(Math.ceil(total / 20));
    expect(state._reservations).toHaveLength(total);
    expect(state._visibleReservations.length).toBeGreaterThan(0);
    // The "expired" chip covers two effective statuses, and both must occur among its rows.
    expect(new Set(state._visibleReservations.map((r) => state._adminEffectiveReservationStatus(r)))).toEqual(
      new Set(['no_show', 'expired']),
    );
  });

  it('under a chip stop at a failing page, and on a server that ignores the page asked for', async () => {
    const state = shell(ADMIN);
    await state._loadReservations();
    // Setting the chip directly, without a load, keeps the read of all pages from starting by
    // itself, so the test controls when it runs.
    runInAction(() => (state._selectedFilter = 'completed'));
    const pages = countRequests(LIST);
    setFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    await state._ensureFullReservationListLoaded();
    // A failed page leaves the page number, the rows and `hasMore` untouched. The unchanged page
    // number ends the loop after one request.
    expect([pages(), state._page, state._hasMore, state._reservations.length]).toEqual([1, 1, true, 20]);
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);

    await simSwitch('paging', { ignorePage: true });
    await state._ensureFullReservationListLoaded();
    // The count includes the failed request. This time the page number advances from 1 to 2 but
    // the rows stay at 20, which ends the loop as well.
    expect(pages()).toBe(2);
    expect(state._reservations).toHaveLength(20);
  });
});

describe('a failed first page', () => {
  it('is marked for the list to say so while no rows are loaded; a first page that loads clears the mark', async () => {
    const state = shell(ADMIN);
    setFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    // The load handles its own failure, so awaiting it does not throw; the outcome shows only in
    // the mark and the dialog.
    await state._loadReservations();
    expect([state._reservations.length, state._reservationList.firstPageFailed]).toEqual([0, true]);
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);
    await state._loadReservations();
    expect([state._reservations.length, state._reservationList.firstPageFailed]).toEqual([20, false]);
    // A failed reload keeps the rows shown and is marked too; the rows decide what the list shows.
    setFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    await state._loadReservations();
    expect([state._reservations.length, state._reservationList.firstPageFailed]).toEqual([20, true]);
  });
});

describe('the search', () => {
  it('sends the trimmed number, name and day, keeps the chip, and is cleared by "Temizle"', async () => {
    const state = shell(ADMIN);
    const queries = listQueries();
    runInAction(() => (state._selectedFilter = 'cancelled'));
    await state._applyReservationSearch({
      studentQuery: ' 2022 ',
      nameQuery: ' İrem ',
      date: new Date(2026, 11, 27),
    });
    expect(queries[0]!.toString()).toBe(
      'searchStudentNumber=2022&searchFullName=%C4%B0rem&date=2026-12-27&page=1&limit=20',
    );
    expect(state._reservations.length).toBeGreaterThan(0);
    expect(state._reservations.every((r) => r.user?.['fullName'] === 'İrem Yıldız')).toBe(true);
    expect([state._studentQuery, state._nameQuery, state._toYmd(state._date!)]).toEqual([
      '2022',
      'İrem',
      '2026-12-27',
    ]);
    // A selected chip may cause further page requests after the search, so the position of the
    // next request is taken from the current length rather than assumed.
    const before = queries.length;
    await state._clearReservationSearch();
    expect(queries[before]!.toString()).toBe('page=1&limit=20');
    expect([state._studentQuery, state._nameQuery, state._date, state._selectedFilter]).toEqual([
      '',
      '',
      null,
      'cancelled',
    ]);
  });

  it('of hall staff never sends a name, and masks the names it shows', async () => {
    const state = shell(HALL_STAFF, graduate);
    const queries = listQueries();
    await state._applyReservationSearch({ studentQuery: '20220215', nameQuery: 'İrem', date: null });
    expect(queries[0]!.toString()).toBe('searchStudentNumber=20220215&page=1&limit=20');
    expect(dialogs).toEqual([]);
    const row = state._reservations[0]!;
    // The first two letters of each name stay and every further letter becomes a star, so a
    // six-letter surname keeps two and gets four. The student number is shown in full.
    expect([state._adminReservationName(row), state._adminReservationStudentNumber(row)]).toEqual([
      'İr** Yı****',
      '20220215',
    ]);
  });

  it('is dropped, with the chip, when Rezervasyon is left; the rows stay', async () => {
    const state = shell(ADMIN);
    state._selectTab(1);
    await state._loadReservations({ changeFilter: true, newFilter: 'active' });
    await state._applyReservationSearch({
      studentQuery: '2023',
      nameQuery: 'Can',
      date: new Date(2026, 11, 28),
    });
    const rows = state._reservations;
    state._selectTab(2);
    expect([state._selectedFilter, state._studentQuery, state._nameQuery, state._date]).toEqual([
      null,
      '',
      '',
      null,
    ]);
    // The paging is reset to page 1 with more to come, although the rows of the dropped search are
    // still the ones held.
    expect([state._page, state._hasMore, state._reservations]).toEqual([1, true, rows]);
  });
});

describe('the automatic closing', () => {
  async function lateBooking(minutes = 31) {
    const { reservation } = await simSwitch('reservation', { phase: 'window-over', minutes });
    return (reservation as { id: string }).id;
  }
  // The automatic closing looks only at loaded rows, so the list is narrowed to the student whose
  // booking is late.
  const search = { studentQuery: STUDENT_NUMBER, nameQuery: '', date: null };

  it('closes a booking 31 minutes past its start once, then reloads the dashboard and the list', async () => {
    const id = await lateBooking();
    const state = shell(ADMIN);
    const sent = cancellations();
    const overviews = countRequests(OVERVIEW);
    await state._applyReservationSearch(search);
    await vi.waitFor(() => expect(state._reservations.find((r) => r.id === id)?.status).toBe('no_show'));
    expect(sent).toEqual([`${id} qr_timeout_no_show`]);
    expect(overviews()).toBe(1);

    // The service lists it as booked again: it is not sent a second time.
    simulatorState.library.reservations.find((r) => r.id === id)!.status = 'reserved';
    await state._loadReservations();
    // An absent request cannot be polled for, so a short wait gives an unwanted second closing
    // time to be sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state._reservations.find((r) => r.id === id)?.status).toBe('reserved');
    expect(sent).toHaveLength(1);
  });

  it('tries a failed closing again at the next first page, and only logs the failure', async () => {
    const id = await lateBooking();
    const state = shell(ADMIN);
    const sent = cancellations();
    setFault({ method: 'DELETE', path: `${LIST}/${id}`, status: 500, times: 1 });
    await state._applyReservationSearch(search);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The request is counted when it starts. The wait lets its failure arrive and the pass end,
    // since a first page loaded during a running pass would not start another one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs).toEqual([]);
    await state._loadReservations();
    await vi.waitFor(() => expect(state._reservations.find((r) => r.id === id)?.status).toBe('no_show'));
    expect(sent).toEqual([`${id} qr_timeout_no_show`, `${id} qr_timeout_no_show`]);
  });

  it('leaves hall staff’s list alone, and a booking 29 minutes in, an unreadable start or an offset start not yet 30 minutes past', async () => {
    const id = await lateBooking(31);
    const sent = cancellations();
    const hallStaff = shell(HALL_STAFF, graduate);
    await hallStaff._applyReservationSearch(search);
    // Shows that the late booking really was in the loaded rows, so the missing cancellation is
    // due to the user and not to an empty list.
    expect(hallStaff._reservations.map((r) => r.id)).toContain(id);
    expect(hallStaff._adminReservationName(hallStaff._reservations[0]!)).toBe('El** De***');

    const admin = shell(ADMIN);
    // The late booking is not in this answer, and `hasMore` is false so that the three rows are
    // not topped up with the service's own.
    answerListOnce(
      [
        rowJson('ahead', { status: 'reserved', startTime: '2026-12-28T10:00:00+03:00' }),
        rowJson('soon', { status: 'reserved', startTime: '2026-12-28T09:51:00.000Z' }),
        rowJson('unreadable', { status: 'reserved', startTime: 'bugün' }),
      ],
      false,
    );
    await admin._loadReservations();
    // 10:00+03:00 is only 20 minutes before `NOW`. The row is displayed as a no-show all the same,
    // but that displayed status must not be enough to send a cancellation.
    expect(admin._adminEffectiveReservationStatus(admin._reservations.find((r) => r.id === 'ahead')!)).toBe(
      'no_show',
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });
});

describe('the manual cancel', () => {
  it('asks, sends the default reason on "Evet", reloads the list but not the dashboard', async () => {
    const state = shell(ADMIN);
    await state._loadReservations({ changeFilter: true, newFilter: 'active' });
    const row = state._visibleReservations.find((r) => r.status === 'reserved')!;
    const sent = cancellations();
    const overviews = countRequests(OVERVIEW);
    const pages = countRequests(LIST);

    // `press` is still null here, so the question is asked and closed without an answer, and
    // nothing may be sent.
    await state._confirmCancelReservation(row);
    expect(dialogs[0]).toMatchObject({
      title: 'İptal',
      options: { message: 'Bu rezervasyon iptal edilsin mi?' },
    });
    expect(
      dialogs[0]!.options!.buttons!.map((b) => [
        b.label,
        b.isCancel,
        b.isDestructive,
        b.action !== undefined,
      ]),
    ).toEqual([
      ['Hayır', true, false, false],
      ['Evet', false, true, true],
    ]);
    expect(sent).toEqual([]);

    press = 'Evet';
    // Resolves only after the cancellation and the list's reload, so the checks below need no
    // polling.
    await state._confirmCancelReservation(row);
    expect(sent).toEqual([`${row.id} cancelled_by_authority`]);
    // No exact count, because the selected chip may go on to load further pages after the reload.
    expect(pages()).toBeGreaterThan(0);
    expect(state._reservations.find((r) => r.id === row.id)?.status).toBe('cancelled_by_authority');
    expect(overviews()).toBe(0);

    dialogs = [];
    // `row` is the object from before the cancellation and still says "reserved". "Evet" is still
    // pressed, so the request goes out again, and the failure appears as a second dialog after the
    // question.
    await state._confirmCancelReservation(row);
    expect(dialogs.map((d) => `${d.title}: ${d.options?.message ?? ''}`)).toEqual([
      'İptal: Bu rezervasyon iptal edilsin mi?',
      'Hata: Bu rezervasyon artık aktif değil.',
    ]);
  });
});
