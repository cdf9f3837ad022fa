/*
 * Mounts a page that hands its rule to `useBackRule`, then asks `nav` which function a system back
 * would run, both while the page is shown and after it is unmounted.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './nav';
import { useBackRule } from './nav-back-rule';
import { RouteContext } from './route-context';

afterEach(cleanup);

function Page({ rule }: { rule: () => void }) {
  useBackRule(rule);
  return null;
}

describe('useBackRule', () => {
  it("makes the page's latest rule its system back while it is shown", () => {
    const key = nav.claimKey('/kutuphane');
    nav.routeOpened(key);
    const route = {
      key,
      pattern: '/kutuphane',
      path: '/kutuphane',
      params: {},
      query: new URLSearchParams(),
      args: undefined,
    };
    const [first, second] = [vi.fn(), vi.fn()];
    const page = (rule: () => void) => (
      <RouteContext.Provider value={route}>
        <Page rule={rule} />
      </RouteContext.Provider>
    );
    const view = render(page(first));
    view.rerender(page(second));
    // The rerender keeps the same route key, so the wrapper registered on mount stays in place; it
    // reads the latest rule only when called, which is why `second` runs.
    nav.topBackRule()?.();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    view.unmount();
    expect(nav.topBackRule()).toBeUndefined();
    nav.routeClosed(key);
  });
});
