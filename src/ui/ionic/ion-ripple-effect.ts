/*
 * Defines `ion-ripple-effect` at import time and exports the React component that renders it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { ionicElement } from './ionic-element';

export const IonRippleEffect = ionicElement<JSX.IonRippleEffect>(
  'ion-ripple-effect',
  defineCustomElement,
  'IonRippleEffect',
);
