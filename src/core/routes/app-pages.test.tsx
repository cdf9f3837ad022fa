/*
 * Checks the app's route table against the modules that supply it, then opens every route to see
 * what its bindings register and what remains after it closes. The first group covers names,
 * order, transitions and path matching; the middle ones follow registrations that are lazy,
 * immediate, permanent or reusable; the last ones read how parameters, arguments and query values
 * arrive, mostly from the page's data attributes. The tests share the app's single `registry`,
 * which is reset after each one. Most go through `renderRoute`, whose result gives the page and
 * the `close` that ends the route's stay.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appModules } from '../../app/app-modules';
import { HocaYoklamaTakipController } from '../../app/modules/hoca_yoklama_takip/hoca-yoklama-takip-controller';
import { IslakImzaController } from '../../app/modules/islak_imza/islak-imza-controller';
import { KutuphaneAuthController } from '../../app/modules/kutuphane/kutuphane-auth-controller';
import { KutuphaneApiClient } from '../../app/modules/kutuphane/services/kutuphane-api-client';
import { MeetingController } from '../../app/modules/meeting/meeting-controller';
import { MeetingDetailController } from '../../app/modules/meeting/meeting-detail-controller';
import { RandevuController } from '../../app/modules/randevu/randevu-controller';
import { RandevuApiService } from '../../app/modules/randevu/services/randevu-api-service';
import { TevApiService } from '../../services/tev/tev-api-service';
import { TevHocaQrController } from '../../app/modules/tev_yoklama/tev-hoca-qr-controller';
import { WeeklyScheduleController } from '../../app/modules/weekly_schedule/weekly-schedule-controller';
import { CafeteriaController } from '../../app/modules/cafeteria/cafeteria-controller';
import { DolmoController } from '../../app/modules/dolmo/dolmo-controller';
import { DolmoLocationService } from '../../app/modules/dolmo/services/dolmo-location-service';
import { YoklamaTakipController } from '../../app/modules/yoklama_takip/yoklama-takip-controller';
import { setupIonicForTests } from '../../test/ionic';
import { recordNavigation } from '../../test/navigation';
import { quietDriver, renderRoute } from '../../test/render-route';
import { registry, type ServiceType } from '../di/service-registry';
import { BaseApiService } from '../services/base-api-service';
import { AppPages, appPages } from './app-pages';
import { AppRoutes, type AppRouteName } from './app-routes';
import { Nav, nav, type NavDriver } from './nav';
import { fillPath } from './route-match';

beforeAll(() => {
  setupIonicForTests();
});

// The gateway client is registered for the whole run at start; the shuttle's controller looks it up.
beforeEach(() => registry.put(BaseApiService, new BaseApiService(), { permanent: true }));

// Pages are unmounted before the registry is emptied, so none is still on screen when its
// controller goes.
afterEach(() => {
  cleanup();
  registry.reset();
});

/** The table in its fixed order, with how each page comes into view. */
const TABLE: readonly [string, string, number][] = [
  ['/personal-tracking', 'fade', 250],
  ['/personal-tracking-qr-scanner', 'fade', 250],
  ['/vehicle-tracking-qr-scanner', 'fade', 250],
  ['/qr-sso', 'fade', 250],
  ['/qr-sso-scanner', 'fade', 250],
  ['/turnike-pass', 'fade', 250],
  ['/turnike-pass-qr-scanner', 'fade', 250],
  ['/dolmo', 'fade', 250],
  ['/cafeteria', 'fade', 250],
  ['/attendance-tracking', 'fade', 250],
  ['/yoklama-takip', 'fade', 250],
  ['/yoklama-takip-qr-scanner', 'fade', 250],
  ['/hoca-yoklama-takip', 'fade', 250],
  ['/hoca-yoklama-qr-scanner', 'fade', 250],
  ['/hoca-manuel-yoklama', 'fade', 250],
  ['/hoca-ders-detay', 'fade', 250],
  ['/weekly-schedule', 'fade', 250],
  ['/hoca-weekly-schedule', 'fade', 250],
  ['/ogrenci-devamsizlik-takip', 'fade', 250],
  ['/personnel-employees', 'fade', 250],
  ['/pdr', 'fade', 250],
  ['/pdr/randevu/detail/:randevuId', 'rightToLeft', 250],
  ['/randevu', 'fade', 250],
  ['/randevu/create', 'rightToLeft', 250],
  ['/randevu/detail/:itemId', 'rightToLeft', 250],
  ['/etkinlik', 'fade', 250],
  ['/etkinlik-qr-scanner', 'downToUp', 280],
  ['/kutuphane', 'fade', 250],
  ['/kutuphane/student', 'fade', 250],
  ['/kutuphane/admin', 'fade', 250],
  ['/kutuphane/staff', 'fade', 250],
  ['/kutuphane/hall/:hallId', 'rightToLeft', 250],
  ['/kutuphane/qr-scan', 'fade', 250],
  ['/kutuphane/desk-qr', 'fade', 250],
  ['/kutuphane/reservation-history', 'fade', 250],
  ['/kutuphane/notification-settings', 'fade', 250],
  ['/kutuphane/help', 'fade', 250],
  ['/kutuphane/admin/staff-members', 'fade', 250],
  ['/meeting', 'fade', 250],
  ['/meeting/detail/:meetingId', 'rightToLeft', 250],
  ['/meeting/detail/:meetingId/qr-scan', 'downToUp', 280],
  ['/tev-hoca-qr', 'rightToLeft', 250],
  ['/tev-roster/:oturumId', 'rightToLeft', 250],
  ['/islak-imza', 'rightToLeft', 250],
];

