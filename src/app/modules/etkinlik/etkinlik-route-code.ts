// What the module's routes load when the first of them opens: its pages and bindings.
export { EtkinlikBinding } from './etkinlik-binding';
export { EtkinlikQrScannerController } from './etkinlik-qr-scanner-controller';
export { EtkinlikQrScannerView } from './views/etkinlik-qr-scanner-view';
export { EtkinlikView } from './views/etkinlik-view';
export { EtkinlikDetayView } from './views/etkinlik-detay-view';
