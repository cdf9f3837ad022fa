import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Helper } from '../helpers/helper';
import { MessageService } from '../helpers/message-service';
import { shareSheet, type ShareSheet } from '../platform/share-sheet';
import { errorText, Logger } from '../utils/logger';
import { openPdfDocument, type PdfDocument } from './open-pdf-document';

/** The subject of a shared document. */
export const SHARE_SUBJECT = 'Belge';
/** The loading view stays this long after the document is in, while its pages are drawn. */
export const SHOWN_DELAY_MS = 1000;

const MAX_FILE_NAME_LENGTH = 100;

const log = new Logger('PdfViewer');

export const loadingText = (title: string) => `${title} yükleniyor...`;
export const loadedText = (title: string) => `${title} başarılı bir şekilde yüklendi`;
export const loadFailedText = (title: string) =>
  `${title} yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.`;
export const failedViewText = (title: string) =>
  `${title} yüklenemedi! Lütfen sağlıklı bir internet bağlantınız olduğundan emin olun ve tekrar deneyin.`;
export const shareFailedText = (title: string) => `${title} paylaşılırken bir sorun oluştu!`;

/**
 * The name of a shared file: `title` with path separators, reserved and control characters replaced
 * by "_", surrounding dots and blanks trimmed and the length capped, then `extension`; `fallback`
 * stands in for a title with nothing left. A title (which comes from the network) can never name a
 * file outside the folder it is written to.
 */
export function shareFileName(title: string, extension: string, fallback: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = title.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  const capped = [...cleaned]
    .slice(0, MAX_FILE_NAME_LENGTH)
    .join('')
    .replace(/[\s.]+$/, '');
  return `${capped === '' ? fallback : capped}${extension}`;
}

/** The shared document's name: the title made safe, then ".pdf"; "Belge.pdf" when nothing is left. */
export function pdfFileName(title: string): string {
  return shareFileName(title, '.pdf', SHARE_SUBJECT);
}

export interface PdfViewerControllerOptions {
  download?: (url: string) => Promise<Uint8Array>;
  openDocument?: (bytes: Uint8Array) => Promise<PdfDocument>;
  wait?: (ms: number) => Promise<void>;
  share?: ShareSheet;
  /** The subject of the share sheet ("Belge" unless a caller has its own). */
  shareSubject?: string;
  /** The shared file's name (the sanitised title + ".pdf" unless given). */
  fileName?: string;
}

/**
 * The state of the PDF viewer page: it downloads the document, opens it, and answers for the loading
 * and error views. Bytes that are not a PDF count as a failed download, so the page offers
 * "Yeniden Yükle" rather than load for ever. Once the page is gone (`dispose`), nothing it started
 * touches the state or shows a message.
 */
export class PdfViewerController {
  /** True once the document is shown, or the download failed; hides the loading view. */
  loaded = false;
  /** True after a failed download; shows the error view. */
  failed = false;
  bytes: Uint8Array | null = null;
  /** The opened document the page's view draws. */
  viewer: PdfDocument | null = null;

  private readonly download: (url: string) => Promise<Uint8Array>;
  private readonly openDocument: (bytes: Uint8Array) => Promise<PdfDocument>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly shareSheet: ShareSheet;
  private readonly shareSubject: string;
  private readonly fileName: string;
  private shown = true;
  /** Counts loads, so that only the latest one may finish. */
  private run = 0;

  constructor(
    readonly pdfSource: string,
    readonly pdfTitle: string,
    options: PdfViewerControllerOptions = {},
  ) {
    this.download = options.download ?? ((url) => Helper.getByteFromUrl(url));
    this.openDocument = options.openDocument ?? openPdfDocument;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.shareSheet = options.share ?? shareSheet();
    this.shareSubject = options.shareSubject ?? SHARE_SUBJECT;
    this.fileName = options.fileName ?? pdfFileName(pdfTitle);
    makeObservable(this, {
      loaded: observable,
      failed: observable,
      bytes: observableRef,
      viewer: observableRef,
    });
  }

  /** Downloads and opens the document. */
  async load(): Promise<void> {
    const run = ++this.run;
    const current = () => this.shown && run === this.run;
    let bytes: Uint8Array;
    let document: PdfDocument;
    try {
      bytes = await this.download(this.pdfSource);
      if (!current()) return;
      document = await this.openDocument(bytes);
    } catch (e) {
      if (current()) this.fail(e);
      return;
    }
    if (!current()) {
      void document.destroy();
      return;
    }
    runInAction(() => {
      this.bytes = bytes;
      this.viewer = document;
    });
    await this.wait(SHOWN_DELAY_MS);
    if (!current()) return;
    runInAction(() => (this.loaded = true));
    void MessageService.showMessage(loadedText(this.pdfTitle), { onSuccess: true, showingSeconds: 1 });
  }

  /** "Yeniden Yükle": back to the loading view, and load again. */
  retry(): Promise<void> {
    this.dropDocument();
    runInAction(() => {
      this.loaded = false;
      this.failed = false;
    });
    return this.load();
  }

  /** Hands the downloaded file to the share sheet; a failure shows an error snack-bar. */
  async share(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes || !this.viewer) return;
    try {
      await this.shareSheet.shareFile(
        { name: this.fileName, bytes, mimeType: 'application/pdf' },
        this.shareSubject,
      );
    } catch (e) {
      log.warning(`Share failed: ${errorText(e)}`);
      if (this.shown) {
        void MessageService.showMessage(shareFailedText(this.pdfTitle), { onError: true, showingSeconds: 3 });
      }
    }
  }

  /** The page is gone: the document and the bytes go with it. */
  dispose(): void {
    this.shown = false;
    this.dropDocument();
  }

  private fail(e: unknown): void {
    // The address stays out of the log: it may carry keys in its query.
    log.warning(`Document not loaded: ${errorText(e)}`);
    this.dropDocument();
    runInAction(() => {
      this.loaded = true;
      this.failed = true;
    });
    void MessageService.showMessage(loadFailedText(this.pdfTitle), { onError: true, showingSeconds: 3 });
  }

  private dropDocument(): void {
    const document = this.viewer;
    runInAction(() => {
      this.viewer = null;
      this.bytes = null;
    });
    void document?.destroy();
  }
}
