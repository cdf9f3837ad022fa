/*
 * Checks that `UrlLauncher` passes a link to the installed opener, and that each way of failing
 * ends in one log record, one snack-bar and the answer false. A fake opener stands in for the
 * platform and records what it was asked to open; it is installed globally, so it is removed after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlOpener, setUrlOpener } from '../platform/url-opener';
import { Logger, type LogRecord } from '../utils/logger';
import { MessageService } from './message-service';
import { UrlLauncher } from './url-launcher';

afterEach(() => {
  setUrlOpener(undefined);
});

describe('UrlLauncher.launchURL', () => {
  it.each(['tel:03125551234', 'mailto:bilgi@kelop.edu.tr', 'https://www.kelop.edu.tr/duyuru/5'])(
    'hands %s to the platform and answers its answer',
    async (url) => {
      const opener = new FakeUrlOpener();
      setUrlOpener(opener);
      const show = vi.spyOn(MessageService, 'showMessage');
      expect(await UrlLauncher.launchURL(url)).toBe(true);
      // The launcher passes on the parsed `href`, so equality holds only for links already written
      // in the form `URL` produces.
      expect(opener.opened).toEqual([url]);
      expect(show).not.toHaveBeenCalled();
    },
  );

  const link = 'https://www.kelop.edu.tr/?userKey=gizli';
  const failing = new FakeUrlOpener();
  // Replacing `open` also bypasses the fake's recording, so this case expects an empty `opened`
  // list although the launcher did call it.
  failing.open = () => Promise.reject(new Error('boom'));

  // The last column tells how far the launcher got: it stays empty when `canOpen` says no or
  // parsing throws, and holds the link when `open` ran and answered false.
  it.each<[string, string, FakeUrlOpener, string[]]>([
    ['the platform cannot open it', link, new FakeUrlOpener(() => false), []],
    ['the platform does not take it', link, new FakeUrlOpener(() => true, false), [link]],
    ['the platform fails', link, failing, []],
    ['it is not an absolute link', 'www.kelop.edu.tr/?userKey=gizli', new FakeUrlOpener(), []],
  ])('when %s: logs, shows the neutral snack-bar and answers false', async (_, url, opener, opened) => {
    setUrlOpener(opener);
    const show = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
    const records: LogRecord[] = [];
    const stop = Logger.addHandler((r) => records.push(r));
    try {
      await expect(UrlLauncher.launchURL(url)).resolves.toBe(false);
    } finally {
      // Removed even when the expectation fails, or the handler would go on collecting records
      // from later cases.
      stop();
    }
    expect(show).toHaveBeenCalledExactlyOnceWith('Bağlantı Açılırken Bir Sorun Oluştu');
    expect(records.map((r) => [r.logger, r.level])).toEqual([['UrlLauncher', 'warning']]);
    // "gizli" is the key value in the link's query, so its absence shows that the address was left
    // out of the log.
    expect(records[0].message).not.toContain('gizli');
    expect(opener.opened).toEqual(opened);
  });
});
