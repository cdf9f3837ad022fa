import type { AllowedColourPair } from './axe';

/** The colour pairs the appointment screens' design fixes. */
export const ALLOW: readonly AllowedColourPair[] = [
  {
    fg: '#718096',
    bg: '#ffffff',
    within: '.kelop-randevu-bar__subtitle, .kelop-randevu-form__birth',
    why: "appointment screens: the app bar's subtitle and the unset birth-date row in #718096 on white, as the design gives them",
  },
];
