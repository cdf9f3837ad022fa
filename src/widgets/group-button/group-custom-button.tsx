import type { CSSProperties } from 'react';

/** Labels up to this many characters (UTF-16 units) get the tight inset above and below. */
export const SHORT_LABEL_MAX_LENGTH = 35;

export interface GroupCustomButtonProps {
  label: string;
  onTap: () => void;
  selected: boolean;
  selectedLabelStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  /** CSS pixels. */
  cornerRadius?: number;
}

/**
 * One button of a `GroupButton`: flat, white, with the label aligned to the start. A short label's box
 * reaches 4 into the button's inner margin above and below; a long one keeps the margins.
 */
export function GroupCustomButton({
  label,
  onTap,
  selected,
  selectedLabelStyle,
  labelStyle,
  cornerRadius = 0,
}: GroupCustomButtonProps) {
  const short = label.length <= SHORT_LABEL_MAX_LENGTH;
  return (
    <button
      type="button"
      className="kelop-group-button__button"
      aria-pressed={selected}
      style={{ borderRadius: `${cornerRadius}px` }}
      onClick={onTap}
    >
      <span
        className={
          short ? 'kelop-group-button__label kelop-group-button__label--short' : 'kelop-group-button__label'
        }
        style={selected ? selectedLabelStyle : labelStyle}
      >
        {label}
      </span>
    </button>
  );
}
