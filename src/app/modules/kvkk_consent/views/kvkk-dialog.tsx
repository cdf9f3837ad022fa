import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { nav } from '../../../../core/routes/nav';
import { showSheet } from '../../../../ui/ionic/modal-sheet';

/** The consent dialogs on screen: while there is one, the system back leaves the page under it alone. */
let shownDialogs = 0;

/** Set while the consent screens leave the page under them, until that page's back rule takes it. */
let leaveRequested = false;

/**
 * Leaves the page under the consent screens with one back, as a plain pop: a page with a back rule of
 * its own asks `takeConsentLeave()` in it and then closes.
 */
export function leaveConsentPage(): void {
  leaveRequested = true;
  nav.back();
}

/** Whether the back being made is the consent screens' own (answered once). */
export function takeConsentLeave(): boolean {
  const requested = leaveRequested;
  leaveRequested = false;
  return requested;
}

/** Whether a consent dialog is on screen. */
export function isKvkkDialogShown(): boolean {
  return shownDialogs > 0;
}

/**
 * Shows `content` as a centred dialog that neither a tap outside nor a drag closes; answers what the
 * content closes it with (undefined when it was closed from outside).
 */
export async function showKvkkDialog<R>(
  content: (close: (result: R) => void) => ReactNode,
): Promise<R | undefined> {
  shownDialogs++;
  try {
    const dialog = await showSheet<R>(content, { dismissible: false, className: 'kelop-kvkk-dialog-modal' });
    return await dialog.closed;
  } finally {
    shownDialogs--;
  }
}

/** Shows `content` as a white bottom sheet with rounded top corners that a tap outside or a drag closes. */
export async function showKvkkSheet(content: (close: () => void) => ReactNode): Promise<void> {
  const sheet = await showSheet<void>((close) => content(() => close()), {
    dismissible: true,
    className: 'kelop-kvkk-sheet-modal',
  });
  await sheet.closed;
}

/** The looks of the consent screens' buttons. */
export type KvkkButtonKind = 'text' | 'filled' | 'dark' | 'danger' | 'outline' | 'outline-danger';

/** A button of the consent screens, named by its text. */
export function KvkkButton({
  kind,
  className,
  ...props
}: { kind: KvkkButtonKind } & ButtonHTMLAttributes<HTMLButtonElement>) {
  const classes = ['kelop-kvkk-button', `kelop-kvkk-button--${kind}`, className].filter(Boolean).join(' ');
  return <button type="button" className={classes} {...props} />;
}
