import { defineModule, fade } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const HocaDersDetayRoutes = {
  hocaDersDetay: '/hoca-ders-detay',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./hoca-ders-detay-route-code');

export const manifest = defineModule({
  name: 'hoca_ders_detay',
  buildsOn: ['hoca_yoklama_takip', 'hoca_manuel_yoklama'],
  routeNames: HocaDersDetayRoutes,
  routes: [
    {
      name: HocaDersDetayRoutes.hocaDersDetay,
      page: () => code().then((m) => m.HocaDersDetayView),
      bindings: () => code().then((m) => [new m.HocaDersDetayBinding()]),
      ...fade,
    },
  ],
});
