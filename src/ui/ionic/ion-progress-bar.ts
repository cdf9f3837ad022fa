/*
 * Importing this registers `ion-progress-bar`; the export is the React component that renders it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ionicElement } from './ionic-element';

export const IonProgressBar = ionicElement<JSX.IonProgressBar>(
  'ion-progress-bar',
  defineCustomElement,
  'IonProgressBar',
);
