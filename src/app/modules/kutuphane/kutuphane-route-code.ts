// What the module's routes load when the first of them opens: its pages and bindings.
export { KutuphaneBinding } from './kutuphane-binding';
export { KutuphaneAdminStaffMembersView } from './views/kutuphane-admin-staff-members-view';
export { KutuphaneBackofficeShell } from './views/kutuphane-backoffice-shell';
export { KutuphaneGateView } from './views/kutuphane-gate-view';
export { KutuphaneHallDetailView } from './views/kutuphane-hall-detail-view';
export { KutuphaneHelpView } from './views/kutuphane-help-view';
export { KutuphaneNotificationSettingsView } from './views/kutuphane-notification-settings-view';
export { KutuphaneQrScanView } from './views/kutuphane-qr-scan-view';
export { KutuphaneReservationHistoryView } from './views/kutuphane-reservation-history-view';
export { KutuphaneStudentShell } from './views/kutuphane-student-shell';
export { KutuphaneTableQrDeskView } from './views/kutuphane-table-qr-desk-view';
