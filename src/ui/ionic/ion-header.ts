/*
 * Registers `ion-header` when imported and exports the React component that renders it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicElement } from './ionic-element';

export const IonHeader = ionicElement<JSX.IonHeader>('ion-header', defineCustomElement, 'IonHeader');
