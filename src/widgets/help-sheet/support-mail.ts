import { settings } from '../../config/settings';
import { MessageService } from '../../helpers/message-service';
import { clipboard } from '../../platform/clipboard';
import { urlOpener } from '../../platform/url-opener';
import { errorText, Logger } from '../../utils/logger';

/** The greeting a support mail starts with. */
export const SUPPORT_MAIL_BODY = 'Merhaba,\n\n';

/** The snack-bar's look: white on near black, at the bottom, for 2 s. */
const NOTICE = { background: '#1C2833', textColor: '#ffffff', seconds: 2, position: 'bottom' } as const;

const log = new Logger('SupportMail');

/**
 * The mail link to `address` with the sheet's `subject` and the greeting as body, each header value
 * percent-encoded as RFC 6068 asks (UTF-8; a space is %20, a line break %0A).
 */
export function supportMailUri(address: string, subject: string): string {
  return (
    `mailto:${address}?subject=${encodeURIComponent(subject)}` +
    `&body=${encodeURIComponent(SUPPORT_MAIL_BODY)}`
  );
}

/** How a support request ended: the mail app took the draft, or the address was copied instead. */
export type SupportMailOutcome = 'opened' | 'copied' | 'shown';

/**
 * Opens a mail draft to the support address. Where no mail app takes the link (it cannot be opened,
 * the platform refuses it or opening fails), the address is copied to the clipboard, earlier
 * snack-bars are cleared and "Bilgi" / "E-posta adresi kopyalandı" says so. Should the clipboard
 * refuse the text too, the snack-bar shows the address itself instead of claiming it was copied.
 */
export async function openSupportMail(
  subject: string,
  address: string = settings.supportEmail,
): Promise<SupportMailOutcome> {
  const link = supportMailUri(address, subject);
  try {
    const opener = urlOpener();
    if ((await opener.canOpen(link)) && (await opener.open(link))) return 'opened';
  } catch (error) {
    log.warning(`The mail link could not be opened: ${errorText(error)}`);
  }
  let copied = true;
  try {
    await clipboard().writeText(address);
  } catch (error) {
    copied = false;
    log.warning(`The support address could not be copied: ${errorText(error)}`);
  }
  MessageService.clearAll();
  void MessageService.showTitledMessage(
    'Bilgi',
    copied ? 'E-posta adresi kopyalandı' : `E-posta adresi: ${address}`,
    NOTICE,
  );
  return copied ? 'copied' : 'shown';
}
