/*
 * Drives the web view page through a fake in-app browser, so the app bar, the load progress and
 * disposal can be checked without a real web view. `showPage` installs the fake, renders the page
 * and hands both back; the tests then play the browser's part through its last view and read the
 * result from the screen. The installed browser is shared module state, so it is reset after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/routes/nav';
import { RouteContext } from '../core/routes/route-context';
import { FakeInAppBrowser, setInAppBrowser } from '../platform/in-app-browser';
import { setupIonicForTests } from '../test/ionic';
import { PageWebView } from './page-web-view';

beforeAll(setupIonicForTests);

afterEach(() => {
  // Unmounting comes first, so the page's closing effect still runs with the fake installed.
  cleanup();
  setInAppBrowser(undefined);
});

function showPage(url: unknown) {
  const browser = new FakeInAppBrowser();
  setInAppBrowser(browser);
  const route = {
    key: 'r1',
    pattern: '/page-web-view',
    path: '/page-web-view',
    params: {},
    query: new URLSearchParams(),
    args: url,
  };
  const view = render(
    <RouteContext.Provider value={route}>
      <PageWebView />
    </RouteContext.Provider>,
  );
  return { browser, view };
}

/**
 * Finding the bar is not enough: a finished bar stays in the document and only gains the done
 * class.
 */
function progressShown(): boolean {
  const bar = document.querySelector('ion-progress-bar');
  return bar !== null && !bar.classList.contains('kelop-web-view__progress--done');
}

describe('PageWebView', () => {
  it('shows the title, the address without keys, and the reload button only once loaded', async () => {
    const { browser } = showPage('https://portal.kelop.edu.tr/?userKey=U-456&deviceKey=D-123');
    expect(screen.getByRole('heading').textContent).toBe('Web Gösterici');
    expect(screen.getByText('https://portal.kelop.edu.tr/')).toBeTruthy();
    expect(screen.queryByText(/U-456|D-123/)).toBeNull();
    expect(screen.queryByLabelText('Yenile')).toBeNull();
    expect(screen.getByLabelText('Paylaş')).toBeTruthy();
    expect(progressShown()).toBe(true);

    await act(async () => browser.last!.finish('Personel Portalı'));
    expect(screen.getByRole('heading').textContent).toBe('Personel Portalı');
    expect(screen.getByLabelText('Yenile')).toBeTruthy();
    expect(progressShown()).toBe(false);

    // The page counts as loaded only at exactly 100, so 30 takes the reload button away again.
    act(() => browser.last!.events.onProgress(30));
    expect(screen.queryByLabelText('Yenile')).toBeNull();
    expect(progressShown()).toBe(true);
  });

  it('closes with the back chevron, and takes its web view with it', () => {
    // With `back` stubbed, the click leaves the page mounted, so the test unmounts it itself to
    // reach the disposal.
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const { browser, view } = showPage('https://www.example.com/');
    fireEvent.click(screen.getByLabelText('Geri'));
    expect(back).toHaveBeenCalledOnce();
    view.unmount();
    expect(browser.last!.disposed).toBe(true);
  });

  it('gives the web view its place in the page', () => {
    const { browser } = showPage('https://www.example.com/');
    expect(browser.views).toHaveLength(1);
    expect(browser.last!.loads.map((l) => l.url)).toEqual(['https://www.example.com/']);
  });
});
