/** The names of the module's routes. */
export const QrSsoScannerRoutes = {
  qrSsoScanner: '/qr-sso-scanner',
} as const;
