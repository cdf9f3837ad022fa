import { useSyncExternalStore } from 'react';

/** The class Ionic's dark palette is switched on with, on the document's root element. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

const isDark = () => document.documentElement.classList.contains(DARK_PALETTE_CLASS);

/** Whether the app's theme is dark now; the caller is redrawn when it switches. */
export function useDarkColorScheme(): boolean {
  return useSyncExternalStore(subscribe, isDark, () => false);
}
