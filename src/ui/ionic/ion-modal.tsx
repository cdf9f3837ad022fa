import type { FrameworkDelegate, JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useState } from 'react';
import { ionicElement, type IonicElementProps } from './ionic-element';
import { nameModalDialog } from './modal-dialog-name';
import { IN_PLACE_DELEGATE, OverlayPortal, returnAfterDismiss } from './overlay-portal';

const ModalElement = ionicElement<JSX.IonModal & { delegate?: FrameworkDelegate }>(
  'ion-modal',
  defineCustomElement,
  'IonModal',
);

/**
 * An Ionic modal that React owns, shown at the app's root while `isOpen` is set. Its children are built
 * when it opens and dropped once it has gone, so every opening starts afresh.
 */
export function IonModal({
  isOpen = false,
  children,
  onIonModalDidDismiss,
  onIonModalWillPresent,
  ...rest
}: IonicElementProps<JSX.IonModal>) {
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  return (
    <OverlayPortal>
      <ModalElement
        delegate={IN_PLACE_DELEGATE}
        isOpen={isOpen}
        onIonModalWillPresent={(event) => {
          const modal = event.currentTarget as HTMLElement;
          const content = modal.querySelector('.kelop-modal-content');
          if (content !== null) nameModalDialog(modal, content);
          onIonModalWillPresent?.(event);
        }}
        onIonModalDidDismiss={(event) => {
          returnAfterDismiss(event);
          setShown(false);
          onIonModalDidDismiss?.(event);
        }}
        {...rest}
      >
        <div className="kelop-modal-content">{shown ? children : null}</div>
      </ModalElement>
    </OverlayPortal>
  );
}
