import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { JSX } from 'ionicons/components';
import { ionicElement } from './ionic-element';

export const IonIcon = ionicElement<JSX.IonIcon>('ion-icon', defineCustomElement, 'IonIcon');
