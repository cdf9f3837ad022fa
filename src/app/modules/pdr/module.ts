import { defineModule, fade, fromRight, routeWithProps } from '../../../core/modules/module-manifest';
import { wholeNumberParam } from '../../../core/routes/route-input';

/** The names of the module's routes. */
export const PdrRoutes = {
  pdr: '/pdr',
  pdrRandevuDetail: '/pdr/randevu/detail/:randevuId',
} as const;

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./pdr-route-code');

const pdrBindings = () => code().then((m) => [new m.PdrBinding()]);

export const manifest = defineModule({
  name: 'pdr',
  buildsOn: [],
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
});
