// What the library's modal overlays (its dialog, its month picker) share: a root of their own at the
// app's root while they are open, and the ways to dismiss them.

import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { nav } from '../../../../core/routes/nav';
import { OverlayPortal } from '../../../../ui/ionic/overlay-portal';

/**
 * Shows the view `render` makes at the app's root until it calls `close`; completes with the value
 * given to `close` once the view is gone (only the first call counts).
 */
export function showKutuphaneOverlay<T>(render: (close: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = (value: T) => {
      if (!open) return;
      open = false;
      // Unmounted after this event has been handled: React refuses to unmount a root mid-render.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve(value);
      });
    };
    try {
      root.render(<OverlayPortal>{render(close)}</OverlayPortal>);
    } catch (error) {
      host.remove();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * While the overlay is shown: the focus moves into `panel`; Escape, the hardware back button and the
 * system back run `onDismiss`; once it is gone, the focus returns where it was.
 */
export function useKutuphaneOverlayDismiss(
  panel: RefObject<HTMLElement | null>,
  onDismiss: () => void,
): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    const dismiss = () => latest.current();
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    const onHardwareBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        1000,
        dismiss,
      );
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onHardwareBack);
    const restoreBack = nav.overrideTopBackRule(dismiss);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onHardwareBack);
      restoreBack();
      before?.focus();
    };
  }, [panel]);
}

/** The 45 % black backdrop over the whole screen, the overlay's panel centred on it; a tap on it dismisses. */
export function KutuphaneOverlayBackdrop({
  className,
  onDismiss,
  children,
}: {
  className: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </div>
  );
}
