/** The names of the module's routes. */
export const PersonalTrackingRoutes = {
  personalTracking: '/personal-tracking',
} as const;
