import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { isObject, jsonResponse, readJson } from '../http';

/** How a test-sent message reaches the app. */
export const PUSH_MODES = ['foreground', 'opened', 'launch'] as const;
export type PushMode = (typeof PUSH_MODES)[number];

/** A push message as the relay carries it. */
export interface RelayMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Listener = (event: string, data: string) => void;

/**
 * The browser build's push service: it hands out tokens, keeps an event stream open per token, and
 * holds one message per token as the next start's launch message.
 */
export class PushRelay {
  private tokens = new Set<string>();
  private held = new Map<string, RelayMessage>();
  private readonly listeners = new Map<string, Set<Listener>>();

  reset(): void {
    this.tokens = new Set();
    this.held = new Map();
    // Open streams stay: their tokens are unknown now, so nothing reaches them until they register again.
  }

  /** The token again when the relay knows it, else a new one. */
  register(token: string): string {
    if (token !== '' && this.tokens.has(token)) return token;
    const issued = `relay-${randomBytes(12).toString('base64url')}`;
    this.tokens.add(issued);
    return issued;
  }

  knows(token: string): boolean {
    return this.tokens.has(token);
  }

  /** Delivers a message; answers how many open streams got it (a launch message is held instead). */
  send(token: string, mode: PushMode, message: RelayMessage): number {
    if (mode === 'launch') {
      this.held.set(token, message);
      return 0;
    }
    return this.emit(token, mode, JSON.stringify(message));
  }

  /** Gives `token` a new one and tells its streams. */
  rotate(token: string): string | undefined {
    if (!this.tokens.has(token)) return undefined;
    const next = this.register('');
    this.emit(token, 'token', next);
    return next;
  }

  takeLaunch(token: string): RelayMessage | null {
    const message = this.held.get(token) ?? null;
    this.held.delete(token);
    return message;
  }

  listen(token: string, listener: Listener): () => void {
    let set = this.listeners.get(token);
    if (!set) {
      set = new Set();
      this.listeners.set(token, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  private emit(token: string, event: string, data: string): number {
    const set = this.listeners.get(token);
    for (const listener of set ?? []) listener(event, data);
    return set?.size ?? 0;
  }
}

/** A message from a test's JSON; undefined when it is not one. */
export function relayMessageFrom(value: unknown): RelayMessage | undefined {
  if (!isObject(value)) return undefined;
  const data: Record<string, string> = {};
  if (value['data'] !== undefined) {
    if (!isObject(value['data'])) return undefined;
    for (const [key, v] of Object.entries(value['data'])) {
      if (typeof v !== 'string') return undefined;
      data[key] = v;
    }
  }
  const message: RelayMessage = { data };
  const n = value['notification'];
  if (n !== undefined) {
    if (!isObject(n)) return undefined;
    message.notification = {};
    if (typeof n['title'] === 'string') message.notification.title = n['title'];
    if (typeof n['body'] === 'string') message.notification.body = n['body'];
  }
  return message;
}

const encoder = new TextEncoder();

/** The relay's endpoints for the app: register, the event stream, the launch message. */
export function createPushRelayApp(relay: PushRelay): Hono {
  const app = new Hono();

  app.post('/register', async (c) => {
    const body = await readJson(c.req.raw);
    const token = isObject(body) && typeof body['token'] === 'string' ? body['token'] : '';
    return jsonResponse({ token: relay.register(token) });
  });

  app.post('/launch', async (c) => {
    const body = await readJson(c.req.raw);
    const token = isObject(body) && typeof body['token'] === 'string' ? body['token'] : '';
    return jsonResponse({ message: relay.takeLaunch(token) });
  });

  app.get('/stream', (c) => {
    const token = c.req.query('token') ?? '';
    if (!relay.knows(token)) return jsonResponse({ message: 'Unknown token' }, 404);
    let stop: (() => void) | undefined;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        const write = (text: string) => {
          try {
            controller.enqueue(encoder.encode(text));
          } catch {
            stop?.();
          }
        };
        const unlisten = relay.listen(token, (event, data) => write(`event: ${event}\ndata: ${data}\n\n`));
        const ping = setInterval(() => write(': ping\n\n'), 15_000);
        stop = () => {
          clearInterval(ping);
          unlisten();
        };
        write(': connected\n\n');
      },
      cancel() {
        stop?.();
      },
    });
    return new Response(stream, {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
    });
  });

  return app;
}
