/*
 * Importing this defines `ion-refresher`; the export renders it from React with typed props.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionicElement } from './ionic-element';

export const IonRefresher = ionicElement<JSX.IonRefresher>(
  'ion-refresher',
  defineCustomElement,
  'IonRefresher',
);
