import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './native';

/** A file handed to the share sheet. */
export interface SharedFile {
  /** The file's name, extension included; already free of path separators. */
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/**
 * How a share ended: handed to the share sheet, copied to the clipboard (text, where there is no
 * share sheet), saved as a download (a file, where the share sheet takes no files), or dismissed by
 * the user.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'dismissed';

/** The platform's share sheet. A failure (nothing could be handed on) raises. */
export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  shareFile(file: SharedFile, subject?: string): Promise<ShareOutcome>;
}

function isDismissal(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/**
 * The browser: the Web Share API where the browser has it (Android Chrome, Safari, Chrome on Windows
 * and ChromeOS). Without it, a text is copied to the clipboard and a file is saved as a download
 * under its name. A file goes to the share sheet only where the browser shares files.
 */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, ...(subject ? { title: subject } : {}) });
        return 'shared';
      } catch (e) {
        if (isDismissal(e)) return 'dismissed';
        // Refused (no user gesture left, or a policy): fall back to the clipboard.
      }
    }
    if (!navigator.clipboard?.writeText)
      throw new Error('Neither a share sheet nor a clipboard is available');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }

  async shareFile(file: SharedFile, subject?: string): Promise<ShareOutcome> {
    const shared = new File([file.bytes.slice().buffer], file.name, { type: file.mimeType });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], ...(subject ? { title: subject } : {}) });
        return 'shared';
      } catch (e) {
        if (isDismissal(e)) return 'dismissed';
        // Refused: save it instead.
      }
    }
    const address = URL.createObjectURL(shared);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data once the click has run; keep the address a little longer
      // for browsers that start it late.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
    return 'downloaded';
  }
}

/** Bytes as base64, the form the file system plugin writes. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

/**
 * Android: the share plugin's system sheet. A file is first written under its name to the app's
 * temporary (cache) folder, replacing a file of that name, and its address handed to the sheet.
 */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text, ...(subject ? { title: subject, dialogTitle: subject } : {}) });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'dismissed';
      throw e;
    }
  }

  async shareFile(file: SharedFile, subject?: string): Promise<ShareOutcome> {
    const written = await Filesystem.writeFile({
      path: file.name,
      data: toBase64(file.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({
        files: [written.uri],
        ...(subject ? { title: subject, dialogTitle: subject } : {}),
      });
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'dismissed';
      throw e;
    }
  }
}

/** Records what was shared (tests). */
export class FakeShareSheet implements ShareSheet {
  readonly texts: { text: string; subject: string | undefined }[] = [];
  readonly files: { file: SharedFile; subject: string | undefined }[] = [];
  /** When set, every share raises it. */
  failure: Error | undefined;

  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.texts.push({ text, subject });
    return this.outcome;
  }

  async shareFile(file: SharedFile, subject?: string): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.files.push({ file: { ...file, bytes: file.bytes.slice() }, subject });
    return this.outcome;
  }
}

let current: ShareSheet | undefined;

/** The platform's share sheet, picked once by platform. */
export function shareSheet(): ShareSheet {
  return (current ??= isNativePlatform() ? new NativeShareSheet() : new WebShareSheet());
}

/** Replaces the share sheet (tests). */
export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet;
}
