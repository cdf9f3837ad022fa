import { defineModule, fade, plainRoute, solidGlyph } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const CafeteriaRoutes = {
  cafeteria: '/cafeteria',
} as const;

export const manifest = defineModule({
  name: 'cafeteria',
  buildsOn: [],
  routeNames: CafeteriaRoutes,
  routes: [
    plainRoute({
      name: CafeteriaRoutes.cafeteria,
      page: () => import('./views/cafeteria-view').then((m) => m.CafeteriaView),
      bindings: () => import('./cafeteria-binding').then((m) => [new m.CafeteriaBinding()]),
      shown: fade,
    }),
  ],
  launcher: [
    {
      appId: 112,
      icon: solidGlyph(0xe4c6),
      opens: { route: CafeteriaRoutes.cafeteria },
      winsOverWebLink: false,
    },
  ],
});
