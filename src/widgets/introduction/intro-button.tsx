import type { ReactNode } from 'react';

export interface IntroButtonProps {
  /** None = disabled. */
  onPressed?: () => void;
  content?: ReactNode;
}

/** A text button with rounded corners, used in the introduction pager's controls. */
export function IntroButton({ onPressed, content = null }: IntroButtonProps) {
  return (
    <button type="button" className="kelop-intro-button" disabled={!onPressed} onClick={onPressed}>
      {content}
    </button>
  );
}

/** An invisible, untappable stand-in that takes the place (and size) of a button. */
export function IntroButtonPlaceholder({ content = null }: { content?: ReactNode }) {
  return (
    <div className="kelop-intro-placeholder" aria-hidden="true" inert>
      <IntroButton content={content} />
    </div>
  );
}
