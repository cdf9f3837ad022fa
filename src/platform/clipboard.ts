/** The system clipboard: the app only ever writes a text to it (a support address, say). */
export interface Clipboard {
  /** Puts `text` on the clipboard; raises when the platform refuses it. */
  writeText(text: string): Promise<void>;
}

/**
 * The browser's asynchronous Clipboard API. It serves the Android shell too: its WebView has the
 * API, and the app is served there from a secure origin. Where the API is missing (an insecure page),
 * a hidden text field is selected and copied instead.
 */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    try {
      field.select();
      // The older way, for pages where the asynchronous API is not offered.
      if (!document.execCommand('copy')) throw new Error('The clipboard refused the text');
    } finally {
      field.remove();
    }
  }
}

/** Keeps what it was given (tests). */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];

  /** With `fails`, every write raises. */
  constructor(public fails = false) {}

  async writeText(text: string): Promise<void> {
    if (this.fails) throw new Error('The clipboard refused the text');
    this.texts.push(text);
  }
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  return (current ??= new WebClipboard());
}

/** Replaces the clipboard (tests). */
export function setClipboard(port: Clipboard | undefined): void {
  current = port;
}
