import { bus } from 'ionicons/icons';
import { defineModule, fade, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const DolmoRoutes = {
  dolmo: '/dolmo',
} as const;

export const manifest = defineModule({
  name: 'dolmo',
  buildsOn: [],
  routeNames: DolmoRoutes,
  routes: [
    plainRoute({
      name: DolmoRoutes.dolmo,
      page: () => import('./views/dolmo-view').then((m) => m.DolmoView),
      bindings: () => import('./dolmo-binding').then((m) => [new m.DolmoBinding()]),
      shown: fade,
    }),
  ],
  launcher: [
    {
      appId: 147,
      icon: { font: 'ionicons', icon: bus }, // the filled glyph
      opens: { route: DolmoRoutes.dolmo },
      winsOverWebLink: true,
    },
  ],
});
