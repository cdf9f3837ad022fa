// What the module's routes load when the first of them opens: its pages and bindings.
export { YoklamaTakipQrScannerView } from './views/yoklama-takip-qr-scanner-view';
export { YoklamaTakipQrScannerBinding } from './yoklama-takip-qr-scanner-binding';
