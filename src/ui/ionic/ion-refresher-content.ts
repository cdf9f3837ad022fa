/*
 * Registers the `ion-refresher-content` element at import and exports a React component typed with
 * its props.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionicElement } from './ionic-element';

export const IonRefresherContent = ionicElement<JSX.IonRefresherContent>(
  'ion-refresher-content',
  defineCustomElement,
  'IonRefresherContent',
);
