import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const DolmoRoutes = {
  dolmo: '/dolmo',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./dolmo-route-code');

export const manifest = defineModule({
  name: 'dolmo',
  buildsOn: [],
  routeNames: DolmoRoutes,
  routes: [
    {
      name: DolmoRoutes.dolmo,
      page: () => code().then((m) => m.DolmoView),
      bindings: () => code().then((m) => [new m.DolmoBinding()]),
      ...fade,
    },
  ],
  launcher: [
    {
      appId: 147,
      icon: { font: 'ionicons', load: () => import('./launcher-icon').then((m) => m.icon) }, // the filled glyph
      opens: { route: DolmoRoutes.dolmo },
      winsOverWebLink: true,
    },
  ],
});
