/*
 * Checks `OutletRoutes` without a router: plain callbacks stand for the navigations and a spy for
 * the request to bring the table in. The tests call `tableIn` themselves, as the app does after
 * rendering the whole table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutletRoutes } from './outlet-routes';

const START = ['/', '/home', '/introduction', '/item/:id'];

afterEach(() => vi.useRealTimers());

describe('OutletRoutes', () => {
  // A parameterless start page takes one extra segment, so '/home/x' matches through '/home/:_',
  // while '/item' lacks the segment that '/item/:id' requires.
  it.each([
    ['/', true],
    ['/home?initialTab=2', true],
    ['/home/x', true],
    ['/introduction#top', true],
    ['/item/a%2Fb', true],
    ['/homes', false],
    ['/item', false],
    ['/apps/bordro', false],
  ])('tells whether %s is carried from the start (%s)', (href, carried) => {
    expect(new OutletRoutes(START, () => undefined).carriesFromStart(href)).toBe(carried);
  });

  it('runs a navigation to a start page at once, and the others in order once the table is in', () => {
    const bringIn = vi.fn();
    const routes = new OutletRoutes(START, bringIn);
    const ran: string[] = [];
    routes.navigate('/home?initialTab=0', () => ran.push('home'));
    expect(ran).toEqual(['home']);
    expect(bringIn).not.toHaveBeenCalled();

    routes.navigate('/apps/bordro', () => ran.push('bordro'));
    routes.navigate('/about-kelop', () => ran.push('about'));
    expect(ran).toEqual(['home']);
    // The first waiting step asks for the table; the second finds the queue already started and
    // just joins it.
    expect(bringIn).toHaveBeenCalledTimes(1);
    expect(bringIn).toHaveBeenCalledWith(true);

    routes.tableIn();
    expect(ran).toEqual(['home', 'bordro', 'about']);
    routes.navigate('/apps/kuvo', () => ran.push('kuvo'));
    expect(ran).toEqual(['home', 'bordro', 'about', 'kuvo']);
    expect(bringIn).toHaveBeenCalledTimes(1);
  });

  it('brings the table in when idle, unless it came in meanwhile or the wait was stopped', () => {
    vi.useFakeTimers();
    const bringIn = vi.fn();
    const routes = new OutletRoutes(START, bringIn);
    routes.bringInWhenIdle();
    vi.runAllTimers();
    expect(bringIn).toHaveBeenCalledExactlyOnceWith(false);

    const stopped = new OutletRoutes(START, bringIn);
    // The second pair of parentheses calls the returned stop function straight away, before the
    // idle callback can run.
    stopped.bringInWhenIdle()();
    vi.runAllTimers();
    expect(bringIn).toHaveBeenCalledTimes(1);

    const whole = new OutletRoutes(START, bringIn);
    whole.bringInWhenIdle();
    // The wait is not cancelled here: its callback still runs, finds the table in and asks for
    // nothing.
    whole.tableIn();
    vi.runAllTimers();
    expect(bringIn).toHaveBeenCalledTimes(1);
  });
});
