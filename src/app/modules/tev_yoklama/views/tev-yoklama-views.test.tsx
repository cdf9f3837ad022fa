/*
 * Renders the QR screen and the roster screen as real routes and checks what they show and how
 * they answer clicks. The QR tests prepare the simulator's classroom before the page opens, while
 * the roster test writes a roster straight into the page's controller. Every test runs with the
 * same fixture session, and pages opened through `open` are closed after it. Checks that follow a
 * click or a load wait for the re-render.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { AppRoutes, type AppRouteName } from '../../../../core/routes/app-routes';
import { SessionState } from '../../../../core/session/session-state';
import { MobilYoklamaOgrenci, MobilYoklamaRoster } from '../../../../models/tev/tev-lesson-messages';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute, type RenderedRoute, type RenderRouteOptions } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { TevRosterController } from '../tev-roster-controller';

const sim = setupSimulator();
const celik = SESSIONS[3] as SessionFixture;

beforeAll(setupIonicForTests);
beforeEach(() => {
  SessionState.deviceKey = celik.deviceKey;
  SessionState.userKey = celik.userKey;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its routes, so each is closed once and the
  // next test starts with none. The pages close before the session keys are cleared. `opened` is
  // declared further down, which works because hooks run only after the module has been evaluated.
  opened.splice(0).forEach((route) => route.close());
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

const opened: RenderedRoute[] = [];

/** Opens a route, closed again after the test. */
async function open<Name extends AppRouteName>(
  name: Name,
  options?: RenderRouteOptions<Name>,
): Promise<RenderedRoute> {
  const route = await renderRoute(name, options);
  // Recorded only after rendering has succeeded, so the clean-up has a real route to close.
  opened.push(route);
  return route;
}

/**
 * Searches inside the given page only. A string must equal the whole accessible name, and no match
 * or several matches throw.
 */
const button = (page: HTMLElement, name: string | RegExp) => within(page).getByRole('button', { name });

describe('the QR screen', () => {
  it('with two open lessons, one not started: the banner counts it, rows choose, no session rows', async () => {
    sim.state.resetClassroom('two');
    const lesson = sim.state.classroom.openLessons(new Date())[0]!;
    // Starting all sessions of the first lesson before the page opens leaves one of the two
    // lessons unstarted, hence the banner's "1 ders".
    sim.state.classroom.start(lesson.sessions, new Date());
    const { page } = await open(AppRoutes.tevHocaQr);
    // `waitFor` repeats the callback until it stops throwing, then returns the rows. The same
    // elements are read again after the click, so the rows must survive the re-render.
    const rows = await waitFor(() => {
      const found = within(page).getAllByRole('radio');
      expect(found).toHaveLength(2);
      return found;
    });
    expect(within(page).getByRole('note').textContent).toBe(
      '1 ders başlatılmadı. Her dersi ayrıca seçip başlatmanız gerekir.',
    );
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(page.querySelector('.kelop-tev-qr__session')).toBeNull();
    fireEvent.click(rows[1]!);
    await waitFor(() =>
      expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true']),
    );
    // The second lesson is a run of two: the stepper starts at 2 with plus disabled.
    expect(within(page).getByText('Tüm ardışık oturumlar birlikte başlatılır.')).toBeTruthy();
    // The pair is plus, then minus: at 2 of 2 only minus can be used.
    expect([
      button(page, 'Artır').hasAttribute('disabled'),
      button(page, 'Azalt').hasAttribute('disabled'),
    ]).toEqual([true, false]);
    fireEvent.click(button(page, 'Azalt'));
    await waitFor(() =>
      expect(within(page).getByText('1 oturum başlatılır; kalanı sonra başlatabilirsiniz.')).toBeTruthy(),
    );
    // One is the lower bound, so after a single step down from 2 minus is disabled.
    expect(button(page, 'Azalt').hasAttribute('disabled')).toBe(true);
  });

  it('the type buttons switch the hint, and a lesson with one session left has no stepper', async () => {
    const lesson = sim.state.classroom.openLessons(new Date())[0]!;
    // Two of the lesson's three sessions are started, which leaves one: no block size to choose,
    // so no stepper.
    sim.state.classroom.start(lesson.sessions.slice(0, 2), new Date());
    const { page } = await open(AppRoutes.tevHocaQr);
    await waitFor(() => expect(page.querySelectorAll('.kelop-tev-qr__session')).toHaveLength(3));
    // `queryByText` gives null for a missing text where `getByText` would throw, so it suits
    // checks of absence.
    expect(within(page).queryByText('Kaç oturum blok başlatılsın?')).toBeNull();
    expect(within(page).getByText('Ardışık dersler tek grup olarak birlikte başlatılır.')).toBeTruthy();
    fireEvent.click(button(page, 'Tek ders'));
    await waitFor(() =>
      expect(within(page).getByText('Yalnızca o an aktif tek dersin yoklaması alınır.')).toBeTruthy(),
    );
    expect(button(page, 'Tek ders').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the roster screen', () => {
  it('shows the counts, the pills with their texts, the frame of a change and the save bar', async () => {
    const { page } = await open(AppRoutes.tevRoster, { params: { oturumId: 'x' } });
    const controller = registry.find(TevRosterController);
    // `runInAction` makes the write a MobX action, so the observers react once to the finished
    // roster. The three students cover a present status, a status outside present and absent, and
    // no status with null.
    runInAction(() => {
      controller.roster = new MobilYoklamaRoster({
        ogrenciler: [
          new MobilYoklamaOgrenci({ ogrno: '1', adSoyad: 'Ada', durum: 'VAR' }),
          new MobilYoklamaOgrenci({ ogrno: '2', adSoyad: null, durum: 'MAZERET' }),
          new MobilYoklamaOgrenci({ ogrno: '3', adSoyad: 'Can', durum: null }),
        ],
      });
    });
    const cards = await waitFor(() => {
      const found = page.querySelectorAll<HTMLElement>('.kelop-tev-roster__card');
      expect(found).toHaveLength(3);
      return [...found];
    });
    // No lesson name: the bar shows the title alone.
    expect(page.querySelector('.kelop-tev-roster__subtitle')).toBeNull();
    // A function rather than a stored list, so that each call reads the counts as they are then.
    const tiles = () => [...page.querySelectorAll('.kelop-tev-roster__tile-count')].map((t) => t.textContent);
    // 'MAZERET' and the null status both land in the third tile: 1 present, 0 absent, 2 others.
    expect(tiles()).toEqual(['1', '0', '2']);
    expect(cards.map((c) => c.querySelector('.kelop-tev-roster__pill')!.textContent)).toEqual([
      'VAR',
      'MAZERET',
      'Bekliyor',
    ]);
    // The second student has no name, so the number stands in its place.
    expect(cards[1]!.querySelector('.kelop-tev-roster__name')!.textContent).toBe('2');
    // The label carries a count, so the pattern fixes only its beginning; without changes the bar
    // is absent altogether.
    expect(within(page).queryByRole('button', { name: /^Kaydet/ })).toBeNull();
    fireEvent.click(cards[0]!);
    // The tap turns the first student from present to absent: 1, 0, 2 becomes 0, 1, 2.
    await waitFor(() => expect(tiles()).toEqual(['0', '1', '2']));
    expect(cards[0]!.classList.contains('kelop-tev-roster__card--changed')).toBe(true);
    expect(button(page, 'Kaydet (1 değişiklik)')).toBeTruthy();
  });
});
