import type { ModuleManifest } from '../core/modules/module-manifest';
import { manifest as personalTracking } from './modules/personal_tracking/module';
import { manifest as personalTrackingQrScanner } from './modules/personal_tracking_qr_scanner/module';
import { manifest as vehicleTrackingQrScanner } from './modules/vehicle_tracking_qr_scanner/module';
import { manifest as qrSso } from './modules/qr_sso/module';
import { manifest as qrSsoScanner } from './modules/qr_sso_scanner/module';
import { manifest as turnikePass } from './modules/turnike_pass/module';
import { manifest as turnikePassQrScanner } from './modules/turnike_pass_qr_scanner/module';
import { manifest as dolmo } from './modules/dolmo/module';
import { manifest as cafeteria } from './modules/cafeteria/module';
import { manifest as attendanceTracking } from './modules/attendance_tracking/module';
import { manifest as yoklamaTakip } from './modules/yoklama_takip/module';
import { manifest as yoklamaTakipQrScanner } from './modules/yoklama_takip_qr_scanner/module';
import { manifest as hocaYoklamaTakip } from './modules/hoca_yoklama_takip/module';
import { manifest as hocaYoklamaQrScanner } from './modules/hoca_yoklama_qr_scanner/module';
import { manifest as hocaManuelYoklama } from './modules/hoca_manuel_yoklama/module';
import { manifest as hocaDersDetay } from './modules/hoca_ders_detay/module';
import { manifest as weeklySchedule } from './modules/weekly_schedule/module';
import { manifest as hocaWeeklySchedule } from './modules/hoca_weekly_schedule/module';
import { manifest as ogrenciDevamsizlikTakip } from './modules/ogrenci_devamsizlik_takip/module';
import { manifest as personnelEmployees } from './modules/personnel_employees/module';
import { manifest as pdr } from './modules/pdr/module';
import { manifest as randevu } from './modules/randevu/module';
import { manifest as etkinlik } from './modules/etkinlik/module';
import { manifest as kutuphane } from './modules/kutuphane/module';
import { manifest as meeting } from './modules/meeting/module';
import { manifest as tevYoklama } from './modules/tev_yoklama/module';
import { manifest as islakImza } from './modules/islak_imza/module';
import { manifest as kvkkConsent } from './modules/kvkk_consent/module';

/**
 * The feature modules, one line each. Their order is the order of their routes in the route table;
 * a module without routes may stand anywhere.
 */
export const appModules = [
  personalTracking,
  personalTrackingQrScanner,
  vehicleTrackingQrScanner,
  qrSso,
  qrSsoScanner,
  turnikePass,
  turnikePassQrScanner,
  dolmo,
  cafeteria,
  attendanceTracking,
  yoklamaTakip,
  yoklamaTakipQrScanner,
  hocaYoklamaTakip,
  hocaYoklamaQrScanner,
  hocaManuelYoklama,
  hocaDersDetay,
  weeklySchedule,
  hocaWeeklySchedule,
  ogrenciDevamsizlikTakip,
  personnelEmployees,
  pdr,
  randevu,
  etkinlik,
  kutuphane,
  meeting,
  tevYoklama,
  islakImza,
  kvkkConsent,
] as const satisfies readonly ModuleManifest[];
