import { afterEach, beforeEach } from 'vitest';
import type { SessionFixture } from '../../simulator/fixtures/sessions';
import { SessionState } from '../core/session/session-state';

/** Holds the session's pair of keys in `SessionState` during each test of the calling file. */
export function signedInAs(session: SessionFixture): void {
  beforeEach(() => {
    SessionState.deviceKey = session.deviceKey;
    SessionState.userKey = session.userKey;
  });
  afterEach(() => {
    SessionState.deviceKey = null;
    SessionState.userKey = null;
  });
}
