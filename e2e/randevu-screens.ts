import type { AllowedColourPair } from './axe';

/** The colour pairs the appointment screens' design fixes. */
export const ALLOW: readonly AllowedColourPair[] = [
  {
    fg: '#718096',
    bg: '#ffffff',
    within: '.kelop-randevu-bar__subtitle, .kelop-randevu-form__birth',
    why: "appointment screens: the app bar's subtitle and the unset birth-date row in #718096 on white, as the design gives them",
  },
  {
    fg: '#e65100',
    bg: '#fff8e1',
    within: '.kelop-randevu-badge, .kelop-randevu-filter__tile',
    why: 'appointment status "İptal talebi": its badge and filter tile in #E65100 on #FFF8E1, the status colours the design fixes',
  },
];