/**
 * One set serves every pattern in the table, each taking the names it contains:
 * "/meeting/detail/:meetingId/qr-scan" becomes "/meeting/detail/3/qr-scan".
 */
const SAMPLE_PARAMS = { randevuId: 5, itemId: 17, hallId: 'h1', meetingId: 3, oturumId: 9 };

/** A filled-in path for each pattern. */
function samplePath(pattern: string): string {
  return fillPath(pattern, SAMPLE_PARAMS);
}

/**
 * Read while the file loads, because `describe.each` needs its list before any test or hook runs.
 */
const names = appPages.map((r) => r.name as AppRouteName);

/** Opens a route of the table with the sample parameters. */
function openSample(name: AppRouteName, args?: unknown) {
  return renderRoute(name, { params: SAMPLE_PARAMS, args });
}

describe('AppPages.routes', () => {
  it('holds the 44 routes in their fixed order, each with its transition', () => {
    // Compares arrays, so a route that merely moved fails as well as one that was added, dropped
    // or given another transition.
    expect(AppPages.routes.map((r) => [r.name, r.transition, r.durationMs])).toEqual(TABLE);
    // Order is left out here: the sets catch a name constant without a page and a page without a
    // constant.
    expect(new Set(Object.values(AppRoutes))).toEqual(new Set(TABLE.map(([name]) => name)));
    expect(AppPages.routes).toBe(appPages);
  });

  it('resolves every filled-in name to its own entry, and nothing else', () => {
    const navigator = new Nav();
    navigator.setRoutes(appPages.map((r) => r.name));
    for (const { name } of appPages) {
      // Nested patterns are the delicate case: "/meeting/detail/3/qr-scan" must lead to the
      // scanner's entry and not stop at "/meeting/detail/:meetingId".
      expect(navigator.resolve(samplePath(name))?.pattern).toBe(name);
      expect(navigator.resolve(`${samplePath(name)}?tab=1`)?.pattern).toBe(name);
    }
    expect(navigator.resolve('/kutuphane/unknown')).toBeUndefined();
    // The detail pattern needs its id, so the path without one belongs to no route.
    expect(navigator.resolve('/meeting/detail')).toBeUndefined();
  });

  it('is gathered from the modules: each listed once, named after its folder, with its own route names', () => {
    // The glob's keys are the file paths, and the modules are not loaded for this. The second part
    // from the end is the folder: "../../app/modules/dolmo/module.ts" gives "dolmo".
    const folders = Object.keys(import.meta.glob('../../app/modules/*/module.ts')).map((file) =>
      file.split('/').at(-2)!,
    );
    const listed = appModules.map((m) => m.name);
    // Sorted copies, since the list need not follow the alphabet. They stay arrays because a set
    // would hide a module listed twice.
    expect([...listed].sort()).toEqual([...folders].sort());
    for (const module of appModules) {
      // A module may not build on itself, and each one it names must be in the list.
      expect(module.buildsOn.every((other) => other !== module.name && listed.includes(other))).toBe(true);
      // Order counts here too: the route names must stand in the same order as the routes. A
      // module without routes passes only if it has no route names either.
      expect(Object.values(module.routeNames ?? {})).toEqual((module.routes ?? []).map((r) => r.name));
    }
    // The set comparison in the first test would not notice two constants with the same path; the
    // count does.
    expect(Object.values(AppRoutes)).toHaveLength(appPages.length);
  });
});

