/*
 * Defines `ion-title` on import and exports its typed React component.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionicElement } from './ionic-element';

export const IonTitle = ionicElement<JSX.IonTitle>('ion-title', defineCustomElement, 'IonTitle');
