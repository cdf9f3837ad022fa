/*
 * Declares the personnel entry and exit page to the app: its route, its launcher entry and the
 * module it builds on. The page and its binding sit behind a dynamic import, so this manifest can
 * be read without loading them.
 */
import { defineModule, fade, solidGlyph } from '../../../core/modules/module-manifest';
import { PersonalTrackingRoutes } from './personal-tracking-routes';

export { PersonalTrackingRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./personal-tracking-route-code');

export const manifest = defineModule({
  name: 'personal_tracking',
  buildsOn: ['kvkk_consent'],
  routeNames: PersonalTrackingRoutes,
  routes: [
    {
      name: PersonalTrackingRoutes.personalTracking,
      // Page and bindings both call code(), but a module is evaluated once, so they share one
      // instance.
      page: () => code().then((m) => m.PersonalTrackingView),
      bindings: () => code().then((m) => [new m.PersonalTrackingBinding()]),
      ...fade,
    },
  ],
  launcher: [
    {
      appId: 146,
      icon: solidGlyph(0xe51f),
      signInMessage: 'Personel geçiş modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: PersonalTrackingRoutes.personalTracking },
      winsOverWebLink: true,
    },
  ],
});
