/** The names of the module's routes. */
export const PdrRoutes = {
  pdr: '/pdr',
  pdrRandevuDetail: '/pdr/randevu/detail/:randevuId',
} as const;

/** The module's directly opened pages. */
export const PdrPages = {
  pdrRandevuAl: '/pdr-randevu-al',
} as const;
