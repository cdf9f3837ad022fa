/*
 * Checks the module page at three levels: the function that picks the body, the refresh handler
 * called with a hand-made event, and the rendered page queried through the DOM. The rendering
 * tests share the `page` helper for the first render; later states go through `rerender` on the
 * same tree, which replaces the whole prop set.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupIonicForTests } from '../../test/ionic';
import { ModulePage, modulePageBody, refreshHandler, RETRY_TEXT } from './module-page';

beforeAll(setupIonicForTests);
// Unmounts what a test rendered, so the document-wide queries of the next one cannot match
// leftovers.
afterEach(cleanup);

describe('modulePageBody', () => {
  // The rows overlap on purpose to pin the precedence: the first sets all three inputs and loading
  // wins. An empty error string counts as no error, so the third row falls through to `empty`.
  it.each([
    [{ loading: true, error: 'Hata', empty: true }, 'loading'],
    [{ error: 'Hata', empty: true }, 'error'],
    [{ error: '', empty: true }, 'empty'],
    [{ error: null, empty: false }, 'content'],
  ] as const)('%j shows the %s view', (state, body) => {
    expect(modulePageBody(state)).toBe(body);
  });
});

describe('ModulePage', () => {
  // `props` is spread last, so a test can override any default.
  const page = (props: Partial<Parameters<typeof ModulePage>[0]> = {}) =>
    render(
      <ModulePage title="Bordro" onBack={() => undefined} emptyText="Kayıt bulunamadı" {...props}>
        <p>İçerik</p>
      </ModulePage>,
    );

  it('shows the title, a back arrow that calls back, and the content', () => {
    const back = vi.fn();
    page({ onBack: back });
    expect(document.querySelector('ion-title')?.textContent).toBe('Bordro');
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('İçerik')).toBeInTheDocument();
  });

  it('shows the skeleton while loading, then the error text with a retry button, then the empty text', () => {
    const retry = vi.fn();
    const view = page({ loading: true, onRetry: retry, empty: true });
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('İçerik')).toBeNull();

    view.rerender(
      <ModulePage title="Bordro" onBack={() => undefined} error="Bağlantı hatası!" onRetry={retry} empty>
        <p>İçerik</p>
      </ModulePage>,
    );
    // The alert also holds the retry button's label, hence `toContain` rather than equality.
    expect(screen.getByRole('alert').textContent).toContain('Bağlantı hatası!');
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(retry).toHaveBeenCalledTimes(1);

    view.rerender(
      <ModulePage title="Bordro" onBack={() => undefined} empty emptyText="Kayıt bulunamadı">
        <p>İçerik</p>
      </ModulePage>,
    );
    expect(screen.getByText('Kayıt bulunamadı')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('Bağlantı hatası!'))],
  ])('closes the refresher only once the refresh %s', async (_label, outcome) => {
    // Assigned when `refresh` is called, because a promise executor runs synchronously.
    let settle!: () => void;
    const refresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    const complete = vi.fn(() => Promise.resolve());
    const handled = refreshHandler(refresh)(new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(refresh).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    settle();
    // Does not throw in the failing row either: the handler turns a rejection into a normal
    // resolution before completing.
    await handled;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('has a refresher only with a refresh', () => {
    const view = page();
    expect(document.querySelector('ion-refresher')).toBeNull();
    view.unmount();
    page({ onRefresh: () => Promise.resolve() });
    expect(document.querySelector('ion-refresher')).not.toBeNull();
  });
});
