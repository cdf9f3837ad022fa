/*
 * Makes Ionic's date picker element usable as a typed React component.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicElement } from './ionic-element';

export const IonDatetime = ionicElement<JSX.IonDatetime>('ion-datetime', defineCustomElement, 'IonDatetime');
