import { KutuphaneAuthController } from './kutuphane-auth-controller';
import { KutuphaneApiException } from './services/kutuphane-api-exception';
import { KutuphaneDialog, KutuphaneDialogButton } from './widgets/kutuphane-dialog';

/**
 * The library screens' reaction to a lost library session: for a 401 of the library service, the
 * "Oturum" dialog whose button leaves the library, and true at once; false for anything else.
 */
export function kutuphaneHandleApiError(error: unknown): boolean {
  if (!(error instanceof KutuphaneApiException) || error.statusCode !== 401) return false;
  void KutuphaneDialog.show('Oturum', {
    message: error.message,
    buttons: [
      new KutuphaneDialogButton({ label: 'Tamam', onPressed: () => KutuphaneAuthController.goLogin() }),
    ],
  });
  return true;
}