type Registration = { permanent: boolean; reusable: boolean };

/** What the bindings register while `body` runs, by type, with how each was registered. */
async function registrationsDuring(body: () => Promise<void>) {
  const made = new Map<ServiceType<unknown>, Registration>();
  const note = (type: ServiceType<unknown>, options?: { permanent?: boolean; fenix?: boolean }) => {
    // The first registration of a type is the one recorded. A type that was there before `body`
    // ran is left out, as it is not this route's to remove: `BaseApiService`, put in before each
    // test, is such a one.
    if (made.has(type) || registry.isRegistered(type)) return;
    made.set(type, { permanent: options?.permanent ?? false, reusable: options?.fenix ?? false });
  };
  const spies = [
    vi.spyOn(registry, 'put').mockImplementation(function (this: unknown, type, instance, options) {
      // Noted before the call is passed on; afterwards `isRegistered` would be true for the type
      // and nothing would be recorded.
      note(type, options);
      return put.call(registry, type, instance, options);
    } as typeof registry.put),
    vi.spyOn(registry, 'lazyPut').mockImplementation(function (type, factory, options) {
      note(type, options);
      lazyPut.call(registry, type, factory, options);
    } as typeof registry.lazyPut),
  ];
  try {
    await body();
  } finally {
    // Restored even when `body` throws, so that a failing route does not leave its recorder on the
    // shared registry for the next test.
    spies.forEach((spy) => spy.mockRestore());
  }
  return made;
}
/**
 * The real methods, taken before any spy is in place. Inside a spy `registry.put` is the spy
 * itself, so calling that would recurse without end. They are taken off their object, hence the
 * `.call(registry, ...)`.
 */
const put = registry.put;
const lazyPut = registry.lazyPut;

/**
 * Pages that show nothing but a progress indicator while they lead on (the library's gate) or wait
 * for the camera permission (the desk look-up, closed by its own "Kapat").
 */
const PROGRESS_ONLY_PAGES = new Set(['/kutuphane', '/kutuphane/desk-qr']);

