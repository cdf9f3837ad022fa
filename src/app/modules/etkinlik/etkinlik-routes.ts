/** The names of the module's routes. */
export const EtkinlikRoutes = {
  etkinlik: '/etkinlik',
  etkinlikQrScanner: '/etkinlik-qr-scanner',
} as const;

/** The module's directly opened pages. */
export const EtkinlikPages = {
  etkinlikDetay: '/etkinlik-detay',
} as const;
