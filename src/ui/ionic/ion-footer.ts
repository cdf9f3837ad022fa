/*
 * Defines the `ion-footer` custom element on import and exports its typed React component.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicElement } from './ionic-element';

export const IonFooter = ionicElement<JSX.IonFooter>('ion-footer', defineCustomElement, 'IonFooter');
