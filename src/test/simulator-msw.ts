/**
 * The campus simulator in-process for unit tests: an MSW server hands every request under the
 * simulator's prefixes (whatever the origin) to the simulator app, so unit tests and browser tests
 * share the same fixtures and faults. Requests elsewhere fail the test as unhandled.
 *
 *   const sim = setupSimulator();           // in a test file: starts, resets after each test, stops
 *   sim.setFault({ method: 'POST', path: '/gateway/api/v1.0/…', status: 500, times: 1 });
 *   sim.failNetwork('/gateway/api/v1.0/…'); // the next request there fails as if offline
 */
import { http, HttpResponse, ws } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createSimulatorApp } from '../../simulator/app';
import { parseFault, type Fault } from '../../simulator/faults';
import { MEETING_HUB_ADDRESS_PATTERN, meetingHubMswPeer } from './meeting-hub-msw';
import { SIMULATOR_PREFIXES, isUnderPrefix } from '../../simulator/prefixes';
import { SimulatorState } from '../../simulator/state';

export const simulatorState = new SimulatorState();
export const simulatorApp = createSimulatorApp({ state: simulatorState, admin: true });

/** Paths whose next request fails at the network level, with the number of failures left. */
const networkFailures = new Map<string, number>();

export const simulatorServer = setupServer(
  http.all('*', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!isUnderPrefix(path, SIMULATOR_PREFIXES)) return undefined;
    const failures = networkFailures.get(path) ?? 0;
    if (failures > 0) {
      if (failures === 1) networkFailures.delete(path);
      else networkFailures.set(path, failures - 1);
      return HttpResponse.error();
    }
    return simulatorApp.fetch(request);
  }),
  // The meeting hub's sockets, handed to the same hub the simulator's server serves.
  ws
    .link(MEETING_HUB_ADDRESS_PATTERN)
    .addEventListener('connection', ({ client }) => meetingHubMswPeer(simulatorState, client)),
);

export function startSimulator(): void {
  simulatorServer.listen({ onUnhandledRequest: 'error' });
}

export function stopSimulator(): void {
  simulatorServer.close();
}

/** Back to the fixtures, with no faults, no network failures and no request watchers of earlier tests. */
export function resetSimulator(): void {
  simulatorState.reset();
  networkFailures.clear();
  simulatorServer.resetHandlers();
  simulatorServer.events.removeAllListeners();
}

/** Sets a fault for one route (checked as the admin endpoint checks it). */
export function setFault(fault: Fault): void {
  simulatorState.faults.set(parseFault(fault));
}

export function clearFaults(): void {
  simulatorState.faults.clear();
}

/** Makes the next `times` requests to `path` fail as if the network were down. */
export function failNetwork(path: string, times = 1): void {
  networkFailures.set(path, times);
}

/** Starts the simulator for the calling test file, resets it after each test and stops it at the end. */
export function setupSimulator() {
  beforeAll(startSimulator);
  afterEach(resetSimulator);
  afterAll(stopSimulator);
  return {
    state: simulatorState,
    server: simulatorServer,
    setFault,
    clearFaults,
    failNetwork,
    reset: resetSimulator,
  };
}
