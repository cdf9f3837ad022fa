/** The names of the module's routes. */
export const QrSsoRoutes = {
  qrSso: '/qr-sso',
} as const;

/** The route the home screen opens: the scanner, a module of its own that builds on this one. */
export const QrSsoTargets = {
  scanner: '/qr-sso-scanner',
} as const;
