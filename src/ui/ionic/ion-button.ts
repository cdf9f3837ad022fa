/*
 * Makes Ionic's button element usable as a React component with typed props.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicElement } from './ionic-element';

export const IonButton = ionicElement<JSX.IonButton>('ion-button', defineCustomElement, 'IonButton');
