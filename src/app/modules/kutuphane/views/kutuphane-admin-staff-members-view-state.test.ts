// The hall-staff screen's state against the simulated library service, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import { SessionState } from '../../../../core/session/session-state';
import { MemorySecureStore, setSecureStore } from '../../../../platform/secure-store';
import { setupSimulator, simulatorServer } from '../../../../test/simulator-msw';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { KutuphaneBinding } from '../kutuphane-binding';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneStaffMember } from '../models/kutuphane-staff-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneDialog, type KutuphaneDialogOptions } from '../widgets/kutuphane-dialog';
import {
  KutuphaneAdminStaffMembersViewState,
  kutuphaneStaffCardLines,
} from './kutuphane-admin-staff-members-view-state';

/**
 * Runs the hall-staff screen's state against the simulated library service, together with the
 * helpers that word a member's card and confirmation. `opened` signs a user in and has the library
 * verify them before the state is built, because `onReady` decides by the verified role whether to
 * load or to leave. Tests then call the state's methods themselves and compare its fields, the
 * requests seen and the recorded dialogs. The controller, client, session keys and secure store
 * are shared, so `afterEach` puts them back.
 */
const sim = setupSimulator();
/**
 * The order of the fixtures matters: the second session plays the hall staff and the third the
 * administrator.
 */
const [student, graduate, admin] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const BASE = '/library/api/v1';
const MEMBERS = `${BASE}/admin/staff-members`;

let dialogs: { title: string; message: string; accent?: string }[];
/**
 * The label of the button to press in the dialogs that follow; null presses none, which a
 * confirmation takes as a refusal.
 */
let press: string | null;

/**
 * Sets the session keys alone; the library's role is known after `verifySession`.
 */
function as(who: SessionFixture): void {
  SessionState.deviceKey = who.deviceKey;
  SessionState.userKey = who.userKey;
}

/** Every library request from now on, as "METHOD path". */
function requests(): string[] {
  // The returned array keeps growing after the call, so a test takes it just before the action and
  // reads it afterwards.
  const seen: string[] = [];
  simulatorServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Cuts the base off the path and leaves the percent encoding as sent, so an encoded number can
    // be compared exactly.
    if (url.pathname.startsWith(BASE)) seen.push(`${request.method} ${url.pathname.slice(BASE.length)}`);
  });
  return seen;
}

/** A screen opened by the signed-in user, once the library has verified that user. */
async function opened(who: SessionFixture) {
  // The keys have to be set before the verification, and the verification awaited before
  // `onReady`, which reads the user once and does not wait for one.
  as(who);
  new KutuphaneBinding().dependencies();
  await KutuphaneAuthController.ensure().verifySession();
  // Building the state sends nothing; a test that needs the list calls `onReady` or `_load`
  // itself.
  const state = new KutuphaneAdminStaffMembersViewState(new KutuphaneApi(new KutuphaneApiClient()));
  return state;
}

