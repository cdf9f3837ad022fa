/*
 * Describes the library module to the app: its routes with their pages, bindings and transitions,
 * and the launcher entry that opens its first route. Pages and bindings are both taken from one
 * dynamic import, so opening a route fetches that code once and later calls get the same loaded
 * module. Two routes share the back office page and differ only in the `staff` prop.
 */
import { defineModule, fade, fromRight, routeWithProps } from '../../../core/modules/module-manifest';
import { KutuphaneRoutes } from './kutuphane-routes';

/** The module's pages and bindings, loaded with the first of its routes that opens. */
const code = () => import('./kutuphane-route-code');

/**
 * The imported module is cached, but each call still makes a new KutuphaneBinding.
 */
const kutuphaneBindings = () => code().then((m) => [new m.KutuphaneBinding()]);

/**
 * Names come from KutuphaneRoutes in both routeNames and the entries below, so a new page needs
 * its name there and an entry here.
 */
export const manifest = defineModule({
  name: 'kutuphane',
  buildsOn: [],
  routeNames: KutuphaneRoutes,
  routes: [
    {
      name: KutuphaneRoutes.kutuphane,
      // Resolves to the page class itself, not an instance. A static import of the class here
      // would pull the page code into whatever loads the manifest.
      page: () => code().then((m) => m.KutuphaneGateView),
      bindings: kutuphaneBindings,
      ...fade,
    },
    {
      name: KutuphaneRoutes.kutuphaneStudent,
      page: () => code().then((m) => m.KutuphaneStudentShell),
      bindings: kutuphaneBindings,
      ...fade,
    },
    // The back office for the administrator (staff flag false).
    routeWithProps({
      name: KutuphaneRoutes.kutuphaneAdmin,
      page: () => code().then((m) => m.KutuphaneBackofficeShell),
      // The flag is fixed by the route, so the shared shell learns its role from the address that
      // was opened.
      props: () => ({ staff: false }),
      bindings: kutuphaneBindings,
      ...fade,
    }),
    // The back office for hall staff (staff flag true).
    routeWithProps({
      name: KutuphaneRoutes.kutuphaneStaff,
      page: () => code().then((m) => m.KutuphaneBackofficeShell),
      props: () => ({ staff: true }),
      bindings: kutuphaneBindings,
      ...fade,
    }),
    {
      name: KutuphaneRoutes.kutuphaneHall,
      // The hall page is the one route here that slides in from the right; the others fade.
      page: () => code().then((m) => m.KutuphaneHallDetailView),
      bindings: kutuphaneBindings,
      ...fromRight,
    },
    {
      name: KutuphaneRoutes.kutuphaneQrScan,
      page: () => code().then((m) => m.KutuphaneQrScanView),
      bindings: kutuphaneBindings,
      ...fade,
    },
    {
      name: KutuphaneRoutes.kutuphaneDeskQr,
      page: () => code().then((m) => m.KutuphaneTableQrDeskView),
      bindings: kutuphaneBindings,
      ...fade,
    },
    {
      name: KutuphaneRoutes.kutuphaneReservationHistory,
      page: () => code().then((m) => m.KutuphaneReservationHistoryView),
      bindings: kutuphaneBindings,
      ...fade,
    },
    {
      name: KutuphaneRoutes.kutuphaneNotificationSettings,
      page: () => code().then((m) => m.KutuphaneNotificationSettingsView),
      bindings: kutuphaneBindings,
      ...fade,
    },
    {
      name: KutuphaneRoutes.kutuphaneHelp,
      page: () => code().then((m) => m.KutuphaneHelpView),
      bindings: kutuphaneBindings,
      ...fade,
    },
    {
      name: KutuphaneRoutes.kutuphaneAdminStaffMembers,
      page: () => code().then((m) => m.KutuphaneAdminStaffMembersView),
      bindings: kutuphaneBindings,
      ...fade,
    },
  ],
  launcher: [
    {
      appId: 166,
      icon: { font: 'ionicons', load: () => import('./launcher-icon').then((m) => m.icon) },
      signInMessage: 'Kütüphane modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!',
      opens: { route: KutuphaneRoutes.kutuphane },
      winsOverWebLink: true,
    },
  ],
});
