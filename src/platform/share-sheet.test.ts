/*
 * Runs the browser and native share sheets against a stubbed `navigator` and mocked Capacitor
 * plugins, checking both the outcome of a share and the call it leaves behind. One-time results
 * are queued on the mocks just before the share that uses them, so the order of steps within a
 * test matters. The `navigator` stub is undone after each test; the plugin mocks keep their calls
 * and results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeShareSheet, WebShareSheet } from './share-sheet';

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories read must be
 * created earlier still, by `vi.hoisted`.
 */
const native = vi.hoisted(() => ({
  writeFile: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubNavigator(extra: Partial<Navigator>): void {
  // Inherits whatever is not overridden. An entry given as `undefined` is still defined on the
  // stub and hides an inherited one, which is how a missing `share` is simulated.
  const stub = Object.create(navigator) as Navigator;
  for (const [name, value] of Object.entries(extra)) {
    Object.defineProperty(stub, name, { value, configurable: true });
  }
  vi.stubGlobal('navigator', stub);
}

describe('WebShareSheet', () => {
  const sheet = new WebShareSheet();

  it('hands a text to the share sheet, and tells a dismissal from a failure', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined);
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share, clipboard: { writeText } as unknown as Clipboard });
    expect(await sheet.shareText('https://www.kelop.edu.tr/')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://www.kelop.edu.tr/' });

    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    expect(await sheet.shareText('https://www.kelop.edu.tr/')).toBe('dismissed');

    // Only an `AbortError` counts as a dismissal in the browser, so this rejection falls through
    // to the clipboard.
    share.mockRejectedValueOnce(new DOMException('No user gesture', 'NotAllowedError'));
    expect(await sheet.shareText('https://www.kelop.edu.tr/')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://www.kelop.edu.tr/');
  });

  it('copies a text where there is no share sheet, and fails without a clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });
    expect(await sheet.shareText('https://www.kelop.edu.tr/')).toBe('copied');

    stubNavigator({ share: undefined, clipboard: undefined });
    await expect(sheet.shareText('x')).rejects.toThrow(/Neither a share sheet nor a clipboard/);
  });

  it('shares a file where the browser shares files, else saves it under its name', async () => {
    const file = { name: 'Belge.pdf', bytes: new Uint8Array([37, 80, 68, 70]), mimeType: 'application/pdf' };
    const share = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share, canShare: () => true });
    expect(await sheet.shareFile(file, 'Belge')).toBe('shared');
    const shared = (share.mock.calls[0]![0] as ShareData).files![0]!;
    expect([shared.name, shared.type, shared.size]).toEqual(['Belge.pdf', 'application/pdf', 4]);
    expect((share.mock.calls[0]![0] as ShareData).title).toBe('Belge');

    // `share` is still present, so the answer of `canShare` alone sends the file to the download
    // path.
    stubNavigator({ share, canShare: () => false });
    const clicked: string[] = [];
    // A `function` rather than an arrow, so that `this` is the clicked link and its `download`
    // name can be read.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    expect(await sheet.shareFile(file, 'Belge')).toBe('downloaded');
    expect(clicked).toEqual(['Belge.pdf']);
    expect(share).toHaveBeenCalledOnce();
    click.mockRestore();
  });
});

describe('NativeShareSheet', () => {
  it('writes a file to the cache folder under its name, then shares its address with the subject', async () => {
    native.writeFile.mockResolvedValue({ uri: 'file:///cache/Bahar%20%C5%9Eenli%C4%9Fi.png' });
    native.share.mockResolvedValueOnce({});
    const sheet = new NativeShareSheet();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    expect(
      await sheet.shareFile({ name: 'Bahar Şenliği.png', bytes, mimeType: 'image/png' }, 'Bahar Şenliği'),
    ).toBe('shared');
    // The data is base64 of the four bytes: 89 50 4E gives `iVBO`, and the remaining 47 gives
    // `Rw==`.
    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'Bahar Şenliği.png',
      data: 'iVBORw==',
      directory: 'CACHE',
    });
    expect(native.share).toHaveBeenCalledWith({
      files: ['file:///cache/Bahar%20%C5%9Eenli%C4%9Fi.png'],
      title: 'Bahar Şenliği',
      dialogTitle: 'Bahar Şenliği',
    });

    // The native sheet recognises a dismissal by "cancel" in the message, not by the error's name.
    native.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await sheet.shareFile({ name: 'a.png', bytes, mimeType: 'image/png' })).toBe('dismissed');
    // Takes precedence once over the lasting result set above. The write runs before the `try`
    // around the share, so its error reaches the caller unchanged.
    native.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(sheet.shareFile({ name: 'a.png', bytes, mimeType: 'image/png' })).rejects.toThrow(
      'disk full',
    );
  });
});
