// What the module's routes load when the first of them opens: its pages and bindings.
export { QrSsoScannerBinding } from './qr-sso-scanner-binding';
export { QrSsoScannerView } from './views/qr-sso-scanner-view';
