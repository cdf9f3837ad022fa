// What the module's routes load when the first of them opens: its pages and bindings.
export { HocaYoklamaQrScannerBinding } from './hoca-yoklama-qr-scanner-binding';
export { HocaYoklamaQrScannerView } from './views/hoca-yoklama-qr-scanner-view';
