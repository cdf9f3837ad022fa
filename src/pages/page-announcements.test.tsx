/*
 * Runs the announcements page against a simulated server and checks its tabs, taps, subtitles,
 * retry and pulled refresh. The helper renders the page within its providers and waits for a known
 * row, so a test acts on a loaded list. Navigation is a spy and haptics a fake, which turns taps
 * and vibrations into values to compare. Session fields are shared by all tests, so they are
 * cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { STUDENT_ACCOUNT } from '../../simulator/fixtures/accounts';
import { SAMPLE_TITLES } from '../../simulator/fixtures/press-samples';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { SessionState } from '../core/session/session-state';
import { UserData } from '../models/user-data';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { AnnouncementsProvider } from '../providers/announcements-provider';
import { AppProviders, AppProvidersScope } from '../providers/app-providers';
import type { DuyurularDetailArgs } from './news/news-openers';
import { setupIonicForTests } from '../test/ionic';
import { setupSimulator } from '../test/simulator-msw';
import { holdNextAnswer, requestBodies } from '../test/simulator-requests';
import { PageAnnouncements } from './page-announcements';

const PRESS = '/public-api/api/Press/GetPress';

const sim = setupSimulator();
beforeAll(setupIonicForTests);

let to: MockInstance<typeof nav.to>;
let haptics: FakeHaptics;

beforeEach(() => {
  // Replaced so that a tap records its target and arguments without leaving the page.
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  haptics = new FakeHaptics();
  setHaptics(haptics);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setHaptics(undefined);
  SessionState.userKey = null;
  SessionState.currentUser = null;
});

/**
 * Sets the session directly, with the unit as the only field that differs from the sample student.
 */
function signIn(unitId: number | null): void {
  SessionState.userKey = 'user-key';
  SessionState.currentUser = new UserData({ ...STUDENT_ACCOUNT.user, unitId });
}

