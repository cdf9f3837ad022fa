import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';

/** Opens the information panel; resolves when it closes. */
export function openAppAbout(): Promise<unknown> {
  return nav.to(DirectPages.about, undefined, { transition: 'rightToLeftWithFade' });
}