beforeEach(() => {
  // A fresh in-memory store for each test, so nothing stored by one sign-in reaches the next.
  setSecureStore(new MemorySecureStore());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  dialogs = [];
  press = null;
  vi.spyOn(KutuphaneDialog, 'show').mockImplementation(
    async (title: string, options: KutuphaneDialogOptions = {}) => {
      dialogs.push({ title, message: options.message ?? '', accent: options.accent });
      // Waits for the pressed button's handler, so the answer is settled before `show` resolves.
      await options.buttons?.find((b) => b.label === press)?.onPressed?.();
    },
  );
});
afterEach(() => {
  // The registry outlives a test; without the removal the next one could find this user's
  // controller and role.
  registry.delete(KutuphaneAuthController, { force: true });
  registry.delete(KutuphaneApiClient, { force: true });
  setSecureStore(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the hall-staff screen', () => {
  it.each([
    ['a student', student],
    ['hall staff', graduate],
  ])('sends %s to the gate without a request', async (_who, session) => {
    const state = await opened(session);
    // Replaced before `onReady`, so the redirect is recorded without changing routes.
    const gate = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    // Started after `opened`, so the requests of the verification are not counted.
    const seen = requests();
    state.onReady();
    // `onReady` returns nothing to await, so a short pause gives an unwanted request time to start
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gate).toHaveBeenCalledWith('/kutuphane');
    expect(seen).toEqual([]);
    // The flag starts as true and only `_load` clears it, so it also shows that no load ran.
    expect(state._loading).toBe(true);
  });

  it('loads nothing until ready, then the list for the administrator', async () => {
    const state = await opened(admin);
    const seen = requests();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    state.onReady();
    // `onReady` drops the promise of the load, so the test polls until the flag falls.
    await vi.waitFor(() => expect(state._loading).toBe(false));
    expect(state._members.map((m) => m.studentNumber)).toEqual(['Y24410017', '20220112', '2023104']);
  });

  it('grants the trimmed number, reloads, then says so in green; only spaces ask for a number', async () => {
    const state = await opened(admin);
    // Trimming leaves an empty number, which is refused with the amber dialog before any request.
    state._setNumberText('   ');
    await state._add();
    expect(dialogs).toEqual([
      {
        title: 'Eksik bilgi',
        message: 'Lütfen yetkilendirmek istediğiniz kişinin kurum numarasını girin.',
        accent: '#F59E0B',
      },
    ]);
    const seen = requests();
    state._setNumberText('  20232088 ');
    const adding = state._add();
    // The flag is set before the method's first await, so it can be seen while the request is
    // still on its way.
    expect(state._adding).toBe(true);
    await adding;
    // The POST has to come before the GET, or the list read back would lack the new member.
    expect(seen.slice(0, 2)).toEqual(['POST /admin/staff-members', 'GET /admin/staff-members']);
    expect(state._members.at(-1)).toMatchObject({ studentNumber: '20232088', fullName: 'Zeynep Arslan' });
    expect([state._numberText, state._adding]).toEqual(['', false]);
    // Index 1, because the dialog about the missing number is still the first entry.
    expect(dialogs[1]).toEqual({
      title: 'Yetki verildi',
      accent: '#22C55E',
      message:
        '20232088 numaralı kullanıcı salon görevlisi olarak kaydedildi. Kullanıcı kütüphane modülündeyse birkaç saniye içinde personel paneline erişebilir; modül dışındaysa modüle girince yetki devreye girer.',
    });
  });

  it('shows "Hata" rather than "Yetki verildi" when the reload after an add fails', async () => {
    const state = await opened(admin);
    // Fails the GET alone: the grant itself succeeds, as the service's own list shows below, and
    // just the reload is refused.
    sim.setFault({ method: 'GET', path: MEMBERS, status: 500 });
    state._setNumberText('X-1');
    await state._add();
    expect(sim.state.library.staffMembers.map((m) => m.studentNumber)).toContain('X-1');
    // `_load` has shown the failure and returned false, which keeps the success dialog from
    // following it.
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);
  });

  it("keeps the typed number after a refused add and shows the service's message", async () => {
    const state = await opened(admin);
    // This number already belongs to a member in the simulated list, so the service refuses it.
    state._setNumberText('Y24410017');
    await state._add();
    expect(dialogs).toMatchObject([
      { title: 'Hata', message: 'Bu kurum numarası zaten salon görevlisi olarak kayıtlı.' },
    ]);
    // The field is emptied after a successful POST, so a refusal leaves the number there to
    // correct.
    expect([state._numberText, state._adding]).toEqual(['Y24410017', false]);
  });

  it('removes exactly the asked number, encoded, after the amber confirmation', async () => {
    // The slash and the space need encoding in a path, and the empty name makes the confirmation
    // show the number alone.
    sim.state.library.staffMembers.push({ studentNumber: 'a/b c', fullName: '', createdAt: Date.now() });
    const state = await opened(admin);
    await state._load();
    const odd = state._members.find((m) => m.studentNumber === 'a/b c')!;
    const seen = requests();
    await state._remove(odd);
    // The first question was dismissed, so no request followed.
    expect(seen).toEqual([]);
    press = 'Yetkiyi Kaldır';
    await state._remove(odd);
    // `a/b c` is sent as `a%2Fb%20c`, one path segment; a bare slash would have split it in two.
    expect(seen[0]).toBe('DELETE /admin/staff-members/a%2Fb%20c');
    expect(state._members.map((m) => m.studentNumber)).not.toContain('a/b c');
    // Two questions and nothing else: a successful removal adds no dialog of its own.
    expect(dialogs.map((d) => [d.title, d.accent])).toEqual([
      ['Yetkiyi kaldır', '#F59E0B'],
      ['Yetkiyi kaldır', '#F59E0B'],
    ]);
    expect(dialogs[0]!.message).toBe(
      'a/b c için salon görevlisi yetkisi kaldırılsın mı? Bu işlem yalnızca personel paneli erişimini kapatır; KELOP hesabındaki rolü değiştirilmez.',
    );
  });

  it('keeps the list when a reload fails', async () => {
    const state = await opened(admin);
    await state._load();
    sim.setFault({ method: 'GET', path: MEMBERS, status: 503 });
    // A failed load does not throw; it reports false, and the three members read before stay in
    // place.
    expect(await state._load()).toBe(false);
    expect(state._members).toHaveLength(3);
    expect(state._loading).toBe(false);
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);
  });
});

describe('a member on screen', () => {
  const member = (json: Record<string, unknown>) => KutuphaneStaffMember.fromJson(json);
  // Built in local time, sent as UTC text and shown in local time again, so 14:41 is expected in
  // whatever zone the test runs. The 30 seconds are dropped from the card.
  const created = new Date(2025, 2, 5, 14, 41, 30);

  // Each row gives the service's JSON, the card's lines and the confirmation label. A name of
  // spaces counts as no name, a padded one is trimmed, and "Salon görevlisi" appears when both
  // name and creation time are missing.
  it.each([
    [{ studentNumber: '200000123' }, ['200000123', 'Salon görevlisi'], '200000123'],
    [
      { studentNumber: '200000123', createdAt: created.toISOString() },
      ['200000123', 'Eklendi: 2025-03-05 14:41'],
      '200000123',
    ],
    [
      { studentNumber: '200000123', fullName: ' Ayşe Yılmaz ' },
      ['Ayşe Yılmaz', '200000123'],
      'Ayşe Yılmaz (200000123)',
    ],
    [
      { studentNumber: '200000123', fullName: 'Ayşe Yılmaz', createdAt: created.toISOString() },
      ['Ayşe Yılmaz', '200000123', 'Eklendi: 2025-03-05 14:41'],
      'Ayşe Yılmaz (200000123)',
    ],
    [{ studentNumber: '200000123', fullName: '   ' }, ['200000123', 'Salon görevlisi'], '200000123'],
  ])('of %j shows its lines and is named in the confirmation', (json, lines, label) => {
    expect(kutuphaneStaffCardLines(member(json))).toEqual(lines);
    // An empty object can stand for the API because the label is made from the member alone.
    expect(new KutuphaneAdminStaffMembersViewState({} as KutuphaneApi)._staffDisplayLabel(member(json))).toBe(
      label,
    );
  });
});
