/**
 * The state of the QR sign-on scanner. It will be built on the shared QR scanner base, which reads the scan
 * action handed over as the route argument.
 */
export class QrSsoScannerController {}
