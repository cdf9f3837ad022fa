/*
 * Shows that reads through SessionState's static accessors are tracked by MobX, so an autorun
 * follows each assignment.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { UserData } from '../../models/user-data';
import { SessionState } from './session-state';

describe('SessionState', () => {
  afterEach(() => {
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  it('lets observers follow the session as it changes', () => {
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(`${SessionState.userKey ?? '-'}/${SessionState.currentUser?.nameSurname ?? '-'}`);
    });
    SessionState.userKey = 'U-1';
    SessionState.currentUser = new UserData({ nameSurname: 'Ayşe Yılmaz' });
    SessionState.userKey = null;
    stop();
    // One entry from autorun's immediate first run, then one for each of the three assignments, as
    // every setter is its own action.
    expect(seen).toEqual(['-/-', 'U-1/-', 'U-1/Ayşe Yılmaz', '-/Ayşe Yılmaz']);
  });
});
