// The "Takvim" tab's state against the simulated library service, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../../core/session/session-state';
import { setupSimulator, simulatorServer } from '../../../../../test/simulator-msw';
import { onRequest } from '../../../../../test/simulator-requests';
import { resetKutuphaneClockForTests } from '../../kutuphane-clock-state';
import { KutuphaneApi } from '../../services/kutuphane-api';
import { KutuphaneApiClient } from '../../services/kutuphane-api-client';
import { KutuphaneDialog, type KutuphaneDialogOptions } from '../../widgets/kutuphane-dialog';
import type { AdminSpecialPeriod } from './kutuphane-admin-special-period';
import { KutuphaneSpecialPeriodsState } from './kutuphane-special-periods-state';

/**
 * Runs the special periods state against the simulated library service, so lists, bodies and
 * refusals come from real requests, while the dialogs and the date picker are replaced. Before
 * each test the third session is signed in and `KutuphaneDialog.show` becomes a recorder that
 * presses the button named in `press`. A test builds a state with `tab`, fills the form through
 * `_set` or an action, awaits the method and then compares three places: the state's fields, the
 * service's own list and the recorded dialogs. Faults and request listeners must be in place
 * before the call they are meant to catch.
 */
const sim = setupSimulator();
const [, , admin] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const PERIODS = '/library/api/v1/admin/special-periods';

/** The dialogs shown, and the button each one presses (none: dismissed). */
let dialogs: { title: string; message: string; buttons: string[]; accent?: string }[];
/**
 * Compared with the button labels by exact text, and it stays in force for later dialogs until a
 * test changes it. A dialog without a button of that label is recorded and closes with nothing
 * pressed.
 */
let press: string | null;

/**
 * Builds a state over the real API client, so encoding and error handling are exercised too. The
 * defaults suit a test that neither hides the screen nor picks a day.
 */
function tab(options: { shown?: () => boolean; picks?: (Date | undefined)[] } = {}) {
  // Copied because `shift` empties the array as the picker is used; the caller's own array stays
  // whole.
  const picks = [...(options.picks ?? [])];
  // Hands out one day per opening. Once the days run out `shift` gives undefined, which the state
  // takes as a dismissed picker.
  const pickDate = vi.fn(async (_initial?: Date) => picks.shift());
  const state = new KutuphaneSpecialPeriodsState({
    api: new KutuphaneApi(new KutuphaneApiClient()),
    isShown: options.shown ?? (() => true),
    pickDate,
  });
  return { state, pickDate };
}

/** The bodies of the requests to `path` other than GET, in the order sent. */
function sentBodies(path: string): unknown[] {
  // Holds promises, not parsed bodies, because `json()` is not awaited in the listener. A test has
  // to await an entry before comparing it, while the length can be checked directly.
  const bodies: unknown[] = [];
  onRequest(path, (request) => {
    // A request body can be read once, so a clone is read here and the original is left for the
    // simulated service.
    if (request.method !== 'GET') bodies.push(request.clone().json());
  });
  return bodies;
}

/**
 * Keeps the order of the state's list, so comparing the result also checks the sorting.
 */
const names = (state: KutuphaneSpecialPeriodsState) => state._specialPeriods.map((p) => p.name);
/**
 * The cast hides a missing period: an unknown name gives undefined and the test fails where the
 * value is first used.
 */
