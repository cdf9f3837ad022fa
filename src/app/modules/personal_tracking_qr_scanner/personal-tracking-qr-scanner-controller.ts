/**
 * The state of the personnel pass scanner. It will be built on the shared QR scanner base, which reads the scan
 * action handed over as the route argument.
 */
export class PersonalTrackingQrScannerController {}
