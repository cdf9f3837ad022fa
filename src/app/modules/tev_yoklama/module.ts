import { defineModule, fromRight, plainRoute } from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const TevYoklamaRoutes = {
  tevHocaQr: '/tev-hoca-qr',
  tevRoster: '/tev-roster/:oturumId',
} as const;

const qrBindings = () => import('./tev-hoca-qr-binding').then((m) => [new m.TevHocaQrBinding()]);
const rosterBindings = () => import('./tev-roster-binding').then((m) => [new m.TevRosterBinding()]);

export const manifest = defineModule({
  name: 'tev_yoklama',
  buildsOn: [],
  routeNames: TevYoklamaRoutes,
  routes: [
    plainRoute({
      name: TevYoklamaRoutes.tevHocaQr,
      page: () => import('./views/tev-hoca-qr-view').then((m) => m.TevHocaQrView),
      bindings: qrBindings,
      shown: fromRight,
    }),
    plainRoute({
      name: TevYoklamaRoutes.tevRoster,
      page: () => import('./views/tev-roster-view').then((m) => m.TevRosterView),
      bindings: rosterBindings,
      shown: fromRight,
    }),
  ],
});
