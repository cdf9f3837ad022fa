/*
 * Checks KuvoProvider in two parts: its initial state and reset without any request, then its
 * loaders against the simulator. The loader cases run from a table whose rows know how to start a
 * load, read the resulting state and empty the matching records, so one set of cases covers each
 * loader. That part signs in the student and sets the static `SessionState.currentUser` before
 * each test, clearing it afterwards.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STUDENT_ACCOUNT } from '../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../simulator/fixtures/sessions';
import { SessionState } from '../core/session/session-state';
import { UserData } from '../models/user-data';
import { signedInAs } from '../test/session-keys';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, holdNextAnswer } from '../test/simulator-requests';
import { KuvoHarcDurumuModel } from '../apps/models/kuvo-harc-durumu-model';
import { KuvoNotDurumuModel } from '../apps/models/kuvo-not-durumu-model';
import { KuvoProvider } from './kuvo-provider';

/**
 * `find` may return undefined and the cast hides that from the type checker, so the session
 * fixtures must keep an entry with the student's user name.
 */
const STUDENT_SESSION = SESSIONS.find((s) => s.userName === STUDENT_ACCOUNT.userName) as SessionFixture;

/** Everything the screens read, so that a reaction sees any change to the holder. */
function snapshot(provider: KuvoProvider): unknown[] {
  // A new array on each call never equals the previous one under MobX's default comparison, so a
  // change to any value read here counts, even when the contents look the same.
  return [
    provider.kuvoNotDurumu,
    provider.kuvoNotDurumuLoading,
    provider.kuvoHarcDurumu,
    provider.kuvoHarcDurumuLoading,
    provider.kuvoSinavTarihleri,
    provider.kuvoSinavTarihleriLoading,
    provider.enstituKuvoNotDurumu,
    provider.enstituKuvoNotDurumuLoading,
  ];
}

function countNotifications(provider: KuvoProvider): () => number {
  let count = 0;
  // The effect does not run when the reaction is created, so the count starts at 0 and rises once
  // per batch of changes.
  reaction(
    () => snapshot(provider),
    () => count++,
  );
  return () => count;
}

describe('KuvoProvider', () => {
  it('starts with four empty lists and four clear flags', () => {
    expect(snapshot(new KuvoProvider())).toEqual([[], false, [], false, [], false, [], false]);
  });

  it('clearKuvoDatas empties the lists and clears the flags, notifying once', () => {
    const provider = new KuvoProvider();
    provider.kuvoNotDurumu = [new KuvoNotDurumuModel({ ADI: 'Fizik I' })];
    provider.kuvoHarcDurumu = [new KuvoHarcDurumuModel()];
    provider.kuvoSinavTarihleriLoading = true;
    provider.enstituKuvoNotDurumuLoading = true;
    // Counting starts after the assignments above, so only the reset is measured.
    const notifications = countNotifications(provider);

    provider.clearKuvoDatas();

    expect(snapshot(provider)).toEqual([[], false, [], false, [], false, [], false]);
    // One notification means the lists and flags change in a single batch; separate writes would
    // rerun the reaction and let a screen see a half-cleared state.
    expect(notifications()).toBe(1);
  });

  it('clearKuvoDatas on an empty provider still notifies once', () => {
    const provider = new KuvoProvider();
    const notifications = countNotifications(provider);
    // Taken off the instance, the method is called without a receiver, so it works only while it
    // is bound to its provider.
    const { clearKuvoDatas } = provider;

    clearKuvoDatas();

    // Writing false over false does not notify in MobX, so the count depends on an observable
    // being replaced, as a new empty array would do.
    expect(notifications()).toBe(1);
  });
});

