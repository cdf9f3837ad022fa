// What the module's routes load when the first of them opens: its pages and bindings.
export { PersonalTrackingQrScannerView } from './views/personal-tracking-qr-scanner-view';
export { PersonalTrackingQrScannerBinding } from './personal-tracking-qr-scanner-binding';
