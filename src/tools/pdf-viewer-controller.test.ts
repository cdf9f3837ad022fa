import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it, vi } from 'vitest';
import { MessageService } from '../helpers/message-service';
import { FakeShareSheet } from '../platform/share-sheet';
import { setupSimulator } from '../test/simulator-msw';
import type { PdfDocument } from './open-pdf-document';
import { PdfViewerController, pdfFileName, type PdfViewerControllerOptions } from './pdf-viewer-controller';

/**
 * Registered at the top level, so faults and network failures set inside one test are cleared
 * before the next.
 */
const sim = setupSimulator();

const SITE = `${window.location.origin}/site/belgeler`;
const CALENDAR = `${SITE}/akademik-takvim.pdf`;
const BROKEN = `${SITE}/bozuk.pdf`;

/** pdf.js's Node build (the browser build needs a newer Node). */
async function openInNode(bytes: Uint8Array): Promise<PdfDocument> {
  // Parses a copy, because pdf.js may take over the buffer it is given, while the controller's own
  // bytes are still read and shared afterwards.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: VerbosityLevel.ERRORS });
  return (await task.promise) as unknown as PdfDocument;
}

function deferred<T = void>() {
  // The promise's executor runs synchronously, so `resolve` is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a controller with its collaborators replaced; `options` is spread last, so a test can
 * override any of them. `shown` may be called before `load`, which lets the pause pass straight
 * away, or during it, to look at the state in between.
 */
function viewer(url: string, options: PdfViewerControllerOptions = {}) {
  const shown = deferred();
  const waits: number[] = [];
  const share = new FakeShareSheet();
  const show = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
  const controller = new PdfViewerController(url, 'Belge', {
    openDocument: openInNode,
    wait: (ms) => {
      waits.push(ms);
      return shown.promise;
    },
    share,
    ...options,
  });
  return { controller, show, share, waits, shown: () => shown.resolve() };
}

describe('PdfViewerController', () => {
  it('shows the document, keeping the loading view 1 s after it is in', async () => {
    const { controller, show, waits, shown } = viewer(CALENDAR);
    const loading = controller.load();
    expect([controller.loaded, controller.failed]).toEqual([false, false]);
    // The download and the parsing take several asynchronous steps, so this polls until the
    // document is in; `load` itself is still held at the pause.
    await vi.waitFor(() => expect(controller.viewer).not.toBeNull());
    expect(controller.viewer!.numPages).toBe(1);
    expect(new TextDecoder().decode(controller.bytes!.slice(0, 5))).toBe('%PDF-');
    expect(waits).toEqual([1000]);
    // The document is there but the pause has not ended, so the page still counts as loading and
    // no message has been shown.
    expect(controller.loaded).toBe(false);
    expect(show).not.toHaveBeenCalled();

    shown();
    await loading;
    expect([controller.loaded, controller.failed]).toEqual([true, false]);
    expect(show).toHaveBeenCalledExactlyOnceWith('Belge başarılı bir şekilde yüklendi', {
      onSuccess: true,
      showingSeconds: 1,
    });
    controller.dispose();
  });

  // Each row's last entry sets up its fault before the controller exists; the first needs none, as
  // the served file itself cannot be parsed.
  it.each<[string, string, () => void]>([
    ['bytes that are not a PDF', BROKEN, () => {}],
    [
      'a status other than 200',
      CALENDAR,
      () => sim.setFault({ path: '/site/belgeler/akademik-takvim.pdf', status: 500 }),
    ],
    ['a network failure', CALENDAR, () => sim.failNetwork('/site/belgeler/akademik-takvim.pdf')],
  ])('shows the error view for %s', async (_, url, fault) => {
    fault();
    const { controller, show, waits } = viewer(url);
    // `shown` is not called here: a failure that went through the pause would leave this waiting
    // until the test timed out.
    await controller.load();
    expect([controller.loaded, controller.failed]).toEqual([true, true]);
    expect([controller.viewer, controller.bytes]).toEqual([null, null]);
    expect(waits).toEqual([]);
    expect(show).toHaveBeenCalledExactlyOnceWith(
      'Belge yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.',
      { onError: true, showingSeconds: 3 },
    );
  });

  it('goes back to the loading view at once on "Yeniden Yükle", and loads again', async () => {
    // Fails one request only, so the first load uses it up and the retry reaches the real fixture.
    sim.failNetwork('/site/belgeler/akademik-takvim.pdf');
    const { controller, shown } = viewer(CALENDAR);
    await controller.load();
    expect(controller.failed).toBe(true);

    // Not awaited yet, so the next line sees the flags as `retry` leaves them before its first
    // asynchronous step ends.
    const again = controller.retry();
    expect([controller.loaded, controller.failed]).toEqual([false, false]);
    shown();
    await again;
    expect([controller.loaded, controller.failed]).toEqual([true, false]);
    expect(controller.viewer).not.toBeNull();
    controller.dispose();
  });

  it('does nothing more once the page is gone before the download ends', async () => {
    const download = deferred<Uint8Array>();
    const { controller, show } = viewer(CALENDAR, { download: () => download.promise });
    const loading = controller.load();
    controller.dispose();
    // These three bytes are no PDF: if the controller went on to parse them after `dispose`, the
    // failure would show up in `failed` or as a message.
    download.resolve(new Uint8Array([1, 2, 3]));
    await loading;
    expect([controller.loaded, controller.failed, controller.bytes]).toEqual([false, false, null]);
    expect(show).not.toHaveBeenCalled();
  });

  it('drops the document and the bytes when the page is gone', async () => {
    const { controller, shown } = viewer(CALENDAR);
    shown();
    await controller.load();
    // Kept in a variable because `dispose` sets the controller's `viewer` to null; the spy still
    // calls the real `destroy`.
    const document = controller.viewer!;
    const destroy = vi.spyOn(document, 'destroy');
    controller.dispose();
    expect([controller.viewer, controller.bytes]).toEqual([null, null]);
    expect(destroy).toHaveBeenCalled();
  });

  it('shares the downloaded file as "<title>.pdf" with the subject "Belge"', async () => {
    const { controller, share, shown } = viewer(CALENDAR);
    shown();
    await controller.load();
    await controller.share();
    expect(share.files).toHaveLength(1);
    expect(share.files[0]!.subject).toBe('Belge');
    expect(share.files[0]!.file.name).toBe('Belge.pdf');
    expect(share.files[0]!.file.mimeType).toBe('application/pdf');
    expect(share.files[0]!.file.bytes).toEqual(controller.bytes);
    controller.dispose();
  });

  it('shows an error snack-bar when sharing fails', async () => {
    const { controller, share, show, shown } = viewer(CALENDAR);
    shown();
    await controller.load();
    share.failure = new Error('Sharing files needs a file system plugin in the Android shell');
    // The promise must resolve even though the share sheet fails: the error reaches the user as a
    // message, not the caller.
    await expect(controller.share()).resolves.toBeUndefined();
    // Only the last call is checked, since the successful load has already shown its own message.
    expect(show).toHaveBeenLastCalledWith('Belge paylaşılırken bir sorun oluştu!', {
      onError: true,
      showingSeconds: 3,
    });
    controller.dispose();
  });
});

describe('pdfFileName', () => {
  // Separators, reserved characters and control characters each become "_", while dots and spaces
  // are stripped from the ends only: "../../etc/passwd" loses its first two dots, its three
  // slashes turn into "_", and the inner ".." stays. A title with nothing left falls back to
  // "Belge", and 150 letters are cut to 100 before ".pdf" is added.
  it.each([
    ['Belge', 'Belge.pdf'],
    ['Bahar Şenliği Programı', 'Bahar Şenliği Programı.pdf'],
    ['../../etc/passwd', '_.._etc_passwd.pdf'],
    ['a\\b:c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i.pdf'],
    ['satır\nsonu\u0000', 'satır_sonu_.pdf'],
    [' ..gizli. ', 'gizli.pdf'],
    ['..', 'Belge.pdf'],
    ['', 'Belge.pdf'],
    ['ç'.repeat(150), `${'ç'.repeat(100)}.pdf`],
  ])('%j → %j', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });
});
