import type { CSSProperties, ReactNode } from 'react';

const PRIMARY_YELLOW = '#FFC900';
const ON_PRIMARY = '#1A2332';

/**
 * The ambient theme with the module's yellow as primary and secondary colour and its dark ink on
 * them: the Ionic colour variables, set on a wrapper, reach every control drawn inside it.
 */
const LOCALIZED_THEME_STYLE = {
  '--ion-color-primary': PRIMARY_YELLOW,
  '--ion-color-primary-rgb': '255,201,0',
  '--ion-color-primary-contrast': ON_PRIMARY,
  '--ion-color-primary-contrast-rgb': '26,35,50',
  '--ion-color-primary-shade': '#E0B100',
  '--ion-color-primary-tint': '#FFCE1A',
  '--ion-color-secondary': PRIMARY_YELLOW,
  '--ion-color-secondary-rgb': '255,201,0',
  '--ion-color-secondary-contrast': ON_PRIMARY,
  '--ion-color-secondary-contrast-rgb': '26,35,50',
  '--ion-color-secondary-shade': '#E0B100',
  '--ion-color-secondary-tint': '#FFCE1A',
  display: 'contents',
} as CSSProperties;

/** The shared look of the meeting screens. */
export const MeetingKelopUi = {
  /** The module's accent colour. */
  primaryYellow: PRIMARY_YELLOW,
  /** Wraps a screen in the module's theme (yellow primary and secondary, dark ink on them). */
  localizedTheme(children: ReactNode): ReactNode {
    return (
      <div className="kelop-meeting-theme" style={LOCALIZED_THEME_STYLE}>
        {children}
      </div>
    );
  },
} as const;
