import { MyHttpOverrides } from './my-http-overrides';

/** How long a request may wait for its response to begin (the headers), whatever the caller's limit. */
export const SAFETY_NET_TIMEOUT_MS = 60_000;

export interface HttpRequestInit {
  headers?: Record<string, string>;
  body?: BodyInit | null;
  /** A limit on the whole call, sending and reading the answer. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** A response whose body has been read completely. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bytes: Uint8Array,
  ) {}

  /** The body as UTF-8 text (malformed sequences become U+FFFD). */
  text(): string {
    return new TextDecoder('utf-8').decode(this.bytes);
  }
}

export class HttpTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No response within ${limitMs / 1000} s`);
    this.name = 'TimeoutException';
  }
}

/** Counts requests per host so that no more than the configured number run at once. */
class HostGate {
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  async enter(host: string, limit: number): Promise<void> {
    const n = this.running.get(host) ?? 0;
    if (n < limit) {
      this.running.set(host, n + 1);
      return;
    }
    await new Promise<void>((resolve) => {
      const queue = this.waiting.get(host) ?? [];
      queue.push(resolve);
      this.waiting.set(host, queue);
    });
  }

  leave(host: string): void {
    const next = this.waiting.get(host)?.shift();
    if (next) {
      next(); // the slot passes straight to the next waiter
      return;
    }
    const n = (this.running.get(host) ?? 1) - 1;
    if (n <= 0) this.running.delete(host);
    else this.running.set(host, n);
  }
}

/**
 * The one HTTP client of the process. Every remote client sends through it. Each request gets a
 * 60 s limit until its response begins; a caller's `timeoutMs` limits the whole call. On Android the
 * shell bridges `fetch` to the native HTTP stack, so there is no CORS there.
 */
export class AppHttpClient {
  private static shared: AppHttpClient | undefined;

  static get instance(): AppHttpClient {
    return (AppHttpClient.shared ??= new AppHttpClient());
  }

  private readonly gate = new HostGate();
  private readonly maxPerHost = MyHttpOverrides.current.maxConnectionsPerHost;

  constructor(private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  get(url: string | URL, init?: HttpRequestInit): Promise<HttpResponse> {
    return this.send('GET', url, init);
  }
  post(url: string | URL, init?: HttpRequestInit): Promise<HttpResponse> {
    return this.send('POST', url, init);
  }
  put(url: string | URL, init?: HttpRequestInit): Promise<HttpResponse> {
    return this.send('PUT', url, init);
  }
  delete(url: string | URL, init?: HttpRequestInit): Promise<HttpResponse> {
    return this.send('DELETE', url, init);
  }
  patch(url: string | URL, init?: HttpRequestInit): Promise<HttpResponse> {
    return this.send('PATCH', url, init);
  }

  async send(method: string, url: string | URL, init: HttpRequestInit = {}): Promise<HttpResponse> {
    const target = new URL(url, typeof window !== 'undefined' ? window.location.href : undefined);
    const controller = new AbortController();
    let timedOut: HttpTimeoutError | undefined;
    const abortWith = (error: HttpTimeoutError) => {
      timedOut ??= error;
      controller.abort(error);
    };
    const onCallerAbort = () => controller.abort(init.signal?.reason);
    init.signal?.addEventListener('abort', onCallerAbort, { once: true });

    const callTimer =
      init.timeoutMs !== undefined
        ? setTimeout(() => abortWith(new HttpTimeoutError(init.timeoutMs!)), init.timeoutMs)
        : undefined;
    const headerTimer = setTimeout(
      () => abortWith(new HttpTimeoutError(SAFETY_NET_TIMEOUT_MS)),
      SAFETY_NET_TIMEOUT_MS,
    );

    await this.gate.enter(target.host, this.maxPerHost);
    try {
      const response = await this.fetchImpl(target, {
        method,
        headers: init.headers,
        body: init.body ?? undefined,
        signal: controller.signal,
      });
      clearTimeout(headerTimer);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new HttpResponse(response.status, response.headers, bytes);
    } catch (error) {
      throw timedOut ?? error;
    } finally {
      clearTimeout(headerTimer);
      clearTimeout(callTimer);
      init.signal?.removeEventListener('abort', onCallerAbort);
      this.gate.leave(target.host);
    }
  }
}
