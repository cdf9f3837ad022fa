/*
 * Checks the mail link and the fallbacks of opening it: a draft, else a copied address, else the
 * address shown in a message. The URL opener and clipboard are replaced by fakes, and the returned
 * word tells which step was reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageService } from '../../helpers/message-service';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { FakeUrlOpener, setUrlOpener, type UrlOpener } from '../../platform/url-opener';
import { openSupportMail, supportMailUri } from './support-mail';

const ADDRESS = 'destek@kelop.edu.tr';
/**
 * Contains spaces and non-ASCII letters, so the encoding has something to change.
 */
const SUBJECT = 'KELOP - Yemekhane Modülü Destek';

let clipboard: FakeClipboard;
beforeEach(() => {
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  vi.spyOn(MessageService, 'clearAll').mockImplementation(() => undefined);
});
afterEach(() => {
  setClipboard(undefined);
  setUrlOpener(undefined);
});

describe('supportMailUri', () => {
  it('percent-encodes the subject and the greeting as RFC 6068 asks', () => {
    // Spaces become %20, since a plus sign would stay a plus in a mail link. Each "ü" becomes its
    // two UTF-8 bytes, %C3%BC, and the greeting ends in two line feeds, %0A%0A.
    expect(supportMailUri(ADDRESS, SUBJECT)).toBe(
      'mailto:destek@kelop.edu.tr?subject=KELOP%20-%20Yemekhane%20Mod%C3%BCl%C3%BC%20Destek&body=Merhaba%2C%0A%0A',
    );
  });
});

describe('openSupportMail', () => {
  it('opens the mail draft when the platform takes the link', async () => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    expect(await openSupportMail(SUBJECT, ADDRESS)).toBe('opened');
    expect(opener.opened).toEqual([supportMailUri(ADDRESS, SUBJECT)]);
    // A draft that opened must leave the user's clipboard untouched.
    expect(clipboard.texts).toEqual([]);
  });

  // Passes the check and fails only on opening, so a positive canOpen alone must not count as
  // success.
  const throwing: UrlOpener = {
    canOpen: async () => true,
    open: async () => Promise.reject(new Error('ActivityNotFoundException')),
  };
  // Whichever way opening fails, the result is the same: the address is copied and the user told.
  it.each<[string, UrlOpener]>([
    ['cannot open the link', new FakeUrlOpener(() => false)],
    ['refuses it', new FakeUrlOpener(() => true, false)],
    ['fails opening it', throwing],
  ])('copies the address when the platform %s, clearing earlier snack-bars first', async (_, opener) => {
    setUrlOpener(opener);
    expect(await openSupportMail(SUBJECT, ADDRESS)).toBe('copied');
    expect(clipboard.texts).toEqual([ADDRESS]);
    expect(MessageService.clearAll).toHaveBeenCalled();
    // Only the duration and position are compared; other options may be present.
    expect(MessageService.showTitledMessage).toHaveBeenCalledWith(
      'Bilgi',
      'E-posta adresi kopyalandı',
      expect.objectContaining({ seconds: 2, position: 'bottom' }),
    );
  });

  it('shows the address itself when the clipboard refuses it too, never claiming a copy', async () => {
    setUrlOpener(new FakeUrlOpener(() => false));
    // This clipboard refuses the text, which leaves the message as the only way to hand over the
    // address.
    setClipboard(new FakeClipboard(true));
    expect(await openSupportMail(SUBJECT, ADDRESS)).toBe('shown');
    expect(MessageService.showTitledMessage).toHaveBeenCalledWith(
      'Bilgi',
      `E-posta adresi: ${ADDRESS}`,
      expect.anything(),
    );
  });
});
