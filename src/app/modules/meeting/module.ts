import { registry } from '../../../core/di/service-registry';
import {
  defineModule,
  fade,
  fromBottom,
  fromRight,
  plainRoute,
  solidGlyph,
} from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const MeetingRoutes = {
  meeting: '/meeting',
  meetingDetail: '/meeting/detail/:meetingId',
  meetingQrScan: '/meeting/detail/:meetingId/qr-scan',
} as const;

const meetingBindings = () => import('./meeting-binding').then((m) => [new m.MeetingBinding()]);
const detailBindings = () => import('./meeting-detail-binding').then((m) => [new m.MeetingDetailBinding()]);
const scanBindings = () =>
  import('./meeting-qr-scan-controller').then(({ MeetingQrScanController }) => [
    { dependencies: () => registry.lazyPut(MeetingQrScanController, () => new MeetingQrScanController()) },
  ]);

export const manifest = defineModule({
  name: 'meeting',
  buildsOn: [],
  routeNames: MeetingRoutes,
  routes: [
    plainRoute({
      name: MeetingRoutes.meeting,
      page: () => import('./views/meeting-main-view').then((m) => m.MeetingMainView),
      bindings: meetingBindings,
      shown: fade,
    }),
    plainRoute({
      name: MeetingRoutes.meetingDetail,
      page: () => import('./views/meeting-detail-view').then((m) => m.MeetingDetailView),
      bindings: detailBindings,
      shown: fromRight,
    }),
    plainRoute({
      name: MeetingRoutes.meetingQrScan,
      page: () => import('./views/meeting-qr-scan-view').then((m) => m.MeetingQrScanView),
      bindings: scanBindings,
      shown: fromBottom,
    }),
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
