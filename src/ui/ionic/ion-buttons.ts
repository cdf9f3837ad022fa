/*
 * Makes Ionic's button group element usable as a typed React component.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionicElement } from './ionic-element';

export const IonButtons = ionicElement<JSX.IonButtons>('ion-buttons', defineCustomElement, 'IonButtons');
