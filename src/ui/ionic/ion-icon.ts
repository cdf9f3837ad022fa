import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { JSX } from 'ionicons/components';
import { createElement } from 'react';
import { ionicElement, type IonicElementProps } from './ionic-element';

const IconElement = ionicElement<JSX.IonIcon>('ion-icon', defineCustomElement, 'IonIcon');

/**
 * An icon. Without a name of its own (`aria-label`) it is decoration and hidden from assistive
 * technology: the element calls itself an image, and an image of an icon passed as data has no name.
 */
export function IonIcon(props: IonicElementProps<JSX.IonIcon>) {
  const own = props as Record<string, unknown>;
  const named = own['aria-label'] !== undefined || own['aria-labelledby'] !== undefined;
  if (named || own['aria-hidden'] !== undefined) return createElement(IconElement, props);
  return createElement(IconElement, { 'aria-hidden': 'true', ...props });
}