describe.each(names)('the route %s', (name) => {
  it('runs its bindings in its own scope, builds its page, and on close keeps only what is permanent', async () => {
    // Assigned inside the callback, which the type checker cannot follow, hence the `!`.
    let opened!: Awaited<ReturnType<typeof openSample>>;
    const made = await registrationsDuring(async () => {
      opened = await openSample(name);
    });
    if (!PROGRESS_ONLY_PAGES.has(name)) {
      expect(opened.page.querySelector('h1')?.textContent).not.toBe('');
      // Its back arrow: the coming page's, or a built page's own.
      expect(opened.page.querySelector('button[aria-label="Geri"]')).not.toBeNull();
    }
    // With nothing recorded, the loop at the end would pass without checking anything.
    expect(made.size).toBeGreaterThan(0);
    // Must happen while the route is open. Looking up each type also creates the lazy ones the
    // page has not used, so there is an instance to compare with after closing.
    const instances = new Map([...made.keys()].map((type) => [type, registry.find(type)]));

    opened.close();
    await expect(opened.closed).resolves.toBeUndefined();
    // Three outcomes after closing: a permanent type still gives the same instance, a reusable one
    // gives a new instance at the next look-up, and any other is no longer registered. The type's
    // name is passed along to label a failure.
    for (const [type, { permanent, reusable }] of made) {
      if (permanent) expect(registry.find(type), type.name).toBe(instances.get(type));
      else if (reusable) expect(registry.find(type), type.name).not.toBe(instances.get(type));
      else expect(registry.isRegistered(type), type.name).toBe(false);
    }
  });
});

type WithOnInit = { onInit?: () => void };
/** The own start-up hooks the watches replaced, to be put back. */
const ownOnInit = new Map<ServiceType<object>, (() => void) | undefined>();

/** Records whether a registered instance of `type` was created, through the registry's start-up hook. */
function watchCreation(type: ServiceType<object>): { created: number } {
  // The counter takes the place of the class's start-up hook, so the real start-up work does not
  // run while a type is watched. The returned object is live: read `created` after the step under
  // test.
  const seen = { created: 0 };
  const prototype = type.prototype as WithOnInit;
  // Saves the hook at the first watch only; a second watch would otherwise save the counter as the
  // class's own hook. An inherited hook is stored as undefined, to tell it from one the class
  // defines itself.
  if (!ownOnInit.has(type))
    ownOnInit.set(type, Object.hasOwn(prototype, 'onInit') ? prototype.onInit : undefined);
  prototype.onInit = () => {
    seen.created += 1;
  };
  return seen;
}

function forgetCreation(...types: ServiceType<object>[]) {
  for (const type of types) {
    const prototype = type.prototype as WithOnInit;
    const own = ownOnInit.get(type);
    ownOnInit.delete(type);
    if (own) prototype.onInit = own;
    else delete prototype.onInit;
  }
}

