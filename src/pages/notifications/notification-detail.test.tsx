// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../../core/routes/route-context';
import type { OpenRoute } from '../../core/routes/nav';
import { nav } from '../../core/routes/nav';
import { MessageService } from '../../helpers/message-service';
import { setupIonicForTests } from '../../test/ionic';
import { NotificationDetail } from './notification-detail';
import type { NotificationDetailArgs } from './notification-openers';

beforeAll(() => {
  // jsdom has no matchMedia, so a stub that matches nothing is put in place before Ionic is set
  // up; an existing one is kept.
  window.matchMedia ??= (() => ({ matches: false, addListener() {}, removeListener() {} })) as never;
  setupIonicForTests();
});
afterEach(() => {
  // Unmounting keeps the next test's role queries from finding buttons of this page as well.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The component takes no props and reads its arguments from the open route, so the test supplies
 * that route through the context.
 */
function show(args: NotificationDetailArgs) {
  const route: OpenRoute = {
    key: 'k',
    pattern: '/notification-detail/:opening',
    path: '/notification-detail/1',
    params: {},
    query: new URLSearchParams(),
    args,
  };
  return render(
    <RouteContext.Provider value={route}>
      <NotificationDetail />
    </RouteContext.Provider>,
  );
}

/**
 * A button that holds only an icon gives an empty string here, which the table test filters out
 * before comparing.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent?.trim());

describe('NotificationDetail', () => {
  it.each<[string, Partial<NotificationDetailArgs>, string[]]>([
    [
      'a deep link and a canonical screen',
      { deepLink: 'tarvel://exams', screen: ' Home ' },
      ['Uygulamada aç', 'Ekrana git'],
    ],
    ['an older module name', { screen: 'turnike_pass' }, ['Modüle git']],
    [
      'the action "none" hides every button',
      { deepLink: 'tarvel://exams', screen: 'Home', action: ' none ' },
      [],
    ],
    ['a link that is not the app’s, and an unknown screen', { deepLink: 'https://x.tr', screen: 'Yok' }, []],
  ])('%s', (_name, extra, expected) => {
    // Each case adds its own fields to the same title and body, so the buttons depend on those
    // fields alone.
    show({ title: 'T', body: 'B', ...extra });
    expect(buttons().filter((b) => b !== '')).toEqual(expected);
  });

  it('shows the summary above the rich text, the campaign, and "Bildirim" for an empty title', () => {
    // The body carries spaces at both ends because the summary shows it trimmed, while the rich
    // text takes the main place.
    show({
      title: '',
      body: ' Özet metni ',
      richHtml: '<p>Zengin</p>',
      campaignId: 'exam',
      date: '2024-03-10T09:05:00',
    });
    expect(screen.getByRole('heading', { name: 'Bildirim' })).toBeInTheDocument();
    expect(screen.getByText('Özet')).toBeInTheDocument();
    expect(screen.getByText('Özet metni')).toBeInTheDocument();
    expect(screen.getByText('Zengin')).toBeInTheDocument();
    expect(screen.getByText('Kampanya: exam')).toBeInTheDocument();
    expect(screen.getByText('10 Mart 2024, 09:05')).toBeInTheDocument();
  });

  it('shows no summary for blank rich text, and "İçerik bulunamadı." for an empty body', () => {
    // Three spaces count as no rich text, so the content falls back to the body, which is empty
    // here too.
    show({ title: 'T', body: '', richHtml: '   ' });
    expect(screen.queryByText('Özet')).toBeNull();
    expect(screen.getByText('İçerik bulunamadı.')).toBeInTheDocument();
  });

  it('"Modüle git" puts the module in the detail’s place; a gated module warns a guest instead', () => {
    nav.setRoutes(['/cafeteria', '/turnike-pass']);
    // Both spies resolve without doing anything, so a click neither leaves the page nor opens a
    // real message.
    const offNamed = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    const warn = vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
    show({ title: 'T', body: 'B', screen: 'Cafeteria' });
    fireEvent.click(screen.getByRole('button', { name: 'Modüle git' }));
    expect(offNamed).toHaveBeenCalledWith('/cafeteria', undefined);
    // The first page must go before the second is drawn, or getByRole would find two "Modüle git"
    // buttons and throw.
    cleanup();

    show({ title: 'T', body: 'B', screen: 'TurnikePass' });
    fireEvent.click(screen.getByRole('button', { name: 'Modüle git' }));
    // Still one call, the one for the cafeteria: the gated module warned and did not navigate.
    expect(offNamed).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Turnike geçiş modülünü'), expect.anything());
    // Restoring the mocks does not undo setRoutes, so the shared route list is emptied by hand.
    nav.setRoutes([]);
  });
});
