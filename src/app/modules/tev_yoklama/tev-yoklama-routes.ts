/** The names of the module's routes. */
export const TevYoklamaRoutes = {
  tevHocaQr: '/tev-hoca-qr',
  tevRoster: '/tev-roster/:oturumId',
} as const;
