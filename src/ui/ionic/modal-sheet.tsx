import { modalController } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { nameModalDialog } from './modal-dialog-name';
import './modal-sheet.css';

let loading: Promise<void> | undefined;

/** The sheets shown by `showSheet` that have not closed yet. */
let openSheets = 0;

/** Whether a sheet of `showSheet` is open (being shown or on screen). */
export function isSheetOpen(): boolean {
  return openSheets > 0;
}

/** Defines `ion-modal`, loading it with the first sheet. A failed load is tried again by the next call. */
function defineModalElement(): Promise<void> {
  loading ??= import('@ionic/core/components/ion-modal.js').then(
    (modal) => modal.defineCustomElement(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export interface SheetOptions {
  /** Whether tapping outside or dragging the sheet down closes it (with no result). */
  dismissible: boolean;
  /** An extra class of the modal element. */
  className?: string;
  /** A dialog in the middle of the screen rather than a bottom sheet: it has no drag to close. */
  dialog?: boolean;
}

/** A shown sheet: `close` ends it with a result; `closed` settles with that result (undefined when dismissed). */
export interface ShownSheet<R> {
  close(result: R): void;
  closed: Promise<R | undefined>;
}

/**
 * Shows `content` as a bottom sheet (an Ionic modal) and answers once it is on screen. The content
 * gets the `close` function; a dismissible sheet closed by tapping outside or dragging it down gives
 * no result. The content's React tree is removed with the sheet.
 */
export async function showSheet<R>(
  content: (close: (result: R) => void) => ReactNode,
  { dismissible, className, dialog = false }: SheetOptions,
): Promise<ShownSheet<R>> {
  openSheets++;
  let counted = true;
  const uncount = () => {
    if (counted) openSheets--;
    counted = false;
  };
  try {
    return await presentSheet(content, { dismissible, className, dialog }, uncount);
  } catch (error) {
    uncount();
    throw error;
  }
}

async function presentSheet<R>(
  content: (close: (result: R) => void) => ReactNode,
  { dismissible, className, dialog }: SheetOptions,
  uncount: () => void,
): Promise<ShownSheet<R>> {
  await defineModalElement();
  const host = document.createElement('div');
  host.className = 'kelop-sheet-content';
  const modal = await modalController.create({
    component: host,
    cssClass: ['kelop-sheet', className ?? ''].filter(Boolean),
    backdropDismiss: dismissible,
    handle: false,
    ...(dismissible && !dialog ? { breakpoints: [0, 1], initialBreakpoint: 1 } : {}),
    canDismiss: true,
  });
  const root = createRoot(host);
  const close = (result: R) => void modal.dismiss(result, 'close');
  root.render(content(close));
  const closed = modal.onDidDismiss<R>().then(({ data, role }) => {
    uncount();
    queueMicrotask(() => root.unmount());
    return role === 'close' ? data : undefined;
  });
  // The content is drawn by the time the sheet comes in, and at the latest once it is in.
  const name = () => nameModalDialog(modal, host);
  modal.addEventListener('ionModalWillPresent', name, { once: true });
  await modal.present();
  name();
  return { close, closed };
}
