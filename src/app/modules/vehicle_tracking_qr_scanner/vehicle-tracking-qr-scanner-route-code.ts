// What the module's routes load when the first of them opens: its pages and bindings.
export { VehicleTrackingQrScannerView } from './views/vehicle-tracking-qr-scanner-view';
export { VehicleTrackingQrScannerBinding } from './vehicle-tracking-qr-scanner-binding';
