/*
 * Wraps Ionic's alert element so that it renders through the overlay portal with the in-place
 * delegate, and runs the shared dismiss step before the caller's own handler.
 */
import type { FrameworkDelegate, JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { ionicElement, type IonicElementProps } from './ionic-element';
import { IN_PLACE_DELEGATE, OverlayPortal, returnAfterDismiss } from './overlay-portal';

/**
 * The props type is widened with `delegate` so that the component below can pass it.
 */
const AlertElement = ionicElement<JSX.IonAlert & { delegate?: FrameworkDelegate }>(
  'ion-alert',
  defineCustomElement,
  'IonAlert',
);

/** An Ionic alert that React owns, shown at the app's root while `isOpen` is set. */
export function IonAlert({ onIonAlertDidDismiss, ...props }: IonicElementProps<JSX.IonAlert>) {
  return (
    <OverlayPortal>
      <AlertElement
        delegate={IN_PLACE_DELEGATE}
        onIonAlertDidDismiss={(event) => {
          returnAfterDismiss(event);
          onIonAlertDidDismiss?.(event);
        }}
        {...props}
      />
    </OverlayPortal>
  );
}
