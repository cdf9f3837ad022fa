/**
 * The state of the event check-in scanner. It will be built on the shared QR scanner base, which
 * reads the scan action handed over as the route argument.
 */
export class EtkinlikQrScannerController {}
