import './time-zone';
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSimulatorApp } from './app';
import { attachMeetingHub } from './public-api/meeting-hub-socket';
import { SimulatorState } from './state';

/**
 * Starts the campus simulator: the built app and every back end on one port.
 *   PORT             the port (8080)
 *   DIST_DIR         the built app (dist next to the repository root; a relative path is taken from
 *                    the working directory)
 *   KELOP_SIM_ADMIN  "1" opens the test-only admin endpoints under /__sim
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? '8080');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`simulator: PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(repoRoot, 'dist');

const admin = process.env.KELOP_SIM_ADMIN === '1';
const state = new SimulatorState();
const app = createSimulatorApp({ distDir, admin, state });
// Without the admin switches the meeting hub plays the running meeting by itself.
state.meetingHub.autoPlay = !admin;

const server = serve({ fetch: app.fetch, port }, (info) => {
  console.log(`KELOP is running at http://localhost:${info.port}/`);
});

attachMeetingHub(server as Server, state);

server.on('error', (error: Error) => {
  console.error(`simulator: ${error.message}`);
  process.exit(1);
});

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  server.close(() => process.exit(0));
  // Keep-alive connections would hold the close open; end them, and do not wait for ever.
  if ('closeAllConnections' in server) server.closeAllConnections();
  setTimeout(() => process.exit(0), 2_000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
