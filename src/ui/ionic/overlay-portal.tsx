import type { FrameworkDelegate } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * The delegate of an overlay that React renders: Ionic's own would move the element to the app's root
 * and wrap its children in a new element, behind React's back. This one leaves the element and its
 * children where React put them (at the app's root already, through `OverlayPortal`).
 */
export const IN_PLACE_DELEGATE: FrameworkDelegate = {
  attachViewToDom: (container: HTMLElement) =>
    Promise.resolve((container.firstElementChild as HTMLElement | null) ?? container),
  removeViewFromDom: () => Promise.resolve(),
};

/**
 * Ionic takes an overlay out of the document once it has been dismissed, right after its `did dismiss`
 * event. Given that event, this puts the element back into its host, so that React still finds it
 * where it left it and the overlay can open again.
 */
export function returnAfterDismiss(event: Event): void {
  const element = event.target;
  if (!(element instanceof HTMLElement)) return;
  const host = element.parentElement;
  if (host === null) return;
  queueMicrotask(() => {
    if (!element.isConnected && host.isConnected) host.appendChild(element);
  });
}

/**
 * Renders an overlay at the app's root, above every page, in a host element of its own that React
 * owns (and removes whole), while the overlay inside comes and goes as Ionic moves it.
 */
export function OverlayPortal({ children }: { children: ReactNode }) {
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div className="kelop-overlay-host" style={{ display: 'contents' }}>
      {children}
    </div>,
    root,
  );
}