describe('KuvoProvider loaders', () => {
  const sim = setupSimulator();
  signedInAs(STUDENT_SESSION);
  beforeEach(() => (SessionState.currentUser = new UserData(STUDENT_ACCOUNT.user)));
  // The user is static state shared between tests, so it must not outlast the one that set it.
  afterEach(() => (SessionState.currentUser = null));

  // A function, so the records are looked up while a test runs and not while the table is being
  // built.
  const records = () => sim.state.content.records.get(STUDENT_ACCOUNT.userName)!;

  /** Each loader with its list, its flags and the records it reads. */
  const loaders = [
    {
      name: 'setKuvoNotDurumu',
      path: '/mobile-api/api/Kuvo/GetTestResults',
      load: (p: KuvoProvider, refresh?: boolean) => p.setKuvoNotDurumu({ refresh }),
      // Each row returns item count, loading flag and failure flag in this order; the shared cases
      // compare or destructure by position.
      state: (p: KuvoProvider) => [p.kuvoNotDurumu.length, p.kuvoNotDurumuLoading, p.kuvoNotDurumuFailed],
      // Changes only the simulator's records; the provider keeps its list until its next load.
      empty: () => (records().grades = []),
    },
    {
      name: 'setKuvoHarcDurumu',
      path: '/mobile-api/api/Kuvo/GetTuitionStatus',
      load: (p: KuvoProvider, refresh?: boolean) => p.setKuvoHarcDurumu({ refresh }),
      state: (p: KuvoProvider) => [p.kuvoHarcDurumu.length, p.kuvoHarcDurumuLoading, p.kuvoHarcDurumuFailed],
      empty: () => (records().tuition = []),
    },
    {
      name: 'setKuvoSinavTarihleri',
      path: '/mobile-api/api/Kuvo/GetExamDates',
      load: (p: KuvoProvider, refresh?: boolean) => p.setKuvoSinavTarihleri({ refresh }),
      state: (p: KuvoProvider) => [
        p.kuvoSinavTarihleri.length,
        p.kuvoSinavTarihleriLoading,
        p.kuvoSinavTarihleriFailed,
      ],
      empty: () => (records().examDates = []),
    },
    {
      name: 'setEnstituKuvoNotDurumu',
      path: '/mobile-api/api/Enstitu/GetEnstituTestResults',
      load: (p: KuvoProvider, refresh?: boolean) => p.setEnstituKuvoNotDurumu({ refresh }),
      state: (p: KuvoProvider) => [
        p.enstituKuvoNotDurumu.length,
        p.enstituKuvoNotDurumuLoading,
        p.enstituKuvoNotDurumuFailed,
      ],
      empty: () => (records().graduateGrades = []),
      graduate: true,
    },
  ];

  describe.each(loaders)('$name', (l) => {
    beforeEach(() => {
      // The graduate grades belong to the graduate student; give the student some to read.
      if (l.graduate) records().graduateGrades = [{ ADI: 'Tez Çalışması', FINAL: 85, HARF: 'AA' }];
    });

    it('loads once, again after an empty answer, and on every refresh', async () => {
      const requests = countRequests(l.path);
      const p = new KuvoProvider();
      // The second call starts before the first is answered, so the single request counted below
      // proves that overlapping loads share one.
      await Promise.all([l.load(p), l.load(p)]);
      const [count] = l.state(p);
      expect(count).toBeGreaterThan(0);
      expect(requests()).toBe(1);
      await l.load(p);
      expect(requests()).toBe(1);
      l.empty();
      await l.load(p, true);
      expect(l.state(p)).toEqual([0, false, false]);
      await l.load(p);
      // One request for the overlapping pair, none while items were held, one for the refresh and
      // one because an empty list does not count as loaded: 1 + 0 + 1 + 1 = 3.
      expect(requests()).toBe(3);
    });

    it('sets the failure flag on a failed load, keeps what it held and clears it on the next load', async () => {
      const p = new KuvoProvider();
      await l.load(p);
      const [held] = l.state(p);
      sim.setFault({ path: l.path, status: 500, times: 1 });
      // The awaited load must resolve even though the request fails: the failure is told through
      // the flag, and a rejection would end the test here.
      await l.load(p, true);
      expect(l.state(p)).toEqual([held, false, true]);
      // The fault was limited to one request, so this load succeeds and finds the same number of
      // records.
      await l.load(p, true);
      expect(l.state(p)).toEqual([held, false, false]);
    });

    it('drops an answer that arrives after the sign-out', async () => {
      const p = new KuvoProvider();
      const held = holdNextAnswer(l.path);
      const load = l.load(p);
      // Clearing only after the request has been asked for puts the reset between question and
      // answer, the one order in which a late answer could refill the list.
      await held.asked;
      p.clearKuvoDatas();
      held.release();
      // Waiting for the load gives the late answer its chance to write before the state is read;
      // otherwise the check could pass too early.
      await load;
      expect(l.state(p)).toEqual([0, false, false]);
      // The next user's first load is a fresh one.
      await l.load(p);
      expect(l.state(p)[0]).toBeGreaterThan(0);
    });
  });
});
