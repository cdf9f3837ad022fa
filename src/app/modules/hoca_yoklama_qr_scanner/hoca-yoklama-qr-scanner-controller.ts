/**
 * The state of the teacher's QR scanner. It will be built on the shared QR scanner base; its route argument is the
 * lesson to take attendance for.
 */
export class HocaYoklamaQrScannerController {}
