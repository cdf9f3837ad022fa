/*
 * Renders the announcement detail route with navigation, the outside launcher and the share sheet
 * replaced by doubles, so the effect of a tap is read from recorded calls. The route arguments
 * pick the item: typeData 99 looks up an event by pressIdData, while the announcement types used
 * here take the item at duyuruIndex of their list. Attachments are loaded afterwards, so checks on
 * them have to wait. The last group calls openAttachment directly and relies on the same doubles,
 * which are made anew before each test.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '../../config/settings';
import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';
import type { AppRouteName } from '../../core/routes/app-routes';
import { UrlLauncher } from '../../helpers/url-launcher';
import { PressQueryModel } from '../../models/press-query-model';
import { FakeShareSheet, setShareSheet } from '../../platform/share-sheet';
import { AnnouncementsProvider } from '../../providers/announcements-provider';
import { EtkinliklerProvider } from '../../providers/etkinlikler-provider';
import { setupIonicForTests } from '../../test/ionic';
import { renderRoute } from '../../test/render-route';
import { setupSimulator } from '../../test/simulator-msw';
import { countRequests } from '../../test/simulator-requests';
import { portalDirectPages } from '../portal-direct-pages';
import { NOT_FOUND_TEXT, NOT_FOUND_TITLE } from '../news/press-widgets';
import { openAttachment } from './duyurular-detail';

/**
 * The request path whose calls are counted to show that an item without a usable pressId loads no
 * attachments.
 */
const ATTACHMENTS = '/public-api/api/Press/GetAttachmentsByPressId';

setupSimulator();
beforeAll(setupIonicForTests);

let to: MockInstance<typeof nav.to>;
let launch: MockInstance<typeof UrlLauncher.launchURL>;
let sheet: FakeShareSheet;

// The stubs resolve at once, so a tap neither changes the page nor opens anything outside, and
// each test starts with no recorded calls.
beforeEach(() => {
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  launch = vi.spyOn(UrlLauncher, 'launchURL').mockResolvedValue(true);
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
});

// The page is unmounted while the doubles are still in place. The share sheet needs its own reset
// because restoreAllMocks undoes only spies, among them those that single tests put on the
// provider prototypes.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setShareSheet(undefined);
});

/**
 * The given fields are spread last, so a test can override a default, even with null or an empty
 * text.
 */
const announcement = (fields: Partial<PressQueryModel>) =>
  new PressQueryModel({
    pressId: 2901,
    title: 'Kütüphane Ödünç Verme Kuralları',
    detail: '<p>Bir<br />iki &amp; üç</p>',
    authorName: 'Kütüphane',
    pressDate: '2024-05-14T10:00:00',
    ...fields,
  });

function openDetail(args: { pressIdData: number; duyuruIndex: number; typeData: number }) {
  return renderRoute(DirectPages.announcementDetail as AppRouteName, { routes: portalDirectPages, args });
}

