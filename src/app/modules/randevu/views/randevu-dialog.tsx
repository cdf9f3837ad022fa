/*
 * Draws a modal confirmation box from its props and reports each button press through a callback.
 * It keeps no open or closed state, so neither button removes it: the caller shows it by rendering
 * it and has to stop rendering it in its own onConfirm and onCancel.
 */
import { useId, type ReactNode } from 'react';
import './randevu-dialog.css';

export interface RandevuDialogProps {
  title: string;
  children?: ReactNode;
  /** The primary button's label. */
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A white dialog over the screen with "Vazgeç" and a primary button. */
export function RandevuDialog({ title, children, confirmLabel, onConfirm, onCancel }: RandevuDialogProps) {
  // Unique per mounted dialog, so aria-labelledby finds this dialog's own heading even with
  // another one on the page.
  const titleId = useId();
  return (
    <div className="kelop-randevu-dialog__backdrop" slot="fixed">
      <div className="kelop-randevu-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="kelop-randevu-dialog__title">
          {title}
        </h2>
        <div className="kelop-randevu-dialog__body">{children}</div>
        <div className="kelop-randevu-dialog__actions">
          <button type="button" className="kelop-randevu-dialog__cancel" onClick={onCancel}>
            Vazgeç
          </button>
          <button
            type="button"
            className="kelop-randevu-primary-button kelop-randevu-dialog__confirm"
            onClick={onConfirm}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
