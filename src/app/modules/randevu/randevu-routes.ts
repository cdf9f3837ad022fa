/** The names of the module's routes. */
export const RandevuRoutes = {
  randevu: '/randevu',
  randevuCreate: '/randevu/create',
  randevuDetail: '/randevu/detail/:itemId',
} as const;
