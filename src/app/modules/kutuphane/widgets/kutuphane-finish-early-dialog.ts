import { KutuphaneDialog, KutuphaneDialogButton } from './kutuphane-dialog';

/**
 * Asks to confirm finishing a reservation now ("Rezervasyonu Tamamla"); "Evet,Tamamla" runs
 * `onConfirm`. Resolves once the dialog has closed.
 */
export async function kutuphaneConfirmFinishEarly(onConfirm: () => unknown): Promise<void> {
  await KutuphaneDialog.show('Rezervasyonu Tamamla', {
    message:
      "Tamamla'yı seçerseniz rezervasyonunuz sistemde hemen sonlanır. Masa müsait görünür ve başkaları bu masayı rezerve edebilir. Kalan süre içinde oturmaya devam edebilirsiniz; bu seçim yalnızca sistemdeki rezervasyon kaydını kapatır.\n\nBu işlemi onaylıyor musunuz?",
    accent: '#F59E0B',
    buttons: [
      new KutuphaneDialogButton({ label: 'Vazgeç', isCancel: true }),
      new KutuphaneDialogButton({ label: 'Evet,Tamamla', isDestructive: true, onPressed: onConfirm }),
    ],
  });
}
