import { urlOpener } from '../platform/url-opener';
import { Logger } from '../utils/logger';
import { MessageService } from './message-service';

const FAILURE_TEXT = 'Bağlantı Açılırken Bir Sorun Oluştu';

const log = new Logger('UrlLauncher');

/** The app's one way of handing a link to the platform (browser, dialler, mail app). */
export class UrlLauncher {
  /**
   * Opens `url` (an absolute link) in the platform's default way and answers the platform's answer.
   * A link that cannot be opened never fails the caller: it is logged, the user sees the neutral
   * snack-bar "Bağlantı Açılırken Bir Sorun Oluştu", and the answer is false.
   */
  static async launchURL(url: string): Promise<boolean> {
    let scheme = 'unparsable';
    let reason: string;
    try {
      const target = new URL(url);
      scheme = target.protocol;
      const opener = urlOpener();
      if (!(await opener.canOpen(target.href))) reason = 'no handler';
      else if (await opener.open(target.href)) return true;
      else reason = 'refused by the platform';
    } catch (e) {
      reason = e instanceof Error ? e.name : typeof e;
    }
    // The address itself stays out of the log: links may carry session keys in their query.
    log.warning(`Could not open a link (${scheme}): ${reason}`);
    void MessageService.showMessage(FAILURE_TEXT);
    return false;
  }
}
