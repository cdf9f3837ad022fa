/*
 * Checks how a configured text becomes a console level and what that level lets through. An
 * unknown text must end at the fallback, since a level missing from the order table would compare
 * as undefined and drop nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { Logger, resolveLogLevel } from './logger';

// Undoes the stubbed variable and the console spies, which would otherwise leak into later tests.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('log level', () => {
  it.each([
    ['fine', 'fine'],
    ['warning', 'warning'],
    ['off', 'off'],
    [' Severe ', 'severe'],
  ])('takes the configured level %j as %s', (configured, level) => {
    const warn = vi.fn();
    expect(resolveLogLevel(configured, 'info', warn)).toBe(level);
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to the default level, with one warning, for a level it does not know', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubEnv('VITE_LOG_LEVEL', 'verbose');
    expect(settings.logLevel).toBe('info');
    expect(settings.logLevel).toBe('info');
    // Two reads of the setting may warn only once between them.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"verbose"');
  });

  it('a console handler at the fallback level drops fine records (request addresses)', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The cast is needed because the resolved type includes "off", which `consoleHandler` does not
    // take.
    const handler = Logger.consoleHandler(resolveLogLevel('everything', 'info', () => {}) as 'info');
    handler({
      logger: 'BaseApiService',
      level: 'fine',
      message: 'GET https://x/api?userKey=u',
      time: new Date(),
    });
    handler({ logger: 'BaseApiService', level: 'info', message: 'GET done', time: new Date() });
    expect(info.mock.calls).toEqual([['[BaseApiService] GET done']]);
  });
});