async function showAnnouncements() {
  render(
    <AppProvidersScope>
      <PageAnnouncements />
    </AppProvidersScope>,
  );
  // Matched by the start of the name because the button holds the subtitle too. Finding it proves
  // that the general list has arrived.
  await screen.findByRole('button', { name: new RegExp(`^${SAMPLE_TITLES.pdfLink}`) });
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('PageAnnouncements', () => {
  it('a failed first load says so with a retry, not an empty list; the retry shows the announcements', async () => {
    // A guest's page sends two requests, general and student, so two failures use up the fault and
    // the retry gets real answers.
    sim.setFault({ path: PRESS, status: 500, times: 2 });
    render(
      <AppProvidersScope>
        <PageAnnouncements />
      </AppProvidersScope>,
    );
    expect(await screen.findByText('Duyurular yüklenemedi.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByRole('button', { name: new RegExp(`^${SAMPLE_TITLES.pdfLink}`) });
    expect(screen.queryByText('Duyurular yüklenemedi.')).toBeNull();
  });

  it('gives a guest the general and student tabs, and starts no unit load', async () => {
    const bodies = requestBodies(PRESS);
    await showAnnouncements();
    expect(tabNames()).toEqual(['Genel Duyurular', 'Öğrenci Duyuruları']);
    // The whole list is compared, so an extra request for the unit would fail the test.
    expect(bodies.map((b) => [b.type, b.isMainPage])).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  // Unit 0 and a null unit both mean no unit tab; only a real unit id adds the third one.
  it.each([
    [0, ['Genel Duyurular', 'Öğrenci Duyuruları']],
    [null, ['Genel Duyurular', 'Öğrenci Duyuruları']],
    [STUDENT_ACCOUNT.user.unitId, ['Genel Duyurular', 'Öğrenci Duyuruları', 'Birim Duyuruları']],
  ])('gives a signed-in user of unit %j the tabs %j', async (unitId, tabs) => {
    signIn(unitId);
    await showAnnouncements();
    expect(tabNames()).toEqual(tabs);
  });

  it("follows a sign-in; a signed-in student's unit tab lists the unit's announcements", async () => {
    await showAnnouncements();
    // Changed while the page is mounted, without rendering it again, so the third tab must come
    // from the page reacting to the session.
    act(() => signIn(STUDENT_ACCOUNT.user.unitId));
    expect(tabNames()).toHaveLength(3);
    // Removes the first page so that the queries below find one copy only. The session stays
    // signed in, as it is cleared only after the test.
    cleanup();

    const bodies = requestBodies(PRESS);
    await showAnnouncements();
    fireEvent.click(screen.getByRole('tab', { name: 'Birim Duyuruları' }));
    const panel = screen.getByRole('tabpanel');
    await waitFor(() => expect(within(panel).getAllByRole('button').length).toBeGreaterThan(0));
    // The type is 1 as for the general list; the zero for isMainPage and the unit id tell the
    // unit's request apart.
    expect(bodies.at(-1)).toMatchObject({ type: 1, isMainPage: 0, unitId: STUDENT_ACCOUNT.user.unitId });
  });

  // The ending is compared with its case: ".pdf" opens the PDF viewer, while ".PDF" goes to the
  // web view like an ordinary link. Items without such a link open the detail by their id.
  it.each([
    [SAMPLE_TITLES.pdfLink, DirectPages.pdfViewer, { title: 'Belge', url: expect.stringMatching(/\.pdf$/) }],
    [SAMPLE_TITLES.capitalPdfLink, DirectPages.webView, expect.stringMatching(/\.PDF$/)],
    [SAMPLE_TITLES.webLink, DirectPages.webView, expect.stringMatching(/\/pages\/bahar-etkinlikleri$/)],
    [SAMPLE_TITLES.withAttachments, DirectPages.announcementDetail, { pressIdData: 2901, typeData: 1 }],
    [SAMPLE_TITLES.withScript, DirectPages.announcementDetail, { pressIdData: 2905, typeData: 1 }],
  ])('a tap on %j opens %s', async (title, page, args) => {
    await showAnnouncements();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    // True only for the rows that expect the detail; their arguments are compared in part, because
    // the call also carries the position in the list, which the next block checks.
    const detail = typeof args === 'object' && 'pressIdData' in args;
    expect(to).toHaveBeenCalledWith(
      page,
      detail ? expect.objectContaining(args) : args,
      expect.objectContaining({ transition: 'rightToLeftWithFade' }),
    );
    if (detail) {
      // The position it passes finds the same item in its list.
      const { duyuruIndex, typeData, pressIdData } = to.mock.calls[0]![1] as DuyurularDetailArgs;
      // The provider instance the page itself used, so the position is looked up in the very list
      // that was shown.
      const provider = AppProviders.current!.find(AnnouncementsProvider);
      expect(provider.getAnnouncementWithIndex(duyuruIndex, typeData)?.pressId).toBe(pressIdData);
    }
  });

  it('shows a link as the subtitle, and the start of the body otherwise', async () => {
    await showAnnouncements();
    const subtitle = (title: string) =>
      screen
        .getByRole('button', { name: new RegExp(`^${title}`) })
        .querySelector('.kelop-press-row__subtitle')!.textContent;
    expect(subtitle(SAMPLE_TITLES.webLink)).toMatch(/^http.*\/pages\/bahar-etkinlikleri$/);
    // The body's start appears as plain text, with "&" decoded and three dots at the cut.
    expect(subtitle(SAMPLE_TITLES.withAttachments)).toMatch(
      /^Ödünç verme kuralları & süreleri güncellendi\..*\.\.\.$/,
    );
  });

  it('vibrates once a pulled refresh has reloaded the list', async () => {
    await showAnnouncements();
    // The answer is held back before the refresh is fired, which leaves time to look at the page
    // while the request is still open.
    const held = holdNextAnswer(PRESS);
    const complete = vi.fn();
    const refresher = document.querySelector('ion-refresher')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    await held.asked;
    // The request has reached the server but has no answer yet, so a vibration at the start of the
    // pull would be caught here.
    expect(haptics.vibrations).toBe(0);
    held.release();
    await waitFor(() => expect(complete).toHaveBeenCalled());
    // Read after the refresher was told to finish, and exactly one is allowed.
    expect(haptics.vibrations).toBe(1);
  });
});
