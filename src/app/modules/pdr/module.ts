import {
  defineModule,
  fade,
  fromRight,
  plainRoute,
  routeWithProps,
} from '../../../core/modules/module-manifest';
import { wholeNumberParam } from '../../../core/routes/route-input';

/** The names of the module's routes. */
export const PdrRoutes = {
  pdr: '/pdr',
  pdrRandevuDetail: '/pdr/randevu/detail/:randevuId',
} as const;

const pdrBindings = () => import('./pdr-binding').then((m) => [new m.PdrBinding()]);

export const manifest = defineModule({
  name: 'pdr',
  buildsOn: [],
  routeNames: PdrRoutes,
  routes: [
    plainRoute({
      name: PdrRoutes.pdr,
      page: () => import('./views/pdr-main-view').then((m) => m.PdrMainView),
      bindings: pdrBindings,
      shown: fade,
    }),
    // Built with the appointment id: the path parameter as a whole number, 0 when it is not one.
    routeWithProps({
      name: PdrRoutes.pdrRandevuDetail,
      page: () => import('./views/pdr-randevu-detay-view').then((m) => m.PdrRandevuDetayView),
      props: ({ params }) => ({ randevuId: wholeNumberParam(params.randevuId) ?? 0 }),
      bindings: pdrBindings,
      shown: fromRight,
    }),
  ],
});
