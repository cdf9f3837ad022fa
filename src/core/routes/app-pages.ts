import { createElement, lazy, type ComponentType } from 'react';
import { AttendanceTrackingBinding } from '../../app/modules/attendance_tracking/attendance-tracking-binding';
import { CafeteriaBinding } from '../../app/modules/cafeteria/cafeteria-binding';
import { DolmoBinding } from '../../app/modules/dolmo/dolmo-binding';
import { EtkinlikBinding } from '../../app/modules/etkinlik/etkinlik-binding';
import { EtkinlikQrScannerController } from '../../app/modules/etkinlik/etkinlik-qr-scanner-controller';
import { HocaDersDetayBinding } from '../../app/modules/hoca_ders_detay/hoca-ders-detay-binding';
import { HocaManuelYoklamaBinding } from '../../app/modules/hoca_manuel_yoklama/hoca-manuel-yoklama-binding';
import { HocaWeeklyScheduleBinding } from '../../app/modules/hoca_weekly_schedule/hoca-weekly-schedule-binding';
import { HocaYoklamaQrScannerBinding } from '../../app/modules/hoca_yoklama_qr_scanner/hoca-yoklama-qr-scanner-binding';
import { HocaYoklamaTakipBinding } from '../../app/modules/hoca_yoklama_takip/hoca-yoklama-takip-binding';
import { IslakImzaBinding } from '../../app/modules/islak_imza/islak-imza-binding';
import { KutuphaneBinding } from '../../app/modules/kutuphane/kutuphane-binding';
import { MeetingBinding } from '../../app/modules/meeting/meeting-binding';
import { MeetingDetailBinding } from '../../app/modules/meeting/meeting-detail-binding';
import { MeetingQrScanController } from '../../app/modules/meeting/meeting-qr-scan-controller';
import { OgrenciDevamsizlikTakipBinding } from '../../app/modules/ogrenci_devamsizlik_takip/ogrenci-devamsizlik-takip-binding';
import { PdrBinding } from '../../app/modules/pdr/pdr-binding';
import { PersonalTrackingBinding } from '../../app/modules/personal_tracking/personal-tracking-binding';
import { PersonalTrackingQrScannerBinding } from '../../app/modules/personal_tracking_qr_scanner/personal-tracking-qr-scanner-binding';
import { PersonnelEmployeesBinding } from '../../app/modules/personnel_employees/personnel-employees-binding';
import { QrSsoBinding } from '../../app/modules/qr_sso/qr-sso-binding';
import { QrSsoScannerBinding } from '../../app/modules/qr_sso_scanner/qr-sso-scanner-binding';
import { RandevuApiOnlyBinding } from '../../app/modules/randevu/randevu-api-only-binding';
import { RandevuBinding } from '../../app/modules/randevu/randevu-binding';
import { TevHocaQrBinding } from '../../app/modules/tev_yoklama/tev-hoca-qr-binding';
import { TevRosterBinding } from '../../app/modules/tev_yoklama/tev-roster-binding';
import { TurnikePassBinding } from '../../app/modules/turnike_pass/turnike-pass-binding';
import { TurnikePassQrScannerBinding } from '../../app/modules/turnike_pass_qr_scanner/turnike-pass-qr-scanner-binding';
import { VehicleTrackingQrScannerBinding } from '../../app/modules/vehicle_tracking_qr_scanner/vehicle-tracking-qr-scanner-binding';
import { WeeklyScheduleBinding } from '../../app/modules/weekly_schedule/weekly-schedule-binding';
import { YoklamaTakipBinding } from '../../app/modules/yoklama_takip/yoklama-takip-binding';
import { YoklamaTakipQrScannerBinding } from '../../app/modules/yoklama_takip_qr_scanner/yoklama-takip-qr-scanner-binding';
import { registry } from '../di/service-registry';
import { AppRoutes } from './app-routes';
import { useRoute } from './route-context';
import type { Binding, RouteDefinition } from './route-definition';
import { wholeNumberParam } from './route-input';

/**
 * A page that loads with its first visit, so that no module is part of the start-up bundle. `pick`
 * chooses the page from the loaded file (or wraps it, for a page built with route input).
 */
