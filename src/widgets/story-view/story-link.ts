import { UrlLauncher } from '../../helpers/url-launcher';
import { Logger } from '../../utils/logger';

/** The kinds of link a story may hand to the platform: web pages, mail and the dialler. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const log = new Logger('StoryLink');

/**
 * Opens a story's link through the platform. The link comes from the server, so one of any other
 * scheme (an app intent, a script) is not handed out: it is logged and left. The launcher's own
 * failure handling covers links that cannot be opened.
 */
export function launchStoryLink(url: string): Promise<boolean> {
  let scheme: string | undefined;
  try {
    scheme = new URL(url).protocol;
  } catch {
    // Not an absolute address: the launcher reports that in its own way.
  }
  if (scheme !== undefined && !LAUNCHABLE_SCHEMES.has(scheme)) {
    log.warning(`A story link with the scheme ${scheme} was not opened`);
    return Promise.resolve(false);
  }
  return UrlLauncher.launchURL(url);
}
