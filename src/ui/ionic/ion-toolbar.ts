/*
 * Importing this registers `ion-toolbar`; the export is its typed React component.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicElement } from './ionic-element';

export const IonToolbar = ionicElement<JSX.IonToolbar>('ion-toolbar', defineCustomElement, 'IonToolbar');
