/*
 * Declares the module to the app: its routes, its directly opened page and its launcher entry.
 * Only route names and manifest helpers are imported statically, while pages and controllers come
 * through one dynamic import that the page and binding loaders share. A static import of a view or
 * controller here would pull that code in with the manifest.
 */
import { registry } from '../../../core/di/service-registry';
import { defineModule, fade, fromBottom, regularGlyph } from '../../../core/modules/module-manifest';
import { EtkinlikPages, EtkinlikRoutes } from './etkinlik-routes';

export { EtkinlikPages, EtkinlikRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./etkinlik-route-code');

const etkinlikBindings = () => code().then((m) => [new m.EtkinlikBinding()]);
/**
 * The binding is written inline because the controller class is known only once the import has
 * resolved.
 */
const scannerBindings = () =>
  code().then(({ EtkinlikQrScannerController }) => [
    {
      // Registers a factory rather than an instance; the controller is built without a route
      // argument.
      dependencies: () =>
        registry.lazyPut(EtkinlikQrScannerController, () => new EtkinlikQrScannerController()),
    },
  ]);

export const manifest = defineModule({
  name: 'etkinlik',
  buildsOn: [],
  routeNames: EtkinlikRoutes,
  routes: [
    {
      name: EtkinlikRoutes.etkinlik,
      page: () => code().then((m) => m.EtkinlikView),
      bindings: etkinlikBindings,
      ...fade,
    },
    {
      name: EtkinlikRoutes.etkinlikQrScanner,
      page: () => code().then((m) => m.EtkinlikQrScannerView),
      bindings: scannerBindings,
      ...fromBottom,
    },
  ],
  directPages: [{ name: EtkinlikPages.etkinlikDetay, page: () => code().then((m) => m.EtkinlikDetayView) }],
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