const byName = (state: KutuphaneSpecialPeriodsState, name: string) =>
  state._specialPeriods.find((p) => p.name === name) as AdminSpecialPeriod;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The session keys are static and shared between tests, so they are set here and cleared again
  // in `afterEach`.
  SessionState.deviceKey = admin.deviceKey;
  SessionState.userKey = admin.userKey;
  dialogs = [];
  press = null;
  // Confirmations reach this replacement as well as plain messages, which is why `press` can
  // answer them.
  vi.spyOn(KutuphaneDialog, 'show').mockImplementation(
    async (title: string, options: KutuphaneDialogOptions = {}) => {
      dialogs.push({
        title,
        message: options.message ?? '',
        buttons: (options.buttons ?? []).map((b) => b.label),
        accent: options.accent,
      });
      // Awaiting the handler finishes the pressed button's work before `show` resolves. With
      // `press` null no label matches and the optional calls do nothing.
      await options.buttons?.find((b) => b.label === press)?.onPressed?.();
    },
  );
});
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the special periods tab', () => {
  it('loads once by itself, active periods first, and never again by itself for an empty list', async () => {
    const { state } = tab();
    expect(state._specialPeriods).toEqual([]);
    await state._autoLoadSpecialPeriods();
    expect(names(state)).toEqual(['Final Sınavları', 'Bütünleme Haftası']);
    expect(state._specialPeriodsLoading).toBe(false);

    // Empties the service's list before a second state is built. A new state is needed because the
    // claim on the automatic load is kept per instance.
    sim.state.library.specialPeriods = [];
    const empty = tab().state;
    await empty._autoLoadSpecialPeriods();
    expect(empty._specialPeriods).toEqual([]);
    // The list is empty and no load is running, so the flag from the first claim is what makes
    // this null instead of another promise.
    expect(empty._autoLoadSpecialPeriods()).toBeNull();
  });

  it('refuses a name of spaces or a missing day with "Eksik bilgi", an end before the start with "Geçersiz tarih"', async () => {
    const bodies = sentBodies(PERIODS);
    const { state } = tab();
    // Months count from zero, so these are 5 and 6 January 2027 and the blank name is the sole
    // reason for the refusal.
    state._set({ _periodName: '   ', _periodStart: new Date(2027, 0, 5), _periodEnd: new Date(2027, 0, 6) });
    await state._submitSpecialPeriodForm();
    // `_set` merges, so the start stays 5 January while the end alone becomes null.
    state._set({ _periodName: 'Ara Tatil', _periodEnd: null });
    await state._submitSpecialPeriodForm();
    // An end of 4 January against the start of 5 January passes the missing-value check and fails
    // the order check.
    state._set({ _periodEnd: new Date(2027, 0, 4) });
    await state._submitSpecialPeriodForm();
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([
      ['Eksik bilgi', 'Lütfen dönem adı, başlangıç ve bitiş tarihini girin.'],
      ['Eksik bilgi', 'Lütfen dönem adı, başlangıç ve bitiş tarihini girin.'],
      ['Geçersiz tarih', 'Bitiş tarihi başlangıç tarihinden önce olamaz.'],
    ]);
    // The form's checks come before the request, so none of the three attempts reached the
    // service.
    expect(bodies).toEqual([]);
    expect(state._periodName).toBe('Ara Tatil');
  });

  it('creates a one-day period with the trimmed name, once for a double tap, empties the form and reads the list again', async () => {
    const bodies = sentBodies(PERIODS);
    const { state } = tab();
    state._set({
      _periodName: '  Ara Tatil ',
      _periodStart: new Date(2027, 1, 1),
      _periodEnd: new Date(2027, 1, 1),
    });
    // Left unawaited on purpose: the method runs synchronously up to its first await, so
    // `_periodSaving` is already true on the next line.
    const saving = state._submitSpecialPeriodForm();
    expect(state._periodSaving).toBe(true);
    // The second call finds `_periodSaving` set and returns at once, which leaves a single body
    // below.
    await Promise.all([saving, state._submitSpecialPeriodForm()]);
    expect(bodies).toHaveLength(1);
    // Equal start and end are accepted because the check refuses an end strictly before the start;
    // month 1 is February, hence 2027-02-01.
    expect(await bodies[0]).toEqual({ name: 'Ara Tatil', startDate: '2027-02-01', endDate: '2027-02-01' });
    expect([state._periodName, state._periodStart, state._periodEnd, state._periodSaving]).toEqual([
      '',
      null,
      null,
      false,
    ]);
    expect(names(state)).toContain('Ara Tatil');
    expect(dialogs).toEqual([]);
  });

  it('edits a period into the form and saves it as a PATCH of that period', async () => {
    const { state } = tab();
    await state._loadSpecialPeriods();
    const final = byName(state, 'Final Sınavları');
    state._editSpecialPeriod(final);
    expect([state._editingPeriodId, state._periodName]).toEqual(['period-final', 'Final Sınavları']);
    // Compares the days as the tab shows them, so the check does not depend on the two being the
    // same object.
    expect(state._formatSpecialPeriodDate(state._periodStart!)).toBe(
      state._formatSpecialPeriodDate(final.startDate!),
    );
    const methods: string[] = [];
    onRequest(`${PERIODS}/period-final`, (request) => methods.push(request.method));
    const bodies = sentBodies(`${PERIODS}/period-final`);
    // Takes the service's own date strings before the save. Untouched days must survive the way
    // from text to `Date` and back to the same text, or a rename would shift the period.
    const { startDate, endDate } = sim.state.library.specialPeriods[0]!;
    state._set({ _periodName: 'Final Haftaları' });
    await state._submitSpecialPeriodForm();
    expect(methods).toEqual(['PATCH']);
    expect(await Promise.all(bodies)).toEqual([{ name: 'Final Haftaları', startDate, endDate }]);
    expect(sim.state.library.specialPeriods.map((p) => p.name)).toEqual([
      'Final Haftaları',
      'Bütünleme Haftası',
    ]);
    expect(state._editingPeriodId).toBeNull();
  });

  it('keeps the form after a failed save and says why', async () => {
    // The fault answers one POST, so the failure belongs to the create and not to a later request.
    sim.setFault({ method: 'POST', path: PERIODS, status: 500, times: 1 });
    const { state } = tab();
    const start = new Date(2027, 1, 1);
    state._set({ _periodName: 'Ara Tatil', _periodStart: start, _periodEnd: start });
    await state._submitSpecialPeriodForm();
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);
    // The form is reset after a successful request alone, so the typed values remain for another
    // try and the saving flag is released in `finally`.
    expect([state._periodName, state._periodStart, state._periodSaving]).toEqual(['Ara Tatil', start, false]);
  });

  it('asks before switching the status, with the quoted name and the look of each way', async () => {
    const { state } = tab();
    await state._loadSpecialPeriods();
    // `press` is still null, so the question is dismissed and the service's period must stay
    // active.
    await state._setSpecialPeriodStatus(byName(state, 'Final Sınavları'));
    expect(sim.state.library.specialPeriods[0]!.isActive).toBe(true);
    press = 'Pasife Al';
    // The period is looked up again for each call because the new status is the opposite of the
    // `isActive` on the object passed in, and a reload replaces the objects.
    await state._setSpecialPeriodStatus(byName(state, 'Final Sınavları'));
    expect(byName(state, 'Final Sınavları').isActive).toBe(false);
    press = 'Aktif Et';
    await state._setSpecialPeriodStatus(byName(state, 'Bütünleme Haftası'));
    // After the two switches just the make-up week is active, and active periods sort first, so
    // the order is now reversed.
    expect(names(state)).toEqual(['Bütünleme Haftası', 'Final Sınavları']);
    expect(dialogs.map((d) => [d.title, d.message, d.buttons.join('|')])).toEqual([
      ['Pasife Al', '"Final Sınavları" dönemi pasife alınsın mı?', 'Vazgeç|Pasife Al'],
      ['Pasife Al', '"Final Sınavları" dönemi pasife alınsın mı?', 'Vazgeç|Pasife Al'],
      ['Aktif Et', '"Bütünleme Haftası" dönemi aktif yapılsın mı?', 'Vazgeç|Aktif Et'],
    ]);
    const show = vi.mocked(KutuphaneDialog.show);
    // Index 1 is the confirming button, since "Vazgeç" comes first. The first two calls asked to
    // deactivate and the third to activate, hence true, true, false.
    const looks = show.mock.calls.map(([, o]) => o?.buttons?.[1]);
    expect(looks.map((b) => b?.isDestructive)).toEqual([true, true, false]);
    expect(show.mock.calls[0]![1]!.buttons![0]!.isCancel).toBe(true);
  });

  it('deletes after asking; deleting the period in the form empties the form', async () => {
    const { state } = tab();
    await state._loadSpecialPeriods();
    const makeup = byName(state, 'Bütünleme Haftası');
    state._editSpecialPeriod(makeup);
    // Dismissed, because `press` is still null: both periods remain and the form keeps its
    // contents.
    await state._deleteSpecialPeriod(makeup);
    expect(names(state)).toHaveLength(2);
    press = 'Sil';
    await state._deleteSpecialPeriod(byName(state, 'Final Sınavları'));
    // Deleting a different period leaves the form alone, as the ids are compared before it is
    // emptied.
    expect(state._editingPeriodId).toBe('period-butunleme');
    // `makeup` was read before the reload, which is fine here because deleting uses just its id
    // and name.
    await state._deleteSpecialPeriod(makeup);
    expect(names(state)).toEqual([]);
    expect([state._editingPeriodId, state._periodName, state._periodStart]).toEqual([null, '', null]);
    expect(dialogs.map((d) => [d.title, d.message])).toContainEqual([
      'Dönemi Sil',
      'Bütünleme Haftası dönemi silinsin mi?',
    ]);
  });

  it('keeps the list when the answer is not an array, and shows "Hata"', async () => {
    const { state } = tab();
    await state._loadSpecialPeriods();
    // Valid JSON of the wrong shape: the failure comes from reading the answer, not from the
    // status. The good load above has to come first so there is a list to keep.
    sim.setFault({ method: 'GET', path: PERIODS, rawBody: '{"items":[]}', contentType: 'application/json' });
    await state._loadSpecialPeriods();
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);
    expect(names(state)).toEqual(['Final Sınavları', 'Bütünleme Haftası']);
    expect(state._specialPeriodsLoading).toBe(false);
  });

  it('reads odd periods without failing, and leaves a gone screen alone', async () => {
    // Period "a" carries text where a flag and a number belong and ends before it starts; "b" has
    // an unreadable start and no end. Neither has a name.
    sim.setFault({
      method: 'GET',
      path: PERIODS,
      contentType: 'application/json',
      rawBody: JSON.stringify([
        { id: 'a', isActive: 'true', startDate: '2027-01-10', endDate: '2027-01-01', maxAdvanceDays: '14' },
        { id: 'b', isActive: true, startDate: 'yok' },
      ]),
      times: 1,
    });
    let shown = true;
    const { state } = tab({ shown: () => shown });
    await state._loadSpecialPeriods();
    // The text 'true' does not count as active, so "b" sorts ahead of "a". A missing name becomes
    // "Özel Dönem", the text '14' becomes 14 and a missing number of days becomes 1.
    expect(state._specialPeriods.map((p) => [p.id, p.name, p.isActive, p.advanceReservationDays])).toEqual([
      ['b', 'Özel Dönem', true, 1],
      ['a', 'Özel Dönem', false, 14],
    ]);
    state._editSpecialPeriod(state._specialPeriods[0]!);
    await state._submitSpecialPeriodForm();
    // The substituted name fills the name field, so the refusal comes from a missing day.
    expect(dialogs.map((d) => d.title)).toEqual(['Eksik bilgi']);

    // `isShown` reads this variable at call time, so the same state now sees its screen as gone.
    shown = false;
    sim.setFault({ method: 'GET', path: PERIODS, status: 500 });
    await state._loadSpecialPeriods();
    // The count stays at the one earlier dialog: a failed load on a hidden screen shows nothing.
    expect(dialogs).toHaveLength(1);
  });

  it('moves the end to a later picked start; keeps an earlier picked end for the save to refuse', async () => {
    // The days are handed out in call order: start 10, end 12, start 20, end 15, then a dismissal.
    const { state, pickDate } = tab({
      picks: [
        new Date(2027, 0, 10),
        new Date(2027, 0, 12),
        new Date(2027, 0, 20),
        new Date(2027, 0, 15),
        undefined,
      ],
    });
    await state._pickSpecialPeriodDate(true);
    // The form had no start yet, and its null is passed to the picker as undefined.
    expect(pickDate).toHaveBeenLastCalledWith(undefined);
    await state._pickSpecialPeriodDate(false);
    await state._pickSpecialPeriodDate(true);
    // The start of the 20th is later than the end of the 12th, so the end was moved along to the
    // 20th.
    expect([state._periodStart, state._periodEnd]).toEqual([new Date(2027, 0, 20), new Date(2027, 0, 20)]);
    await state._pickSpecialPeriodDate(false);
    expect(pickDate).toHaveBeenLastCalledWith(new Date(2027, 0, 20));
    // An end of the 15th is before the start of the 20th and is still stored; picking an end never
    // changes the start.
    expect(state._periodEnd).toEqual(new Date(2027, 0, 15));
    await state._pickSpecialPeriodDate(false);
    // The dismissed picker leaves the 15th in place instead of clearing it.
    expect(state._periodEnd).toEqual(new Date(2027, 0, 15));
    state._set({ _periodName: 'Ara' });
    await state._submitSpecialPeriodForm();
    expect(dialogs.map((d) => d.title)).toEqual(['Geçersiz tarih']);
  });

  it("puts a server's id into the paths encoded, so it cannot name another resource", async () => {
    // Placed in a path as it stands, the `..` would be resolved by URL parsing and lead from the
    // periods to a staff member.
    const id = '../staff-members/Y24410017';
    sim.setFault({
      method: 'GET',
      path: PERIODS,
      contentType: 'application/json',
      rawBody: JSON.stringify([
        { id, name: 'Tuzak', isActive: true, startDate: '2027-01-01', endDate: '2027-01-02' },
      ]),
      times: 1,
    });
    const paths: string[] = [];
    // Listens to the whole server instead of one path, so a request that strayed to another
    // resource would appear in the list as well.
    simulatorServer.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (request.method !== 'GET') paths.push(`${request.method} ${path}`);
    });
    const { state } = tab();
    await state._loadSpecialPeriods();
    // The same object serves the three actions: each is refused, and a refused action does not
    // reload the list.
    const trap = state._specialPeriods[0]!;
    press = 'Pasife Al';
    await state._setSpecialPeriodStatus(trap);
    press = 'Sil';
    await state._deleteSpecialPeriod(trap);
    state._editSpecialPeriod(trap);
    await state._submitSpecialPeriodForm();
    // The encoded slashes keep the id within one path segment, so its dots are no longer a step
    // upwards.
    const encoded = `${PERIODS}/..%2Fstaff-members%2FY24410017`;
    expect(paths).toEqual([`PATCH ${encoded}/status`, `DELETE ${encoded}`, `PATCH ${encoded}`]);
    // The staff member whose number the id contains is still there after the DELETE.
    expect(sim.state.library.staffMembers.map((m) => m.studentNumber)).toContain('Y24410017');
    // The confirmations are filtered out, leaving one refusal for each of the status, delete and
    // save requests.
    expect(dialogs.filter((d) => d.title === 'Hata').map((d) => d.message)).toEqual([
      'Özel dönem bulunamadı.',
      'Özel dönem bulunamadı.',
      'Özel dönem bulunamadı.',
    ]);
  });
});