describe('bindings', () => {
  afterEach(() =>
    forgetCreation(CafeteriaController, DolmoController, DolmoLocationService, WeeklyScheduleController),
  );

  // Runs a route's bindings without building its page, so no page code looks anything up and
  // creation can be counted exactly. `scope` is the label under which `disposeScope` later removes
  // the registrations.
  async function runBinding(name: string, scope: string) {
    const route = appPages.find((r) => r.name === name)!;
    // Loaded and awaited beforehand so that the callback given to `runInScope` is synchronous and
    // the registrations happen while the scope is current.
    const bindings = (await route.loadBindings?.()) ?? [];
    registry.runInScope(scope, () => bindings.forEach((b) => b.dependencies()));
  }

  it('a lazy registration is created on its first look-up and removed with the route', async () => {
    const cafeteria = watchCreation(CafeteriaController);
    const location = watchCreation(DolmoLocationService);
    const dolmo = watchCreation(DolmoController);
    await runBinding(AppRoutes.cafeteria, 'a');
    await runBinding(AppRoutes.dolmo, 'b');
    expect([cafeteria.created, location.created, dolmo.created]).toEqual([0, 0, 0]);
    // Registered although the counts are still 0: a lazy registration is known to the registry
    // before an instance exists.
    expect(registry.isRegistered(DolmoLocationService)).toBe(true);
    registry.find(CafeteriaController);
    // The controller looks up its position service as it is built.
    registry.find(DolmoController);
    // The position service reaches 1 without a look-up of its own in this test; building
    // `DolmoController` created it.
    expect([cafeteria.created, location.created, dolmo.created]).toEqual([1, 1, 1]);
    registry.disposeScope('a');
    registry.disposeScope('b');
    expect(registry.isRegistered(CafeteriaController)).toBe(false);
    expect(registry.isRegistered(DolmoLocationService)).toBe(false);
  });

  it('an at-once registration exists as soon as the route opens and goes with it', async () => {
    const schedule = watchCreation(WeeklyScheduleController);
    await runBinding(AppRoutes.weeklySchedule, 'a');
    // No look-up stands between the binding and this count, so the binding itself must have
    // created the instance.
    expect(schedule.created).toBe(1);
    registry.disposeScope('a');
    expect(registry.isRegistered(WeeklyScheduleController)).toBe(false);
  });

  it('keeps one permanent YoklamaTakipController across two visits', async () => {
    const first = await renderRoute(AppRoutes.yoklamaTakip);
    const controller = registry.find(YoklamaTakipController);
    first.close();
    expect(registry.find(YoklamaTakipController)).toBe(controller);
    const second = await renderRoute(AppRoutes.yoklamaTakip);
    // The second visit runs the bindings again, and they must leave the existing controller in
    // place instead of putting a new one over it.
    expect(registry.find(YoklamaTakipController)).toBe(controller);
    second.close();
    expect(registry.isRegistered(YoklamaTakipController)).toBe(true);
  });

  it('the lesson detail reuses the hub controller when it is registered, else has its own for its stay', async () => {
    const hub = await renderRoute(AppRoutes.hocaYoklamaTakip);
    const hubController = registry.find(HocaYoklamaTakipController);
    const detail = await renderRoute(AppRoutes.hocaDersDetay, { args: { lesson: null, date: null } });
    expect(registry.find(HocaYoklamaTakipController)).toBe(hubController);
    detail.close();
    // The controller belongs to the hub's stay, so closing the detail on top must not remove it;
    // closing the hub does.
    expect(registry.find(HocaYoklamaTakipController)).toBe(hubController);
    hub.close();
    expect(registry.isRegistered(HocaYoklamaTakipController)).toBe(false);

    // With no hub open, the same route has to register a controller, and this one goes when the
    // detail closes.
    const alone = await renderRoute(AppRoutes.hocaDersDetay);
    const own = registry.find(HocaYoklamaTakipController);
    expect(own).not.toBe(hubController);
    alone.close();
    expect(registry.isRegistered(HocaYoklamaTakipController)).toBe(false);
  });

  it('the library client is reusable: kept while a library route is open, built anew after', async () => {
    const gate = await renderRoute(AppRoutes.kutuphane);
    const client = registry.find(KutuphaneApiClient);
    const session = registry.find(KutuphaneAuthController);
    const student = await renderRoute(AppRoutes.kutuphaneStudent);
    // A route opened on top keeps the live registrations of the gate.
    expect(registry.find(KutuphaneAuthController)).toBe(session);
    student.close();
    // The client came with the gate, so closing the student page leaves the same instance in use.
    expect(registry.find(KutuphaneApiClient)).toBe(client);
    gate.close();
    expect(registry.isRegistered(KutuphaneAuthController)).toBe(false);
    // The session controller is gone but the client is still registered: what remains is the means
    // to build it, and the look-up that follows gives a new instance.
    expect(registry.isRegistered(KutuphaneApiClient)).toBe(true);
    expect(registry.find(KutuphaneApiClient)).not.toBe(client);
  });

  it('the classroom client is shared when present, and the controllers are built with it', async () => {
    const qr = await renderRoute(AppRoutes.tevHocaQr);
    const api = registry.find(TevApiService);
    expect(registry.find(TevHocaQrController).api).toBe(api);
    const sheets = await renderRoute(AppRoutes.islakImza);
    // The second route finds the client already registered and builds its controller with that
    // one, so both controllers hold the same object.
    expect(registry.find(IslakImzaController).api).toBe(api);
    sheets.close();
    expect(registry.find(TevApiService)).toBe(api);
    qr.close();
    // Reusable: the next look-up after its route closed builds a new client.
    expect(registry.find(TevApiService)).not.toBe(api);
  });

  it('the appointment routes keep what is registered', async () => {
    const list = await renderRoute(AppRoutes.randevu);
    const api = registry.find(RandevuApiService);
    const controller = registry.find(RandevuController);
    const form = await renderRoute(AppRoutes.randevuCreate);
    expect(registry.find(RandevuApiService)).toBe(api);
    expect(registry.find(RandevuController)).toBe(controller);
    form.close();
    expect(registry.find(RandevuController)).toBe(controller);
    // Neither opening nor closing the form may disturb the controller; it goes with the list that
    // registered it.
    list.close();
    expect(registry.isRegistered(RandevuController)).toBe(false);
  });

  it("the meeting detail uses the list's controller, or a reusable one of its own", async () => {
    const meetings = await renderRoute(AppRoutes.meeting);
    const listController = registry.find(MeetingController);
    const detail = await renderRoute(AppRoutes.meetingDetail, { params: { meetingId: 4 } });
    expect(registry.find(MeetingController)).toBe(listController);
    expect(registry.find(MeetingDetailController).meetingId).toBe(4);
    detail.close();
    expect(registry.find(MeetingController)).toBe(listController);
    meetings.close();
    expect(registry.isRegistered(MeetingController)).toBe(false);

    // Opened without the list, the detail registers a `MeetingController` that is reusable. Unlike
    // the list's own, which was gone after closing, it can still be looked up afterwards, as a new
    // instance.
    const alone = await renderRoute(AppRoutes.meetingDetail, { params: { meetingId: 5 } });
    const own = registry.find(MeetingController);
    alone.close();
    expect(registry.isRegistered(MeetingDetailController)).toBe(false);
    expect(registry.find(MeetingController)).not.toBe(own);
  });
});

