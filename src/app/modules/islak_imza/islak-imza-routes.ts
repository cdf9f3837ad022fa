/** The names of the module's routes. */
export const IslakImzaRoutes = {
  islakImza: '/islak-imza',
} as const;

/** The pages the module pushes directly. */
export const IslakImzaPages = {
  /** Every sheet, pushed over the sheets page and working on its controller. */
  tumImzalarim: '/islak-imza-tum-imzalarim',
} as const;
