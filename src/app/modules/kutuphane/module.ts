import { libraryOutline } from 'ionicons/icons';
import {
  defineModule,
  fade,
  fromRight,
  plainRoute,
  routeWithProps,
} from '../../../core/modules/module-manifest';

/** The names of the module's routes. */
export const KutuphaneRoutes = {
  kutuphane: '/kutuphane',
  kutuphaneStudent: '/kutuphane/student',
  kutuphaneAdmin: '/kutuphane/admin',
  kutuphaneStaff: '/kutuphane/staff',
  kutuphaneHall: '/kutuphane/hall/:hallId',
  kutuphaneQrScan: '/kutuphane/qr-scan',
  kutuphaneDeskQr: '/kutuphane/desk-qr',
  kutuphaneReservationHistory: '/kutuphane/reservation-history',
  kutuphaneNotificationSettings: '/kutuphane/notification-settings',
  kutuphaneHelp: '/kutuphane/help',
  kutuphaneAdminStaffMembers: '/kutuphane/admin/staff-members',
} as const;

const kutuphaneBindings = () => import('./kutuphane-binding').then((m) => [new m.KutuphaneBinding()]);

export const manifest = defineModule({
  name: 'kutuphane',
  buildsOn: [],
  routeNames: KutuphaneRoutes,
  routes: [
    plainRoute({
      name: KutuphaneRoutes.kutuphane,
      page: () => import('./views/kutuphane-gate-view').then((m) => m.KutuphaneGateView),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneStudent,
      page: () => import('./views/kutuphane-student-shell').then((m) => m.KutuphaneStudentShell),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    // The back office for the administrator (staff flag false)
    routeWithProps({
      name: KutuphaneRoutes.kutuphaneAdmin,
      page: () => import('./views/kutuphane-backoffice-shell').then((m) => m.KutuphaneBackofficeShell),
      props: () => ({ staff: false }),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    // The back office for hall staff (staff flag true)
    routeWithProps({
      name: KutuphaneRoutes.kutuphaneStaff,
      page: () => import('./views/kutuphane-backoffice-shell').then((m) => m.KutuphaneBackofficeShell),
      props: () => ({ staff: true }),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneHall,
      page: () => import('./views/kutuphane-hall-detail-view').then((m) => m.KutuphaneHallDetailView),
      bindings: kutuphaneBindings,
      shown: fromRight,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneQrScan,
      page: () => import('./views/kutuphane-qr-scan-view').then((m) => m.KutuphaneQrScanView),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneDeskQr,
      page: () => import('./views/kutuphane-table-qr-desk-view').then((m) => m.KutuphaneTableQrDeskView),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneReservationHistory,
      page: () =>
        import('./views/kutuphane-reservation-history-view').then((m) => m.KutuphaneReservationHistoryView),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneNotificationSettings,
      page: () =>
        import('./views/kutuphane-notification-settings-view').then(
          (m) => m.KutuphaneNotificationSettingsView,
        ),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneHelp,
      page: () => import('./views/kutuphane-help-view').then((m) => m.KutuphaneHelpView),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
    plainRoute({
      name: KutuphaneRoutes.kutuphaneAdminStaffMembers,
      page: () =>
        import('./views/kutuphane-admin-staff-members-view').then((m) => m.KutuphaneAdminStaffMembersView),
      bindings: kutuphaneBindings,
      shown: fade,
    }),
  ],
  launcher: [
    {
      appId: 166,
      icon: { font: 'ionicons', icon: libraryOutline },
      signInMessage: 'Kütüphane modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: KutuphaneRoutes.kutuphane },
      winsOverWebLink: true,
    },
  ],
});
