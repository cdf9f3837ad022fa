/** The state of sign-on to university web pages by QR code. */
export class QrSsoController {}
