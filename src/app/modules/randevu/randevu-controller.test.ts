/*
 * Drives the real `RandevuController` against a simulated appointment service and checks its list
 * paging, create gate and form submission, plus the identity number check. Each test signs in
 * through the static session fields, usually starts a controller with `onReady`, changes its
 * fields inside MobX actions, then compares its state with the requests sent and the messages
 * shown. Session, secure store and message list are shared by the tests, so the hooks set them up
 * before each one.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { MemorySecureStore, setSecureStore } from '../../../platform/secure-store';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, holdNextAnswer, requestBodies } from '../../../test/simulator-requests';
import { RANDEVU_CONNECTION_TEXT, RandevuController, isValidTcKimlik } from './randevu-controller';
import { RANDEVU_CREATE_DENIED_KEY } from './randevu-create-permission';

const sim = setupSimulator();
const LIST = '/public-api/api/v1/Randevu/List';
const STAFF = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;
const STUDENT = SESSIONS.find((s) => s.userKey === 'sim-user-ogrenci-burslu')!;

let store: MemorySecureStore;
let shown: string[];

function signIn(session: { deviceKey: string; userKey: string }) {
  SessionState.deviceKey = session.deviceKey;
  SessionState.userKey = session.userKey;
}

beforeEach(() => {
  // The refusal of the create right is written to this store, so one kept between tests would
  // close the gate in a later test.
  store = new MemorySecureStore();
  setSecureStore(store);
  shown = [];
  vi.spyOn(MessageService, 'showTitledMessage').mockImplementation(async (title, text, options) => {
    // Keeping the background tells an error (#D32F2F) from a success (#2E7D32) in the same text
    // comparison.
    shown.push(`${title}: ${text} ${options.background}`);
  });
  signIn(STAFF);
});
afterEach(() => {
  setSecureStore(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * Waits for the status options and the first list page, so a test that calls this begins with
 * `currentPage` at 1 and a settled list.
 */
async function started(): Promise<RandevuController> {
  const controller = new RandevuController();
  await controller.onReady();
  return controller;
}