describe('DuyurularDetail', () => {
  it('shows the announcement at its position in its list, with its files and pictures, and shares its text', async () => {
    // Spying on the prototype reaches whichever provider instance the page uses, so no list has to
    // be loaded first. It must happen before the page is rendered, since the lookup belongs to the
    // rendering.
    const pick = vi
      .spyOn(AnnouncementsProvider.prototype, 'getAnnouncementWithIndex')
      .mockReturnValue(announcement({}));
    await openDetail({ pressIdData: 2901, duyuruIndex: 4, typeData: 2 });
    // The lookup gets duyuruIndex and then typeData; pressIdData 2901 plays no part in finding an
    // announcement.
    expect(pick).toHaveBeenCalledWith(4, 2);
    expect(screen.getByRole('heading', { name: 'Kütüphane Ödünç Verme Kuralları' })).toBeTruthy();
    expect(screen.getByText('2024-05-14 / 10')).toBeTruthy();
    // Without an icon of its own, the university's logo.
    expect(document.querySelector('.kelop-press-author__icon img')?.getAttribute('src')).toBe(
      `${settings.universitySiteBaseUrl}/img/logo_tr.png`,
    );

    // The files arrive after the first rendering. Throwing while there are none makes waitFor try
    // again, where returning an empty list would end the wait too early.
    const cards = await waitFor(() => {
      const found = document.querySelectorAll('.kelop-duyuru-files__card');
      if (found.length === 0) throw new Error('no files yet');
      return [...found] as HTMLElement[];
    });
    expect(cards.map((c) => c.querySelector('.kelop-duyuru-files__name')!.textContent)).toEqual([
      'Ödünç Verme Kuralları.pdf',
      'Kütüphane Tanıtım Videosu',
      'Başvuru Formu',
      'PDF',
    ]);
    // The third file ends in ".docx", a kind getMetaContent does not know, so its card has no
    // description; the fallback to an empty text keeps the positions aligned with the names above.
    expect(cards.map((c) => c.querySelector('.kelop-duyuru-files__description')?.textContent ?? '')).toEqual([
      'PDF dosyaları genellikle veri dosyaları olarak sınıflandırılır',
      'MP4 dosyaları genellikle video dosyaları olarak sınıflandırılır',
      '',
      'PDF dosyaları genellikle veri dosyaları olarak sınıflandırılır',
    ]);
    expect(cards[0]!.querySelector('.kelop-duyuru-files__link')!.textContent).not.toMatch(/https?:\/\//);

    // Relative, absolute, blank and "-" gallery addresses: the three usable ones, each a full address.
    const pictures = [...document.querySelectorAll('.kelop-duyuru-images__thumb img')].map((i) =>
      i.getAttribute('src'),
    );
    // The count is checked first because the test of every address below would also pass on an
    // empty list.
    expect(pictures).toHaveLength(3);
    expect(pictures.every((src) => src!.startsWith(`${settings.mobileApiBaseUrl}/images/galeri/2901-`))).toBe(
      true,
    );

    // The first card's address ends in ".pdf" and opens in the app's own viewer; the third, a
    // ".docx", is handed to the launcher instead.
    fireEvent.click(within(cards[0]!).getByRole('button'));
    expect(to).toHaveBeenCalledWith(
      DirectPages.pdfViewer,
      { title: 'Belge', url: expect.stringMatching(/odunc-kurallari\.pdf$/) },
      { transition: 'rightToLeftWithFade' },
    );
    fireEvent.click(within(cards[2]!).getByRole('button'));
    expect(launch).toHaveBeenCalledWith(expect.stringMatching(/basvuru-formu\.docx$/));

    fireEvent.click(screen.getByRole('button', { name: 'Paylaş' }));
    // Only the middle of the text is compared, which leaves out the spaces that the stripped
    // paragraph tags put at both ends.
    await waitFor(() =>
      expect(sheet.texts).toEqual([{ text: expect.stringContaining('Bir\niki &'), subject: 'KELOP Duyuru' }]),
    );
  });

  it.each([
    ['pressId 0', 0],
    ['no pressId', null],
  ])('asks for no attachments for an item with %s', async (_case, pressId) => {
    vi.spyOn(AnnouncementsProvider.prototype, 'getAnnouncementWithIndex').mockReturnValue(
      announcement({ pressId, detail: '' }),
    );
    // Counting has to start before the page opens, or a request sent during the first rendering
    // would be missed.
    const attachments = countRequests(ATTACHMENTS);
    await openDetail({ pressIdData: 0, duyuruIndex: 0, typeData: 1 });
    expect(screen.getByText('Bu içerikte yazı bulunmamaktadır!')).toBeTruthy();
    // A request that never comes cannot be waited for, so the test gives a late one 50 ms to show
    // up before it reads the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(attachments()).toBe(0);
    expect(document.querySelector('.kelop-duyuru-block')).toBeNull();
  });

  it('shows an event of the events holder by its id', async () => {
    // The held event has pressId 0 while the route asks for 3002, so the check below proves that
    // the id comes from the route arguments.
    const find = vi
      .spyOn(EtkinliklerProvider.prototype, 'getEtkinlikWithId')
      .mockReturnValue(announcement({ pressId: 0, title: 'Satranç Turnuvası' }));
    await openDetail({ pressIdData: 3002, duyuruIndex: 0, typeData: 99 });
    expect(find).toHaveBeenCalledWith(3002);
    expect(screen.getByRole('heading', { name: 'Satranç Turnuvası' })).toBeTruthy();
  });

  it.each([
    ['an announcement outside its list', 1],
    ['an event no longer held', 99],
  ])('shows the not-found view, without a share button, for %s', async (_case, typeData) => {
    // No lookup is replaced here: the providers' real methods find neither position 40 nor event
    // 5.
    await openDetail({ pressIdData: 5, duyuruIndex: 40, typeData });
    expect(screen.getByText(NOT_FOUND_TITLE)).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw before the check.
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull();
  });
});

describe('openAttachment', () => {
  // The scheme decides before the ending does: the "javascript:" address ends in ".pdf" and still
  // opens nothing. Among web addresses only the lower-case ending leads to the viewer, so "a.PDF"
  // goes outside.
  it.each([
    ['https://kelop.edu.tr/a.pdf', 'pdf'],
    ['https://kelop.edu.tr/a.PDF', 'outside'],
    ['http://kelop.edu.tr/video.mp4', 'outside'],
    ['javascript:alert(1)//.pdf', 'nothing'],
    ['file:///etc/passwd', 'nothing'],
    ['intent://scan/#Intent;end', 'nothing'],
    ['', 'nothing'],
  ])('%j opens %s', (url, where) => {
    openAttachment(url);
    // Comparing both counts as a pair also catches an address opened in two places. Nothing is
    // awaited, so openAttachment has to make its call before it returns.
    expect([to.mock.calls.length, launch.mock.calls.length]).toEqual(
      where === 'pdf' ? [1, 0] : where === 'outside' ? [0, 1] : [0, 0],
    );
  });
});
