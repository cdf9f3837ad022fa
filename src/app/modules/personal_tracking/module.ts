import { defineModule, fade, plainRoute, solidGlyph } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const PersonalTrackingRoutes = {
  personalTracking: '/personal-tracking',
} as const;

export const manifest = defineModule({
  name: 'personal_tracking',
  buildsOn: [],
  routeNames: PersonalTrackingRoutes,
  routes: [
    plainRoute({
      name: PersonalTrackingRoutes.personalTracking,
      page: () => import('./views/personal-tracking-view').then((m) => m.PersonalTrackingView),
      bindings: () => import('./personal-tracking-binding').then((m) => [new m.PersonalTrackingBinding()]),
      shown: fade,
    }),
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
