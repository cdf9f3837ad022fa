// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { STAFF_ACCOUNT } from '../fixtures/accounts';
import { SESSIONS } from '../fixtures/sessions';
import { SimulatorState } from '../state';

/**
 * The lookup needs a session for the staff account in the fixtures; without one, reading
 * staff.userKey below would throw.
 */
const staff = SESSIONS.find((s) => s.userName === STAFF_ACCOUNT.userName)!;
// 8 March 2026 is a Sunday.
const SUNDAY = { startDate: '2026-03-08T00:00:00.000', endDate: '2026-03-08T23:59:59.000' };

describe('the daily report switch', () => {
  it('sets the unit size and rows on weekends, refuses bad values and is undone by a reset', async () => {
    // The clock stands at noon on Tuesday 10 March, so the Sunday asked for lies in the past
    // whenever the test really runs.
    const state = new SimulatorState({ now: () => new Date(2026, 2, 10, 12) });
    const app = createSimulatorApp({ state, admin: true });
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
    // recordsTotal is counted before paging, so 500 rows show up here although a page holds only
    // 20.
    const sunday = async () => {
      const answer = await post(
        '/public-api/api/v1/PersonelTracking/PersonelTrackingListForCurrentUser',
        { pageSize: 20, currentPage: 0, isPagingEnabled: true, ...SUNDAY, isAcademician: null, word: '' },
        { UserKey: staff.userKey, DeviceKey: staff.deviceKey },
      );
      return ((await answer.json()) as { value: { recordsTotal: number } }).value.recordsTotal;
    };
    expect(await sunday()).toBe(0);
    // Each body breaks one rule: below 1, above 500, not a whole number, not a boolean.
    for (const bad of [{ people: 0 }, { people: 501 }, { people: 2.5 }, { everyDay: 'yes' }]) {
      expect((await post('/__sim/personnel-report', bad)).status).toBe(400);
    }
    const set = await post('/__sim/personnel-report', { people: 500, everyDay: true });
    expect(await set.json()).toEqual({ people: 500, everyDay: true });
    // One day times 500 people gives 500 rows.
    expect(await sunday()).toBe(500);
    // User names must stay distinct even at the largest size.
    expect(new Set(state.content.employees.map((e) => e.userName)).size).toBe(500);
    await post('/__sim/reset', {});
    // The reset has to undo both settings: the weekend rows go and the unit is back to its 24
    // people.
    expect(await sunday()).toBe(0);
    expect(state.content.employees).toHaveLength(24);
  });
});
