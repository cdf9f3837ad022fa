import { defineModule, fade, fromRight, routeWithProps } from '../../../core/modules/module-manifest';
import { wholeNumberParam } from '../../../core/routes/route-input';
import { PdrPages, PdrRoutes } from './pdr-routes';

export { PdrPages, PdrRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./pdr-route-code');

const pdrBindings = () => code().then((m) => [new m.PdrBinding()]);

export const manifest = defineModule({
  name: 'pdr',
  buildsOn: ['randevu', 'meeting'],
  routeNames: PdrRoutes,
  routes: [
    {
      name: PdrRoutes.pdr,
      page: () => code().then((m) => m.PdrMainView),
      bindings: pdrBindings,
      ...fade,
    },
    // Built with the appointment id: the path parameter as a whole number, 0 when it is not one.
    routeWithProps({
      name: PdrRoutes.pdrRandevuDetail,
      page: () => code().then((m) => m.PdrRandevuDetayView),
      props: ({ params }) => ({ randevuId: wholeNumberParam(params.randevuId) ?? 0 }),
      bindings: pdrBindings,
      ...fromRight,
    }),
  ],
  // The booking screen, pushed over the home screen; it uses the home screen's controller.
  directPages: [
    { name: PdrPages.pdrRandevuAl, page: () => code().then((m) => m.PdrRandevuAlView), ...fromRight },
  ],
});
