// The library's one modal dialog: an accent stripe, a title, a message and full-width buttons, at
// most one at a time across every library screen. It is an overlay of its own, mounted when shown
// and removed when closed; a tap outside, Escape and the system back close it without running a button.

import { useId, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  KutuphaneOverlayBackdrop,
  showKutuphaneOverlay,
  useKutuphaneOverlayDismiss,
} from './kutuphane-overlay';

/** One button of the dialog, drawn across its width in the order given. */
export class KutuphaneDialogButton {
  readonly label: string;
  readonly onPressed?: () => unknown;
  readonly isCancel: boolean;
  readonly isDestructive: boolean;

  constructor(init: {
    label: string;
    onPressed?: () => unknown;
    /** The same as `onPressed`, under its other name. */
    action?: () => unknown;
    isCancel?: boolean;
    isDestructive?: boolean;
  }) {
    this.label = init.label;
    this.onPressed = init.onPressed ?? init.action;
    this.isCancel = init.isCancel ?? false;
    this.isDestructive = init.isDestructive ?? false;
  }

  /** What pressing the button runs, once the dialog has closed (none: it only closes). */
  get action(): (() => unknown) | undefined {
    return this.onPressed;
  }
}

export interface KutuphaneDialogOptions {
  message?: string | null;
  /** A ready-made view standing as the message (rich text); the message text follows it. */
  messageView?: ReactNode;
  /** "#RRGGBB"; inferred from the title and message when not given. */
  accent?: string;
  /** One "Tamam" button without an action when not given; an empty list gives none. */
  buttons?: readonly KutuphaneDialogButton[];
}

const ACCENT = {
  red: '#EF4444',
  green: '#22C55E',
  amber: '#F59E0B',
  blue: '#3B82F6',
  navy: '#1E3A8A',
} as const;

/** The plain-letter spellings a message may arrive in, and their Turkish forms, in the order applied. */
const TURKISH_REPAIRS: readonly [string, string][] = [
  ['icin', 'için'],
  ['Icin', 'İçin'],
  ['tamamlayin', 'tamamlayın'],
  ['Tamamlayin', 'Tamamlayın'],
  ['oturum sureniz', 'oturum süreniz'],
  ['Oturum sureniz', 'Oturum süreniz'],
  ['giris', 'giriş'],
  ['Giris', 'Giriş'],
];

const INK = '#212F3C';

/** A dialog is showing (module-wide: it spans every library screen). */
let showing = false;

export class KutuphaneDialog {
  /** Whether a library dialog is open. */
  static get isShowing(): boolean {
    return showing;
  }

  /**
   * Shows the dialog and completes once it has closed; while another library dialog is open the call
   * is dropped (it completes at once and shows nothing).
   */
  static async show(title: string, options: KutuphaneDialogOptions = {}): Promise<void> {
    if (showing) return;
    showing = true;
    try {
      if (!document.body.isConnected) return;
      const accent = options.accent ?? KutuphaneDialog._inferAccent(title, options.message);
      const message = KutuphaneDialog._normalizeTurkishText(options.message ?? null) ?? '';
      const buttons = options.buttons ?? [new KutuphaneDialogButton({ label: 'Tamam' })];
      await showKutuphaneOverlay<void>((close) => (
        <DialogView
          title={title}
          message={message}
          messageView={options.messageView}
          accent={accent}
          buttons={buttons}
          onClose={close}
        />
      ));
    } finally {
      showing = false;
    }
  }

  /** The accent a dialog's words call for: errors red, success green, warnings amber, information blue. */
  static _inferAccent(title: string, message?: string | null): string {
    const text = `${title.toLowerCase()} ${(message ?? '').toLowerCase()}`;
    if (text.includes('hata') || text.includes('oturum süreniz')) return ACCENT.red;
    if (text.includes('başarı') || text.includes('basari')) return ACCENT.green;
    if (text.includes('uyarı') || text.includes('uyari')) return ACCENT.amber;
    if (text.includes('bilgi')) return ACCENT.blue;
    return ACCENT.navy;
  }

  /** The message with the plain-letter spellings of a few words given their Turkish letters. */
  static _normalizeTurkishText(text: string | null): string | null {
    if (text === null || text === '') return text;
    return TURKISH_REPAIRS.reduce((out, [from, to]) => out.replaceAll(from, to), text);
  }
}

function buttonStyle(button: KutuphaneDialogButton): CSSProperties {
  const base: CSSProperties = {
    display: 'block',
    width: '100%',
    height: 48,
    border: 'none',
    borderRadius: 12,
    fontFamily: "'Gilroy-Medium', var(--ion-font-family)",
    fontSize: 16,
    fontWeight: 700,
    cursor: 'pointer',
  };
  if (button.isDestructive) return { ...base, background: '#EF4444', color: '#FFFFFF' };
  if (button.isCancel) return { ...base, background: '#E8ECF3', color: '#445066', borderRadius: 24 };
  return { ...base, background: '#1E3A8A', color: '#FFFFFF' };
}

interface DialogViewProps {
  title: string;
  message: string;
  messageView: ReactNode;
  accent: string;
  buttons: readonly KutuphaneDialogButton[];
  onClose: () => void;
}

function DialogView({ title, message, messageView, accent, buttons, onClose }: DialogViewProps) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);

  useKutuphaneOverlayDismiss(panel, onClose);

  const press = (button: KutuphaneDialogButton) => {
    onClose();
    // After the dialog is gone (the close is queued first); the action's result is not awaited.
    queueMicrotask(() => void button.onPressed?.());
  };

  return (
    <KutuphaneOverlayBackdrop className="kutuphane-dialog__backdrop" onDismiss={onClose}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className="kutuphane-dialog"
        style={{
          width: 'min(400px, 90vw)',
          maxHeight: '90vh',
          overflowY: 'auto',
          borderRadius: 16,
          outline: 'none',
          boxShadow: '0 12px 32px rgba(0, 0, 0, 0.18)',
        }}
      >
        <div
          className="kutuphane-dialog__accent"
          data-accent={accent}
          style={{ height: 4, background: accent, borderRadius: '16px 16px 0 0' }}
        />
        <div
          style={{
            background: '#FAFAFA',
            borderRadius: '0 0 16px 16px',
            padding: '20px 20px 16px',
            textAlign: 'start',
          }}
        >
          <h2
            id={titleId}
            style={{
              margin: 0,
              fontSize: 18,
              fontWeight: 700,
              color: INK,
              fontFamily: "'Gilroy-Medium', var(--ion-font-family)",
            }}
          >
            {title}
          </h2>
          {messageView !== undefined && messageView !== null && (
            <div style={{ marginTop: 12 }}>{messageView}</div>
          )}
          {message !== '' && (
            <p style={{ margin: '12px 0 0', fontSize: 15, lineHeight: 1.4, color: INK, textAlign: 'start' }}>
              {message}
            </p>
          )}
          {buttons.length > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 20 }}>
              {buttons.map((button, i) => (
                <button key={i} type="button" style={buttonStyle(button)} onClick={() => press(button)}>
                  {button.label}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </KutuphaneOverlayBackdrop>
  );
}