describe('RandevuController list', () => {
  it('sends nothing until ready, then pages 15, 30 and 40, and asks no further', async () => {
    sim.state.randevu.setVolume('many');
    const lists = countRequests(LIST);
    const controller = new RandevuController();
    // Gives work queued by the constructor a microtask turn before the count is read.
    await Promise.resolve();
    expect(lists()).toBe(0);
    await controller.onReady();
    // `onReady` keeps its first promise, so this second call starts no further load.
    await controller.onReady();
    expect(lists()).toBe(1);
    expect(controller).toMatchObject({ currentPage: 1, hasMore: true, isLoading: false, canCreate: true });
    expect(controller.items).toHaveLength(15);
    expect(await controller.loadList()).toBe(true);
    expect(controller.items).toHaveLength(30);
    expect(await controller.loadList()).toBe(true);
    expect(controller.items).toHaveLength(40);
    // `hasMore` compares the rows held with the total: 15 and 30 are below 40, but 40 is not. The
    // next call therefore answers true without a request, and the count stays at 3.
    expect(controller.hasMore).toBe(false);
    expect(await controller.loadList()).toBe(true);
    expect(lists()).toBe(3);
    expect(new Set(controller.items.map((i) => i.id)).size).toBe(40);
  });

  it('keeps rows, page and counters when a refresh fails, and shows the fixed text for a network failure', async () => {
    sim.state.randevu.setVolume('many');
    const controller = await started();
    await controller.loadList();
    const before = controller.items;
    sim.setFault({ method: 'POST', path: LIST, status: 500, times: 1 });
    expect(await controller.loadList({ refresh: true })).toBe(false);
    // A refresh sets the page to 0 before it sends, so page 2 here proves that the failure put the
    // earlier values back.
    expect(controller).toMatchObject({ items: before, currentPage: 2, hasMore: true, isListLoading: false });
    sim.failNetwork(LIST);
    expect(await controller.loadList({ refresh: true })).toBe(false);
    // `toBe` asks for the very same array; it can hold because `items` is observed by reference
    // and not wrapped.
    expect(controller.items).toBe(before);
    expect(shown.at(-1)).toBe(`Randevu: ${RANDEVU_CONNECTION_TEXT} #D32F2F`);
    expect(controller.listError).toBe(RANDEVU_CONNECTION_TEXT);
  });

  it('applies only the latest of overlapping loads', async () => {
    sim.state.randevu.setVolume('many');
    const controller = await started();
    const held = holdNextAnswer(LIST);
    const nextPage = controller.loadList();
    // The page load must have reached the service before the refresh begins. It is then load 2,
    // after load 1 from the start, and the refresh becomes load 3.
    await held.asked;
    runInAction(() => (controller.search = '  (3)  '));
    // Recording starts after the held request was sent, so the first body is the refresh's, with
    // its search trimmed.
    const bodies = requestBodies(LIST);
    expect(await controller.loadList({ refresh: true })).toBe(true);
    expect(bodies[0]).toMatchObject({ search: '(3)', currentPage: 0 });
    const searched = controller.items;
    expect(searched.map((i) => i.note)).toEqual([expect.stringContaining('(3)')]);
    held.release();
    await nextPage;
    // The late answer belongs to load 2 while the latest is 3, so it is dropped instead of adding
    // rows to the search result.
    expect(controller.items).toBe(searched);
    expect(controller).toMatchObject({ currentPage: 1, hasMore: false, isListLoading: false });
  });

  it('offers "Tümü" and the service statuses, or the fixed eight without them', async () => {
    const controller = await started();
    expect(controller.statusFilterChips[0]).toEqual({ label: 'Tümü', id: null, code: null });
    expect(controller.statusFilterChips).toHaveLength(9);
    sim.setFault({ method: 'GET', path: '/public-api/api/v1/Randevu/StatusOptions', status: 500 });
    const fallback = await started();
    // "Tümü" takes index 0, so index 3 holds the fixed status with id 3.
    expect(fallback.statusFilterChips[3]).toEqual({
      label: 'Alternatif önerildi',
      id: 3,
      code: 'ALTERNATIF_ONERILDI',
    });
  });
});

describe('the create gate', () => {
  it('closes on a refusal for that user key, across instances, and stays open for another user', async () => {
    signIn(STUDENT);
    const student = await started();
    expect(student.canCreate).toBe(true);
    await student.beginCreateSession();
    runInAction(() => {
      student.note = 'Kontrol';
      // The form has to pass the local checks, or the refusal would never come from the service.
      student.selectedPoliklinikId = 101;
    });
    expect(await student.submitCreate()).toBeNull();
    expect(student.canCreate).toBe(false);
    expect(shown.at(-1)).toBe('Randevu: Bu işlem için yetkiniz yok. #D32F2F');
    expect(store.values.get(RANDEVU_CREATE_DENIED_KEY)).toBe(STUDENT.userKey);
    // A new controller reads the stored user key while it starts; the staff key below differs from
    // it, so that gate stays open.
    expect((await started()).canCreate).toBe(false);
    signIn(STAFF);
    expect((await started()).canCreate).toBe(true);
  });
});

