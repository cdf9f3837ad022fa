import { setupIonicReact } from '@ionic/react';

/** Ionic under happy-dom: the `md` mode (Stencil's style loader needs one) and a `document.dir`. */
export function setupIonicForTests(): void {
  setupIonicReact({ mode: 'md' });
  Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true });
}
