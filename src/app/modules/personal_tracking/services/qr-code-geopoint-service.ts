/** Looks up the place of a personnel pass code. Registered at start; look-ups come with personnel passes. */
export class QrCodeGeopointService {}