describe('submitting a request', () => {
  // The rows follow the order of the checks, and each form fills in whatever the earlier checks
  // ask for. The phone "(0532) 12-3" has 7 digits, below the minimum of 10.
  it.each([
    ['a note of blanks', { note: '   ', selectedPoliklinikId: 101 }, 'Not alanı zorunludur.'],
    ['no clinic', { note: 'x' }, 'Lütfen bir poliklinik seçin.'],
    [
      'a group of clinics',
      { note: 'x', selectedPoliklinikId: 10 },
      'Lütfen alt kırılımdan seçilebilir bir poliklinik seçin.',
    ],
    [
      'a relative with a bad identity number',
      {
        note: 'x',
        selectedPoliklinikId: 101,
        isForRelative: true,
        relativeDegree: 'Eşi',
        relativeTc: '10000000147',
      },
      'Geçerli bir TC kimlik numarası girin (11 hane).',
    ],
    [
      'a relative with a short phone',
      {
        note: 'x',
        selectedPoliklinikId: 101,
        isForRelative: true,
        relativeDegree: 'Eşi',
        relativeTc: '10000000146',
        relativeFullName: 'A B',
        relativeBirthDate: new Date(1990, 0, 1),
        relativePhone: '(0532) 12-3',
      },
      'Lütfen geçerli bir telefon numarası girin (10-15 hane).',
    ],
  ])('refuses %s without sending', async (_, form, message) => {
    const controller = await started();
    // Must come before the fields are set: it empties the form, and it loads the clinic tree in
    // which node 10 is found not selectable.
    await controller.beginCreateSession();
    const creates = countRequests('/public-api/api/v1/Randevu/Create');
    runInAction(() => Object.assign(controller, form));
    expect(await controller.submitCreate()).toBeNull();
    expect(shown.at(-1)).toBe(`Randevu: ${message} #D32F2F`);
    expect(creates()).toBe(0);
  });

  it('resets the search and filters, shows the first page with the new request, then closes the form', async () => {
    const controller = await started();
    const closed = vi.fn();
    controller.closeForm = closed;
    runInAction(() => {
      controller.search = 'göz';
      controller.statusIdFilter = 3;
      controller.dateFrom = new Date(2020, 0, 1);
    });
    // Loads the list with the filters on, so the reset after sending has something to undo.
    await controller.loadList({ refresh: true });
    await controller.beginCreateSession();
    expect(controller.poliklinikler.map((p) => p.id)).not.toContain(0);
    runInAction(() => {
      controller.note = '  Baş ağrısı  ';
      controller.selectedPoliklinikId = 21;
      controller.relativeTc = 'kalır';
    });
    const creates = requestBodies('/public-api/api/v1/Randevu/Create');
    expect(await controller.submitCreate()).toBe('Talebiniz alındı.');
    // The relative's number typed above is not sent, because the relative box is not ticked.
    expect(creates[0]).toEqual({ note: 'Baş ağrısı', poliklinikId: 21, isForRelative: false });
    expect(controller).toMatchObject({ search: '', statusIdFilter: null, dateFrom: null, dateTo: null });
    expect(controller).toMatchObject({
      searchBarResetKey: 1,
      currentPage: 1,
      selectedPoliklinikId: null,
      note: '',
    });
    expect(controller.items[0]).toMatchObject({ note: 'Baş ağrısı', statusCode: 'TALEP_EDILDI' });
    // The form closes in a microtask queued before `submitCreate` settles, so it has already run
    // when the await above resumes.
    expect(closed).toHaveBeenCalledOnce();
    expect(shown.at(-1)).toBe('Randevu: Talebiniz alındı. #2E7D32');
  });

  it('sends once for a second press while the first is on its way', async () => {
    const controller = await started();
    controller.closeForm = vi.fn();
    await controller.beginCreateSession();
    runInAction(() => {
      controller.note = 'Kontrol';
      controller.selectedPoliklinikId = 21;
    });
    const creates = countRequests('/public-api/api/v1/Randevu/Create');
    // The first call sets `isLoading` before its first await, so the second finds it true and
    // returns null at once.
    const [first, second] = await Promise.all([controller.submitCreate(), controller.submitCreate()]);
    expect([first, second]).toEqual(['Talebiniz alındı.', null]);
    expect(creates()).toBe(1);
  });
});

// For 10000000146 the odd places sum to 2 and the even ones to 0: 7 × 2 − 0 = 14 gives the tenth
// digit 4, and the first ten digits sum to 6, the last digit. 28461957351 passes the tenth (7 × 15
// − 30 = 75, so 5) but its ten digits sum to 50, which asks for 0, not 1. The others fail on a
// leading zero, the length and a letter.
describe('isValidTcKimlik', () => {
  it.each([
    ['10000000146', true],
    ['28461957351', false],
    ['01234567890', false],
    ['1000000014', false],
    ['1000000014a', false],
  ])('%s is %s', (tc, valid) => expect(isValidTcKimlik(tc)).toBe(valid));
});
