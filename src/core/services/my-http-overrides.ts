/**
 * The process-wide HTTP settings, installed once at start before any client is made.
 *
 * In a browser (and in the Android shell, whose fetch is bridged to the native HTTP stack) the
 * connection and idle time-outs belong to the platform and cannot be set from script; they are kept
 * here so the native bridge and the docs have one source. The per-host connection limit is enforced
 * by `AppHttpClient` itself. Server certificates are always validated by the platform.
 */
export interface HttpSettings {
  connectionTimeoutMs: number;
  idleTimeoutMs: number;
  maxConnectionsPerHost: number;
}

export class MyHttpOverrides {
  static readonly defaults: HttpSettings = {
    connectionTimeoutMs: 15_000,
    idleTimeoutMs: 30_000,
    maxConnectionsPerHost: 8,
  };

  private static installed: HttpSettings | undefined;

  static install(overrides: MyHttpOverrides = new MyHttpOverrides()): void {
    MyHttpOverrides.installed = overrides.createHttpClientSettings();
  }

  /** The settings every new client is made with. */
  static get current(): HttpSettings {
    return MyHttpOverrides.installed ?? MyHttpOverrides.defaults;
  }

  createHttpClientSettings(): HttpSettings {
    return { ...MyHttpOverrides.defaults };
  }
}
