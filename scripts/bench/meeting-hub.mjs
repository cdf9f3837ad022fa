// npm run bench: 2 000 simulated members on the meeting hub of the campus simulator (its own process,
// real sockets). Each client negotiates, opens its WebSocket and shakes hands as the SignalR client
// does; a voting started by the simulator's switch must reach all of them within 500 ms. Each member
// votes; then every socket is dropped, each client negotiates and connects again and votes once more
// (the new vote replaces the first), and the item's tally must count every member once. Prints one
// line; a figure, not a timed test. Runs alone with `node --import tsx scripts/bench/meeting-hub.mjs`.
import { join } from 'node:path';
import WebSocket from 'ws';
import { benchDeadline, root, startBenchSimulator } from '../lib.mjs';

const CLIENTS = 2_000;
const MEETING_ID = 101;
const AGENDA_ITEM_ID = 10111;
const GOAL_MS = 500;
const PORT = Number(process.env.MEETING_HUB_BENCH_PORT ?? 4529);
/** Requests in flight at once while connecting and voting (the machine's sockets are finite). */
const PARALLEL = 200;
const WAIT_MS = 60_000;
const RS = '\u001e';

benchDeadline('Meeting hub', 5);

const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const base = simulator.url.replace(/\/$/, '');

async function json(path, init) {
  const response = await fetch(`${base}${path}`, init);
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}
const post = (path, body, headers = {}) =>
  json(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/** Runs `work` for every item with at most PARALLEL at once. */
async function inPool(items, work) {
  let next = 0;
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < items.length) await work(items[next++]);
    }),
  );
}

/** One member's client: the keys, its socket, and when it heard `VotingStarted`. */
class Client {
  constructor(keys) {
    this.keys = keys;
    this.socket = null;
    this.startedAt = null;
  }

  query() {
    const { userKey, deviceKey } = this.keys;
    return `meetingId=${MEETING_ID}&userKey=${encodeURIComponent(userKey)}&deviceKey=${encodeURIComponent(deviceKey)}`;
  }

  /** Negotiates, connects and shakes hands; settles once the hub has answered the handshake. */
  async connect() {
    const { connectionToken } = await post(
      `/public-api/hubs/meeting/negotiate?negotiateVersion=1&${this.query()}`,
      {},
    );
    const address = `${base.replace(/^http/, 'ws')}/public-api/hubs/meeting?${this.query()}&id=${connectionToken}`;
    await new Promise((resolve, reject) => {
      const socket = new WebSocket(address);
      this.socket = socket;
      let handshaken = false;
      socket.on('open', () => socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS));
      socket.on('message', (data) => {
        for (const record of String(data).split(RS)) {
          if (record === '') continue;
          if (!handshaken) {
            handshaken = true;
            resolve();
            continue;
          }
          const message = JSON.parse(record);
          if (message.type === 1 && message.target === 'VotingStarted') this.startedAt ??= performance.now();
        }
      });
      socket.on('error', reject);
      socket.on('close', () => {
        if (!handshaken) reject(new Error('closed before the handshake'));
      });
    });
  }

  /** Settles when the socket has closed. */
  closed() {
    const socket = this.socket;
    if (!socket || socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => socket.once('close', resolve));
  }

  vote(voteType) {
    return post(
      '/public-api/api/Meeting/SubmitVote',
      { agendaItemId: AGENDA_ITEM_ID, voteType },
      { UserKey: this.keys.userKey, DeviceKey: this.keys.deviceKey },
    );
  }
}

async function until(check, what) {
  const end = Date.now() + WAIT_MS;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

try {
  const { members } = await post('/__sim/meeting/members', { meetingId: MEETING_ID, count: CLIENTS });
  const clients = members.map((keys) => new Client(keys));
  await inPool(clients, (c) => c.connect());

  // The switch's request leaves now; every client notes when the event reaches it.
  const sentAt = performance.now();
  const { delivered } = await post('/__sim/meeting/voting', {
    meetingId: MEETING_ID,
    agendaItemId: AGENDA_ITEM_ID,
    event: 'started',
  });
  const deadline = Date.now() + 5_000;
  while (clients.some((c) => c.startedAt === null) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  const reached = clients.filter((c) => c.startedAt !== null);
  const spread = Math.round(Math.max(...reached.map((c) => c.startedAt)) - sentAt);
  if (delivered !== CLIENTS) console.error(`Meeting hub: the hub delivered to ${delivered} clients`);

  await inPool(clients, (c) => c.vote(1));
  const closes = clients.map((c) => c.closed());
  await post('/__sim/meeting/drop', { meetingId: MEETING_ID });
  await Promise.all(closes);
  await inPool(clients, (c) => c.connect());
  await until(() => clients.every((c) => c.socket.readyState === WebSocket.OPEN), 'the reconnections');
  await inPool(clients, (c) => c.vote(2));
  const tally = await json(`/__sim/meeting/votes?agendaItemId=${AGENDA_ITEM_ID}`);
  const counted = tally.accept + tally.reject;

  console.log(
    `Meeting hub, ${CLIENTS} clients: VotingStarted reached ${reached.length}/${CLIENTS} in ${spread} ms ` +
      `(goal ${GOAL_MS} ms); votes counted ${counted}/${CLIENTS}`,
  );
  if (tally.accept !== 0) console.error(`Meeting hub: ${tally.accept} first votes were not replaced`);
  for (const c of clients) c.socket.terminate();
} finally {
  simulator.stop();
}
process.exit(0);
