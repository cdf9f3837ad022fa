// The library's live figures, on the simulator: one refresh of the home and halls tabs' figures is the
// library-wide statistics and then, for every hall at once, the calls of its live picture one after
// the other (slots, availability, hourly exceptions, closures of the day). Median of 5 refreshes.
// The calls are made here as the app makes them (the app's own modules read Vite's settings and do
// not load in Node). Prints one line; a figure, not a timed test.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { benchDeadline, root, startBenchSimulator } from '../lib.mjs';

const RUNS = 5;
const PORT = Number(process.env.BENCH_LIBRARY_PORT ?? 4524);
benchDeadline('Library live figures', 5);

const { SESSIONS } = await tsImport('../../simulator/fixtures/sessions.ts', import.meta.url);
const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const base = `${simulator.url}library/api/v1`;
const [student] = SESSIONS;
const headers = { deviceKey: student.deviceKey, userKey: student.userKey };

let requests = 0;
async function get(path) {
  requests += 1;
  const res = await fetch(`${base}${path}`, { headers });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

async function hallPicture(hallId) {
  const id = encodeURIComponent(hallId);
  const slots = await get(`/halls/${id}/slots`);
  const day = slots.date;
  await get(`/halls/${id}/availability?date=${day}`);
  await get(`/halls/${id}/availability-exceptions?date=${day}`);
  await get(`/halls/${id}/closures?startDate=${day}&endDate=${day}`);
}

async function refresh() {
  const statistics = await get('/statistics/occupancy');
  await Promise.all(statistics.hallsOccupancy.map((hall) => hallPicture(hall.hallId)));
  return statistics.hallsOccupancy.length;
}

try {
  await fetch(`${simulator.url}__sim/library/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: '2026-12-28T10:40:00+03:00' }),
  });
  await refresh(); // warm-up
  const times = [];
  let halls = 0;
  let perRefresh = 0;
  for (let i = 0; i < RUNS; i++) {
    const before = requests;
    const start = performance.now();
    halls = await refresh();
    times.push(performance.now() - start);
    perRefresh = requests - before;
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)];
  console.log(
    `Library live figures: ${halls} halls, ${perRefresh} requests, ${median.toFixed(1)} ms per refresh`,
  );
} finally {
  simulator.stop();
}
