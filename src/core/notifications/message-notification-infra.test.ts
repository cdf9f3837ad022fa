/*
 * Checks which notification values are accepted and where they lead, without touching the app's
 * own navigator. The first group feeds raw texts to the static lookup functions and compares what
 * they return. The second hands a recording navigator to the two navigate functions and compares
 * its log with the expected calls. Every navigation case builds a fresh recorder, so no call
 * carries over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { DirectPages } from '../routes/direct-pages';
import { MessageNotificationInfra, type NotificationNavigator } from './message-notification-infra';

const Infra = MessageNotificationInfra;

/**
 * The three methods write to one shared array, so the log keeps the order of calls across methods.
 * Only the page is logged: arguments passed beside it would not show up in these expectations.
 */
function fakeNav() {
  const calls: string[] = [];
  const navigator: NotificationNavigator = {
    back: vi.fn(() => void calls.push('back')),
    to: vi.fn((page: string) => {
      calls.push(`to ${page}`);
      return Promise.resolve();
    }),
    offAll: vi.fn((page: string) => {
      calls.push(`offAll ${page}`);
      return Promise.resolve();
    }),
  };
  return { navigator, calls };
}

describe('MessageNotificationInfra vocabulary', () => {
  // The result type joins string, null and boolean so that the lookups and the yes/no check fit in
  // one table. The functions are stored detached from their class, which works because their
  // bodies name the class or module-level helpers and never use `this`.
  it.each<[string, (v: string) => string | null | boolean, string, string | null | boolean]>([
    ['a deep link with spaces is trimmed', Infra.canonicalDeepLink, '  tarvel://home ', 'tarvel://home'],
    [
      'a deep link with a path and a query',
      Infra.canonicalDeepLink,
      'tarvel://home/x?y=1',
      'tarvel://home/x?y=1',
    ],
    ['letters straight after the host', Infra.canonicalDeepLink, 'tarvel://homepage', null],
    ['a deep link in capitals', Infra.canonicalDeepLink, 'TARVEL://HOME', null],
    ['a blank deep link', Infra.canonicalDeepLink, '   ', null],
    ['a screen with a trailing space', Infra.canonicalScreen, 'Home ', 'Home'],
    ['a screen in lower case', Infra.canonicalScreen, 'home', null],
    ['an older module name', Infra.legacyRouteForScreen, 'turnike_pass', '/turnike-pass'],
    ['an older module name in capitals', Infra.legacyRouteForScreen, 'TURNIKE_PASS', null],
    ['a campaign', Infra.canonicalCampaignId, ' exam ', 'exam'],
    ['an unknown campaign', Infra.canonicalCampaignId, 'Exam', null],
    ['an action', Infra.canonicalAction, 'navigate', 'navigate'],
    ['" none " hides the actions', Infra.shouldShowInfraActions, ' none ', false],
    ['"None" shows them', Infra.shouldShowInfraActions, 'None', true],
  ])('%s', (_name, fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });

  // A missing action still shows the actions: it canonicalises to null, and null differs from
  // "none".
  it('answers null for a missing campaign or action and shows the actions without one', () => {
    expect(Infra.canonicalCampaignId(null)).toBeNull();
    expect(Infra.canonicalAction(undefined)).toBeNull();
    expect(Infra.shouldShowInfraActions(null)).toBe(true);
    expect(Infra.canonicalDeepLink(null)).toBeNull();
  });
});

describe('MessageNotificationInfra navigation', () => {
  // The expected home entries spell out the tab query, so they also pin what `homePath` builds:
  // tab 3 must give the home path followed by "?initialTab=3".
  it.each<[string, string]>([
    ['tarvel://home/anything?x=1', `offAll ${DirectPages.home}?initialTab=0`],
    ['tarvel://notifications', `to ${DirectPages.notifications}`],
    ['tarvel://profile', `offAll ${DirectPages.home}?initialTab=3`],
    ['tarvel://support', `offAll ${DirectPages.home}?initialTab=3`],
    ['tarvel://exams', `to ${DirectPages.kuvo}`],
    ['tarvel://academic-calendar', `to ${DirectPages.kuvo}`],
    ['tarvel://announcements', `offAll ${DirectPages.home}?initialTab=1`],
  ])('deep link %s', async (link, expected) => {
    const { navigator, calls } = fakeNav();
    await Infra.navigateDeepLink(navigator, link);
    // Comparing the whole list proves that exactly one navigation happened, not merely that the
    // expected one was among them.
    expect(calls).toEqual([expected]);
  });

  it('does nothing for a link that is not canonical', async () => {
    const { navigator, calls } = fakeNav();
    await Infra.navigateDeepLink(navigator, 'https://kelop.edu.tr');
    await Infra.navigateDeepLink(navigator, 'tarvel://homes');
    expect(calls).toEqual([]);
  });

  // "Cafeteria" is known to the legacy route table but is not a canonical screen, so
  // `navigateScreen` falls to its default branch and leaves the log empty.
  it.each<[string, string | undefined]>([
    ['Home', `offAll ${DirectPages.home}?initialTab=0`],
    ['NotificationDetail', 'back'],
    ['ExamList', `to ${DirectPages.kuvo}`],
    ['ExamDetail', `to ${DirectPages.kuvo}`],
    ['Profile', `offAll ${DirectPages.home}?initialTab=3`],
    ['SupportRequests', `offAll ${DirectPages.home}?initialTab=3`],
    ['WebContent', `offAll ${DirectPages.home}?initialTab=2`],
    ['Cafeteria', undefined],
  ])('screen %s', async (screen, expected) => {
    const { navigator, calls } = fakeNav();
    await Infra.navigateScreen(navigator, screen);
    expect(calls).toEqual(expected === undefined ? [] : [expected]);
  });
});
