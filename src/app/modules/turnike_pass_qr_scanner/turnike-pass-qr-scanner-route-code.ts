// What the module's routes load when the first of them opens: its pages and bindings.
export { TurnikePassQrScannerBinding } from './turnike-pass-qr-scanner-binding';
export { TurnikePassQrScannerView } from './views/turnike-pass-qr-scanner-view';
