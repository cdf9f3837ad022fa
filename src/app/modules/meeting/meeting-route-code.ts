// What the module's routes load when the first of them opens: its pages and bindings.
export { MeetingBinding } from './meeting-binding';
export { MeetingDetailBinding } from './meeting-detail-binding';
export { MeetingQrScanController } from './meeting-qr-scan-controller';
export { MeetingDetailView } from './views/meeting-detail-view';
export { MeetingMainView } from './views/meeting-main-view';
export { MeetingQrScanView } from './views/meeting-qr-scan-view';
