/*
 * Runs the app-status decision with made-up versions and limits and checks which pages it opens.
 * `recordNavigation` supplies the list of opened pages and the driver behind `nav`, which is
 * detached after each test. The device key and the update hint live in the shared `SessionState`,
 * so both are set before a test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, type NavDriver } from '../core/routes/nav';
import { recordNavigation } from '../test/navigation';
import { SessionState } from '../core/session/session-state';
import type { PackageInfo } from '../platform/package-info';
import { AppStatusHelper, type AppStateLimits } from './app-status-helper';

const shown = { isShown: () => true };

function installed(version: string): PackageInfo {
  return { appName: 'KELOP', packageName: 'x', version, buildNumber: '1' };
}

function state(limits: Partial<AppStateLimits>): AppStateLimits {
  return { bakimmax: '', uzounlumax: '', uonerimax: '', ...limits };
}

describe('AppStatusHelper', () => {
  let opened: string[];
  let driver: NavDriver;

  beforeEach(() => {
    ({ opened, driver } = recordNavigation());
    SessionState.deviceKey = 'dev-1';
    SessionState.updateRecommended = false;
  });

  afterEach(() => {
    nav.detach(driver);
    SessionState.deviceKey = null;
    SessionState.updateRecommended = false;
  });

  // A limit applies when its version number is at least the installed one. '4.0' has two parts and
  // reads as 0, which is below 3.2.1, so nothing blocks. With '1.0' installed both sides read as
  // 0, and 0 >= 0 lets even 'x' open the maintenance page. Maintenance is checked first and wins
  // when a forced update is due too.
  it.each([
    ['maintenance at the installed version', '3.2.1', { bakimmax: '3.2.1' }, '/maintenance'],
    ['maintenance below the installed version', '3.2.1', { bakimmax: '3.2.0' }, '/home?initialTab=0'],
    ['a two-part maintenance version (0)', '3.2.1', { bakimmax: '4.0' }, '/home?initialTab=0'],
    ['a maintenance version that is no version', '3.2.1', { bakimmax: 'x' }, '/home?initialTab=0'],
    ['any maintenance version when the installed one reads as 0', '1.0', { bakimmax: 'x' }, '/maintenance'],
    [
      'maintenance and forced update both due',
      '1.0.0',
      { bakimmax: '1.0.0', uzounlumax: '2.0.0' },
      '/maintenance',
    ],
    ['a forced update', '1.0.0', { uzounlumax: ' 1.0.0 ' }, '/forced-update'],
    ['a four-part forced update version', '1.2.3', { uzounlumax: '1.2.3.4' }, '/forced-update'],
    ['no limits', '1.0.0', {}, '/home?initialTab=0'],
  ])('%s', async (_, version, limits, page) => {
    // With all three flags false no step is skipped, and the device key from `beforeEach` leads an
    // unblocked run to the main screen rather than the introduction.
    await AppStatusHelper.getBakimModu(shown, installed(version), state(limits), false, false, false);
    expect(opened).toEqual([page]);
  });

  it('a recommended update sets the hint and goes on to the main screen', async () => {
    await AppStatusHelper.getBakimModu(
      shown,
      installed('1.0.0'),
      state({ uonerimax: '1.0.0' }),
      false,
      false,
      false,
    );
    // Unlike the two blocking steps, a recommendation only sets this flag and lets the decision go
    // on.
    expect(SessionState.updateRecommended).toBe(true);
    expect(opened).toEqual(['/home?initialTab=0']);
  });

  it('opens the introduction on a device that was never registered', async () => {
    SessionState.deviceKey = null;
    await AppStatusHelper.getBakimModu(shown, installed('1.0.0'), state({}), false, false, false);
    expect(opened).toEqual(['/introduction']);
  });

  // The flags stand in the parameter order of `getBakimModu`: forced update, welcome, maintenance.
  // A skipped blocking step still ends the decision while its limit applies, so the page stays and
  // the welcome step is not reached. Once the limit no longer applies, the flag has no effect and
  // the decision runs on.
  it.each([
    ['the main screen stays when nothing blocks', [false, true, false], {}, []],
    ['the maintenance page stays while maintenance lasts', [false, false, true], { bakimmax: '9.0.0' }, []],
    [
      'the forced-update page stays while the update is due',
      [true, false, false],
      { uzounlumax: '9.0.0' },
      [],
    ],
    [
      'the forced-update page moves on once only a recommendation is left',
      [true, false, false],
      { uonerimax: '9.0.0' },
      ['/home?initialTab=0'],
    ],
  ] as const)('%s', async (_, [skipForced, skipWelcome, skipMaintenance], limits, pages) => {
    await AppStatusHelper.getBakimModu(
      shown,
      installed('1.0.0'),
      state(limits),
      skipForced,
      skipWelcome,
      skipMaintenance,
    );
    expect(opened).toEqual(pages);
  });

  // The device key is set here, so the call gets past the introduction branch and it is `isShown`
  // that stops the navigation.
  it('does not leave a page that is no longer shown for the main screen', async () => {
    await AppStatusHelper.getWelcome({ isShown: () => false });
    expect(opened).toEqual([]);
  });
});