describe('route input', () => {
  // Data attributes are text, so the ids are compared as "0" and "42". An id that cannot be read
  // as a number gives 0 and the page is still built.
  it('builds the counselling detail with id 0 for an id of letters', async () => {
    const { page } = await renderRoute(AppRoutes.pdrRandevuDetail, { params: { randevuId: 'abc' } });
    expect(page.dataset.randevuId).toBe('0');
    const numbered = await renderRoute(AppRoutes.pdrRandevuDetail, { params: { randevuId: 42 } });
    expect(numbered.page.dataset.randevuId).toBe('42');
  });

  // Only a real true opens the staff view, bare or under `personel`; the text "true" is not
  // converted.
  it.each([
    ['no arguments', undefined, 'false'],
    ['the map {personel: true}', { personel: true }, 'true'],
    ['the bare true', true, 'true'],
    ['the text "true"', { personel: 'true' }, 'false'],
  ])('opens appointment 17 with %s in the matching view', async (_, args, personel) => {
    const { page } = await renderRoute(AppRoutes.randevuDetail, { params: { itemId: 17 }, args });
    expect(page.dataset.itemId).toBe('17');
    expect(page.dataset.personel).toBe(personel);
  });

  // A tab number of 5 falls back to 0, and the name "reservation" stands for tab 2. In the last
  // row both keys lead to 2.
  it.each([
    [{ initialTab: 5 }, '0'],
    [{ initialTab: 'reservation' }, '2'],
    [{ initialTab: 2, tab: 'reservation' }, '2'],
  ])('opens the student library shell with %j on tab %s', async (args, tab) => {
    const { page } = await renderRoute(AppRoutes.kutuphaneStudent, { args });
    expect(page.dataset.initialTab).toBe(tab);
  });

  it('builds the back office with the staff flag of its route and its query tab', async () => {
    const admin = await renderRoute(AppRoutes.kutuphaneAdmin, { query: { tab: '3' } });
    expect([admin.page.dataset.staff, admin.page.dataset.tab]).toEqual(['false', '3']);
    const staff = await renderRoute(AppRoutes.kutuphaneStaff);
    // The staff flag follows from which of the two routes was opened. Without a query the tab
    // attribute is present but empty.
    expect([staff.page.dataset.staff, staff.page.dataset.tab]).toEqual(['true', '']);
  });

  // Ids as they may come from elsewhere: each is encoded into the path and read back once decoded.
  describe.each(['a/b', 'a?b', 'a#b', '100%', 'é', '12/3'])('with the id %j', (id) => {
    it('a text parameter arrives as it was', async () => {
      // Unencoded, "a/b" would add a path segment and match no hall route, "a?b" and "a#b" would
      // be cut at the sign, and the bare "%" of "100%" would fail to decode.
      const { page } = await renderRoute(AppRoutes.kutuphaneHall, { params: { hallId: id } });
      expect(page.dataset.hallId).toBe(id);
    });

    it('a whole-number parameter is not a number', async () => {
      const detail = await renderRoute(AppRoutes.randevuDetail, { params: { itemId: id } });
      // "12/3" is the telling case: it begins with digits, yet gives 0 and not 12, so the whole
      // text has to be a number.
      expect(detail.page.dataset.itemId).toBe('0');
      detail.close();
      const meeting = await renderRoute(AppRoutes.meetingDetail, { params: { meetingId: id } });
      // The meeting page differs from the other two: for an unreadable id it carries no attribute
      // at all instead of "0".
      expect(meeting.page.dataset.meetingId).toBeUndefined();
      meeting.close();
      const roster = await renderRoute(AppRoutes.tevRoster, { params: { oturumId: id } });
      expect(roster.page.dataset.oturumId).toBe('0');
    });

    it('a query value arrives as it was', async () => {
      const { page } = await renderRoute(AppRoutes.kutuphaneAdmin, { query: { tab: id } });
      expect(page.dataset.tab).toBe(id);
    });
  });

  it('reads a desk look-up opened for staff as returning to the staff shell', async () => {
    const { page } = await renderRoute(AppRoutes.kutuphaneDeskQr, { query: { home: 'staff' } });
    expect(page.dataset.home).toBe(AppRoutes.kutuphaneStaff);
    // The comparison is exact: "Staff" with a capital is not recognised and returns to the admin
    // shell.
    const other = await renderRoute(AppRoutes.kutuphaneDeskQr, { query: { home: 'Staff' } });
    expect(other.page.dataset.home).toBe(AppRoutes.kutuphaneAdmin);
  });
});

