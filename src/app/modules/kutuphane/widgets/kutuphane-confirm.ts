import { KutuphaneDialog, KutuphaneDialogButton } from './kutuphane-dialog';

/**
 * Shows a confirmation with "Vazgeç" and one button `confirm`; true once that button has been
 * pressed and the dialog has closed (false when dismissed, or when another dialog was showing).
 */
export async function kutuphaneConfirm(
  title: string,
  message: string,
  confirm: { label: string; isDestructive?: boolean },
  accent?: string,
): Promise<boolean> {
  let confirmed = false;
  await KutuphaneDialog.show(title, {
    message,
    accent,
    buttons: [
      new KutuphaneDialogButton({ label: 'Vazgeç', isCancel: true }),
      new KutuphaneDialogButton({ ...confirm, onPressed: () => (confirmed = true) }),
    ],
  });
  // The dialog runs a pressed button's action right after it has closed.
  await Promise.resolve();
  return confirmed;
}
