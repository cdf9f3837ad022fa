/*
 * Registers `ion-spinner` on import and exports the typed React component for it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicElement } from './ionic-element';

export const IonSpinner = ionicElement<JSX.IonSpinner>('ion-spinner', defineCustomElement, 'IonSpinner');