describe('the attendance-tracking page', () => {
  it('shows the placeholder, and its back arrow returns to the previous page', async () => {
    const calls: string[] = [];
    // Takes the quiet driver and replaces two answers: there is a page to go back to, and a call
    // to `back` is recorded instead of carried out.
    const driver: NavDriver = { ...quietDriver, back: () => calls.push('back'), canGoBack: () => true };
    nav.attach(driver);
    try {
      const { page } = await renderRoute(AppRoutes.attendanceTracking);
      expect(page.querySelector('ion-title')?.textContent).toBe('Yoklama Takip');
      expect(page.querySelector('h1')?.textContent).toBe('Yoklama Takip');
      expect(page.querySelector('p')?.textContent).toBe('Bu sayfa yakında aktif olacak');
      expect(page.querySelector('[data-icon="assignment-done"]')).not.toBeNull();
      fireEvent.click(page.querySelector('.kelop-coming__back')!);
      expect(calls).toEqual(['back']);
    } finally {
      // `nav` is shared by the whole app, so the driver is detached even when an expectation
      // fails.
      nav.detach(driver);
    }
  });

  it('with no page to go back to, its back arrow leads to the main screen', async () => {
    const { opened, driver } = recordNavigation(appPages.map((r) => r.name));
    try {
      const { page } = await renderRoute(AppRoutes.attendanceTracking);
      fireEvent.click(page.querySelector('.kelop-coming__back')!);
      // A reset and not a back step is recorded, with the main screen's first tab, 0, in the
      // query.
      expect(opened).toEqual(['reset /home?initialTab=0']);
    } finally {
      nav.detach(driver);
    }
  });
});
