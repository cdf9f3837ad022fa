import { defineModule, fade, solidGlyph } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const CafeteriaRoutes = {
  cafeteria: '/cafeteria',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./cafeteria-route-code');

export const manifest = defineModule({
  name: 'cafeteria',
  buildsOn: [],
  routeNames: CafeteriaRoutes,
  routes: [
    {
      name: CafeteriaRoutes.cafeteria,
      page: () => code().then((m) => m.CafeteriaView),
      bindings: () => code().then((m) => [new m.CafeteriaBinding()]),
      ...fade,
    },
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
