/*
 * Declares two routes whose pages and bindings come through one dynamic import, so the manifest
 * can be read without loading the screens' code.
 */
import { defineModule, fromRight } from '../../../core/modules/module-manifest';
import { TevYoklamaRoutes } from './tev-yoklama-routes';

export { TevYoklamaRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./tev-yoklama-route-code');

/**
 * Each call builds a new binding, while the import itself resolves to the same module once it has
 * loaded.
 */
const qrBindings = () => code().then((m) => [new m.TevHocaQrBinding()]);
const rosterBindings = () => code().then((m) => [new m.TevRosterBinding()]);

export const manifest = defineModule({
  name: 'tev_yoklama',
  buildsOn: [],
  routeNames: TevYoklamaRoutes,
  routes: [
    {
      name: TevYoklamaRoutes.tevHocaQr,
      page: () => code().then((m) => m.TevHocaQrView),
      bindings: qrBindings,
      ...fromRight,
    },
    {
      name: TevYoklamaRoutes.tevRoster,
      page: () => code().then((m) => m.TevRosterView),
      bindings: rosterBindings,
      ...fromRight,
    },
  ],
});
