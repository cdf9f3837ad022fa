import { registry } from '../../../core/di/service-registry';
import {
  defineModule,
  fade,
  fromBottom,
  plainRoute,
  regularGlyph,
} from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const EtkinlikRoutes = {
  etkinlik: '/etkinlik',
  etkinlikQrScanner: '/etkinlik-qr-scanner',
} as const;

const etkinlikBindings = () => import('./etkinlik-binding').then((m) => [new m.EtkinlikBinding()]);
const scannerBindings = () =>
  import('./etkinlik-qr-scanner-controller').then(({ EtkinlikQrScannerController }) => [
    {
      dependencies: () =>
        registry.lazyPut(EtkinlikQrScannerController, () => new EtkinlikQrScannerController()),
    },
  ]);

export const manifest = defineModule({
  name: 'etkinlik',
  buildsOn: [],
  routeNames: EtkinlikRoutes,
  routes: [
    plainRoute({
      name: EtkinlikRoutes.etkinlik,
      page: () => import('./views/etkinlik-view').then((m) => m.EtkinlikView),
      bindings: etkinlikBindings,
      shown: fade,
    }),
    plainRoute({
      name: EtkinlikRoutes.etkinlikQrScanner,
      page: () => import('./views/etkinlik-qr-scanner-view').then((m) => m.EtkinlikQrScannerView),
      bindings: scannerBindings,
      shown: fromBottom,
    }),
  ],
  launcher: [
    {
      appId: 168,
      icon: regularGlyph(0xf274),
      signInMessage: 'Etkinlik modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: EtkinlikRoutes.etkinlik },
      winsOverWebLink: true,
    },
  ],
});