function page<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): ComponentType {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

/** How a page comes into view: a cross-fade, a slide in from the right, a slide up from the bottom. */
type Shown = Pick<RouteDefinition, 'transition' | 'durationMs'>;
const fade: Shown = { transition: 'fade', durationMs: 250 };
const right: Shown = { transition: 'rightToLeft', durationMs: 250 };
const up: Shown = { transition: 'downToUp', durationMs: 280 };

function buildRoutes(): RouteDefinition[] {
  const pdr: Binding[] = [new PdrBinding()];
  const randevu: Binding[] = [new RandevuBinding()];
  const kutuphane: Binding[] = [new KutuphaneBinding()];

  return [
    {
      name: AppRoutes.personalTracking,
      page: page(
        () => import('../../app/modules/personal_tracking/views/personal-tracking-view'),
        (m) => m.PersonalTrackingView,
      ),
      bindings: [new PersonalTrackingBinding()],
      ...fade,
    },
    {
      name: AppRoutes.personalTrackingQrScanner,
      page: page(
        () =>
          import('../../app/modules/personal_tracking_qr_scanner/views/personal-tracking-qr-scanner-view'),
        (m) => m.PersonalTrackingQrScannerView,
      ),
      bindings: [new PersonalTrackingQrScannerBinding()],
      ...fade,
    },
    {
      name: AppRoutes.vehicleTrackingQrScanner,
      page: page(
        () => import('../../app/modules/vehicle_tracking_qr_scanner/views/vehicle-tracking-qr-scanner-view'),
        (m) => m.VehicleTrackingQrScannerView,
      ),
      bindings: [new VehicleTrackingQrScannerBinding()],
      ...fade,
    },
    {
      name: AppRoutes.qrSso,
      page: page(
        () => import('../../app/modules/qr_sso/views/qr-sso-view'),
        (m) => m.QrSsoView,
      ),
      bindings: [new QrSsoBinding()],
      ...fade,
    },
    {
      name: AppRoutes.qrSsoScanner,
      page: page(
        () => import('../../app/modules/qr_sso_scanner/views/qr-sso-scanner-view'),
        (m) => m.QrSsoScannerView,
      ),
      bindings: [new QrSsoScannerBinding()],
      ...fade,
    },
    {
      name: AppRoutes.turnikePass,
      page: page(
        () => import('../../app/modules/turnike_pass/views/turnike-pass-view'),
        (m) => m.TurnikePassView,
      ),
      bindings: [new TurnikePassBinding()],
      ...fade,
    },
    {
      name: AppRoutes.turnikePassQrScanner,
      page: page(
        () => import('../../app/modules/turnike_pass_qr_scanner/views/turnike-pass-qr-scanner-view'),
        (m) => m.TurnikePassQrScannerView,
      ),
      bindings: [new TurnikePassQrScannerBinding()],
      ...fade,
    },
    {
      name: AppRoutes.dolmo,
      page: page(
        () => import('../../app/modules/dolmo/views/dolmo-view'),
        (m) => m.DolmoView,
      ),
      bindings: [new DolmoBinding()],
      ...fade,
    },
    {
      name: AppRoutes.cafeteria,
      page: page(
        () => import('../../app/modules/cafeteria/views/cafeteria-view'),
        (m) => m.CafeteriaView,
      ),
      bindings: [new CafeteriaBinding()],
      ...fade,
    },
    {
      name: AppRoutes.attendanceTracking,
      page: page(
        () => import('../../app/modules/attendance_tracking/views/attendance-tracking-view'),
        (m) => m.AttendanceTrackingView,
      ),
      bindings: [new AttendanceTrackingBinding()],
      ...fade,
    },
    {
      name: AppRoutes.yoklamaTakip,
      page: page(
        () => import('../../app/modules/yoklama_takip/views/yoklama-takip-view'),
        (m) => m.YoklamaTakipView,
      ),
      bindings: [new YoklamaTakipBinding()],
      ...fade,
    },
    {
      name: AppRoutes.yoklamaTakipQrScanner,
      page: page(
        () => import('../../app/modules/yoklama_takip_qr_scanner/views/yoklama-takip-qr-scanner-view'),
        (m) => m.YoklamaTakipQrScannerView,
      ),
      bindings: [new YoklamaTakipQrScannerBinding()],
      ...fade,
    },
    {
      name: AppRoutes.hocaYoklamaTakip,
      page: page(
        () => import('../../app/modules/hoca_yoklama_takip/views/hoca-yoklama-takip-view'),
        (m) => m.HocaYoklamaTakipView,
      ),
      bindings: [new HocaYoklamaTakipBinding()],
      ...fade,
    },
    {
      name: AppRoutes.hocaYoklamaQrScanner,
      page: page(
        () => import('../../app/modules/hoca_yoklama_qr_scanner/views/hoca-yoklama-qr-scanner-view'),
        (m) => m.HocaYoklamaQrScannerView,
      ),
      bindings: [new HocaYoklamaQrScannerBinding()],
      ...fade,
    },
    {
      name: AppRoutes.hocaManuelYoklama,
      page: page(
        () => import('../../app/modules/hoca_manuel_yoklama/views/hoca-manuel-yoklama-view'),
        (m) => m.HocaManuelYoklamaView,
      ),
      bindings: [new HocaManuelYoklamaBinding()],
      ...fade,
    },
    {
      name: AppRoutes.hocaDersDetay,
      page: page(
        () => import('../../app/modules/hoca_ders_detay/views/hoca-ders-detay-view'),
        (m) => m.HocaDersDetayView,
      ),
      bindings: [new HocaDersDetayBinding()],
      ...fade,
    },
    {
      name: AppRoutes.weeklySchedule,
      page: page(
        () => import('../../app/modules/weekly_schedule/views/weekly-schedule-view'),
        (m) => m.WeeklyScheduleView,
      ),
      bindings: [new WeeklyScheduleBinding()],
      ...fade,
    },
    {
      name: AppRoutes.hocaWeeklySchedule,
      page: page(
        () => import('../../app/modules/hoca_weekly_schedule/views/hoca-weekly-schedule-view'),
        (m) => m.HocaWeeklyScheduleView,
      ),
      bindings: [new HocaWeeklyScheduleBinding()],
      ...fade,
    },
    {
      name: AppRoutes.ogrenciDevamsizlikTakip,
      page: page(
        () => import('../../app/modules/ogrenci_devamsizlik_takip/views/ogrenci-devamsizlik-takip-view'),
        (m) => m.OgrenciDevamsizlikTakipView,
      ),
      bindings: [new OgrenciDevamsizlikTakipBinding()],
      ...fade,
    },
    {
      name: AppRoutes.personnelEmployees,
      page: page(
        () => import('../../app/modules/personnel_employees/views/personnel-employees-view'),
        (m) => m.PersonnelEmployeesView,
      ),
      bindings: [new PersonnelEmployeesBinding()],
      ...fade,
    },
    {
      name: AppRoutes.pdr,
      page: page(
        () => import('../../app/modules/pdr/views/pdr-main-view'),
        (m) => m.PdrMainView,
      ),
      bindings: pdr,
      ...fade,
    },
    {
      name: AppRoutes.pdrRandevuDetail,
      // Built with the appointment id: the path parameter as a whole number, 0 when it is not one.
      page: page(
        () => import('../../app/modules/pdr/views/pdr-randevu-detay-view'),
        (m) =>
          function PdrRandevuDetayRoute() {
            const { params } = useRoute();
            return createElement(m.PdrRandevuDetayView, {
              randevuId: wholeNumberParam(params.randevuId) ?? 0,
            });
          },
      ),
      bindings: pdr,
      ...right,
    },
    {
      name: AppRoutes.randevu,
      page: page(
        () => import('../../app/modules/randevu/views/randevu-main-view'),
        (m) => m.RandevuMainView,
      ),
      bindings: randevu,
      ...fade,
    },
    {
      name: AppRoutes.randevuCreate,
      page: page(
        () => import('../../app/modules/randevu/views/randevu-create-view'),
        (m) => m.RandevuCreateView,
      ),
      bindings: randevu,
      ...right,
    },
    {
      name: AppRoutes.randevuDetail,
      page: page(
        () => import('../../app/modules/randevu/views/randevu-detail-view'),
        (m) => m.RandevuDetailView,
      ),
      bindings: [new RandevuApiOnlyBinding()],
      ...right,
    },
    {
      name: AppRoutes.etkinlik,
      page: page(
        () => import('../../app/modules/etkinlik/views/etkinlik-view'),
        (m) => m.EtkinlikView,
      ),
      bindings: [new EtkinlikBinding()],
      ...fade,
    },
    {
      name: AppRoutes.etkinlikQrScanner,
      page: page(
        () => import('../../app/modules/etkinlik/views/etkinlik-qr-scanner-view'),
        (m) => m.EtkinlikQrScannerView,
      ),
      bindings: [
        {
          dependencies: () =>
            registry.lazyPut(EtkinlikQrScannerController, () => new EtkinlikQrScannerController()),
        },
      ],
      ...up,
    },
    {
      name: AppRoutes.kutuphane,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-gate-view'),
        (m) => m.KutuphaneGateView,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneStudent,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-student-shell'),
        (m) => m.KutuphaneStudentShell,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneAdmin,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-backoffice-shell'),
        (m) =>
          function KutuphaneAdminRoute() {
            return createElement(m.KutuphaneBackofficeShell, { staff: false });
          },
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneStaff,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-backoffice-shell'),
        (m) =>
          function KutuphaneStaffRoute() {
            return createElement(m.KutuphaneBackofficeShell, { staff: true });
          },
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneHall,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-hall-detail-view'),
        (m) => m.KutuphaneHallDetailView,
      ),
      bindings: kutuphane,
      ...right,
    },
    {
      name: AppRoutes.kutuphaneQrScan,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-qr-scan-view'),
        (m) => m.KutuphaneQrScanView,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneDeskQr,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-table-qr-desk-view'),
        (m) => m.KutuphaneTableQrDeskView,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneReservationHistory,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-reservation-history-view'),
        (m) => m.KutuphaneReservationHistoryView,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneNotificationSettings,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-notification-settings-view'),
        (m) => m.KutuphaneNotificationSettingsView,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneHelp,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-help-view'),
        (m) => m.KutuphaneHelpView,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.kutuphaneAdminStaffMembers,
      page: page(
        () => import('../../app/modules/kutuphane/views/kutuphane-admin-staff-members-view'),
        (m) => m.KutuphaneAdminStaffMembersView,
      ),
      bindings: kutuphane,
      ...fade,
    },
    {
      name: AppRoutes.meeting,
      page: page(
        () => import('../../app/modules/meeting/views/meeting-main-view'),
        (m) => m.MeetingMainView,
      ),
      bindings: [new MeetingBinding()],
      ...fade,
    },
    {
      name: AppRoutes.meetingDetail,
      page: page(
        () => import('../../app/modules/meeting/views/meeting-detail-view'),
        (m) => m.MeetingDetailView,
      ),
      bindings: [new MeetingDetailBinding()],
      ...right,
    },
    {
      name: AppRoutes.meetingQrScan,
      page: page(
        () => import('../../app/modules/meeting/views/meeting-qr-scan-view'),
        (m) => m.MeetingQrScanView,
      ),
      bindings: [
        {
          dependencies: () => registry.lazyPut(MeetingQrScanController, () => new MeetingQrScanController()),
        },
      ],
      ...up,
    },
    {
      name: AppRoutes.tevHocaQr,
      page: page(
        () => import('../../app/modules/tev_yoklama/views/tev-hoca-qr-view'),
        (m) => m.TevHocaQrView,
      ),
      bindings: [new TevHocaQrBinding()],
      ...right,
    },
    {
      name: AppRoutes.tevRoster,
      page: page(
        () => import('../../app/modules/tev_yoklama/views/tev-roster-view'),
        (m) => m.TevRosterView,
      ),
      bindings: [new TevRosterBinding()],
      ...right,
    },
    {
      name: AppRoutes.islakImza,
      page: page(
        () => import('../../app/modules/islak_imza/views/islak-imza-view'),
        (m) => m.IslakImzaView,
      ),
      bindings: [new IslakImzaBinding()],
      ...right,
    },
  ];
}

/** The route table: every named page, in a fixed order, built on first use and then shared. */
export class AppPages {
  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    return (AppPages.table ??= Object.freeze(buildRoutes()));
  }
}

/** The named routes besides the splash screen at "/". */
export const appPages: readonly RouteDefinition[] = AppPages.routes;
