// npm run bench: ten minutes of the lecturer's rotating QR code on a manual clock, the screen's
// controller against the campus simulator in-process, with renewals answered after 0.3 s and after
// 4 s. Per case: the renewals, the age of a code (from its issue by the service) when the next one
// replaced it on screen, and the codes still on screen past their 30 s lifetime. Figures only: it
// fails on none of them. Run with `node --import tsx` (npm run bench does).
import { reaction } from 'mobx';
import { SESSIONS } from '../../simulator/fixtures/sessions.ts';
import { createSimulatorApp } from '../../simulator/app.ts';
import { SimulatorState } from '../../simulator/state.ts';
import { TevHocaQrController } from '../../src/app/modules/tev_yoklama/tev-hoca-qr-controller.ts';
import { AppHttpClient } from '../../src/core/services/app-http-client.ts';
import { SessionState } from '../../src/core/session/session-state.ts';
import { TevApiService } from '../../src/services/tev/tev-api-service.ts';
import { ManualClock } from '../../src/test/manual-clock.ts';

const RUN_MS = 10 * 60_000;
const LIFETIME_MS = 30_000;
const BASE = 'http://bench.local/classroom/api/mobil';
const lecturer = SESSIONS.find((s) => s.label.startsWith('Hasan Çelik'));

/** The client with the simulator's address (the build's settings are not there outside Vite). */
class BenchTevApiService extends TevApiService {
  _u(path) {
    return new URL(BASE + path);
  }
}

/** Lets the work a timer started (a request through the client and the simulator) run to its end. */
async function settle() {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setImmediate(resolve));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function runCase(renewalDelayMs) {
  const clock = new ManualClock(Date.now());
  const state = new SimulatorState({ now: () => new Date(clock.now()) });
  const app = createSimulatorApp({ state });
  /** When the service issued each code, by token. */
  const issuedAt = new Map();
  let renewalRequests = 0;
  const fetchImpl = async (input, init) => {
    const request = new Request(input, init);
    const renewal = new URL(request.url).pathname.endsWith('/qr-dinamik/yenile');
    if (renewal) renewalRequests++;
    const at = clock.now();
    const response = await app.fetch(request);
    const body = await response
      .clone()
      .json()
      .catch(() => null);
    if (typeof body?.data?.token === 'string') issuedAt.set(body.data.token, at);
    if (renewal) await new Promise((resolve) => clock.setTimeout(resolve, renewalDelayMs));
    return response;
  };

  SessionState.deviceKey = lecturer.deviceKey;
  SessionState.userKey = lecturer.userKey;
  const controller = new TevHocaQrController(new BenchTevApiService(new AppHttpClient(fetchImpl)), clock);
  await controller.loadAktifDers();
  const ages = [];
  let pastLifetime = 0;
  const stopWatching = reaction(
    () => controller.qr,
    (next, previous) => {
      if (previous === null || next === null) return;
      const age = clock.now() - issuedAt.get(previous.token);
      ages.push(age);
      if (age > LIFETIME_MS) pastLifetime++;
    },
  );
  await controller.uret();
  if (controller.qr === null) throw new Error(`no code: ${controller.hata}`);
  await clock.runUntil(clock.now() + RUN_MS, settle);
  // The code on show at the end counts too when it has outlived its lifetime.
  if (clock.now() - issuedAt.get(controller.qr.token) > LIFETIME_MS) pastLifetime++;
  stopWatching();
  await controller.durdur();
  return { renewals: ages.length, renewalRequests, ages, pastLifetime };
}

for (const delayMs of [300, 4000]) {
  const r = await runCase(delayMs);
  console.log(
    `QR rotation, renewals answered after ${delayMs / 1000} s, 10 min: ${r.renewals} renewals ` +
      `(${r.renewalRequests} asked); code age when replaced: median ${seconds(median(r.ages))}, ` +
      `largest ${seconds(Math.max(...r.ages))}; codes on screen past their 30 s lifetime: ${r.pastLifetime}`,
  );
}
// A handle the in-process run leaves open would keep Node waiting for a minute; the figures are out.
process.exit(0);
