/*
 * Describes the meeting module to the app: its three routes and its launcher entry. Pages,
 * bindings and the scan controller are reached through one dynamic import, so this manifest can be
 * read without loading them.
 */
import { registry } from '../../../core/di/service-registry';
import { defineModule, fade, fromBottom, fromRight, solidGlyph } from '../../../core/modules/module-manifest';

import { MeetingRoutes } from './meeting-routes';

export { MeetingRoutes };

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./meeting-route-code');

/**
 * A repeated `import()` of the same module resolves to the one already loaded, so page and
 * bindings can each ask for it.
 */
const meetingBindings = () => code().then((m) => [new m.MeetingBinding()]);
const detailBindings = () => code().then((m) => [new m.MeetingDetailBinding()]);
/**
 * The scan route has no binding class; a plain object with `dependencies` registers the
 * controller's factory instead.
 */
const scanBindings = () =>
  code().then(({ MeetingQrScanController }) => [
    { dependencies: () => registry.lazyPut(MeetingQrScanController, () => new MeetingQrScanController()) },
  ]);

export const manifest = defineModule({
  name: 'meeting',
  buildsOn: [],
  routeNames: MeetingRoutes,
  routes: [
    {
      name: MeetingRoutes.meeting,
      page: () => code().then((m) => m.MeetingMainView),
      bindings: meetingBindings,
      ...fade,
    },
    {
      name: MeetingRoutes.meetingDetail,
      page: () => code().then((m) => m.MeetingDetailView),
      bindings: detailBindings,
      ...fromRight,
    },
    {
      name: MeetingRoutes.meetingQrScan,
      page: () => code().then((m) => m.MeetingQrScanView),
      bindings: scanBindings,
      ...fromBottom,
    },
  ],
  launcher: [
    {
      appId: 170,
      icon: solidGlyph(0xe595),
      signInMessage: 'Toplantı modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: MeetingRoutes.meeting },
      winsOverWebLink: true,
    },
  ],
});
