import { FaultTable } from './faults';
import { SESSIONS, type SessionFixture } from './fixtures/sessions';

/**
 * Everything the simulator remembers, in memory. `reset` brings it back to the fixtures and clears
 * the faults; each back end keeps its own part here.
 */
export class SimulatorState {
  readonly faults = new FaultTable();
  sessions: SessionFixture[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sessions = SESSIONS.map((s) => ({ ...s }));
    this.faults.clear();
  }

  /** The session holding both keys; a device key with another user's key finds nothing. */
  findSession(deviceKey: string, userKey: string): SessionFixture | undefined {
    if (deviceKey === '' || userKey === '') return undefined;
    return this.sessions.find((s) => s.deviceKey === deviceKey && s.userKey === userKey);
  }
}
