import type { CSSProperties } from 'react';

/** The library's text styles. */
export const KutuphaneTextStyles = {
  /** The second line of the library app bar. */
  appBarSubtitle: {
    color: '#BDBDBD',
    fontSize: 12,
    fontWeight: 400,
    fontFamily: "'Gilroy-Light', var(--ion-font-family)",
  } satisfies CSSProperties,
} as const;

/** The card look of the back office and the desk screens. */
export const KutuphaneCardDecoration = {
  kelop: {
    background: '#FFFFFF',
    borderRadius: 16,
    border: '1px solid rgba(229, 231, 235, 0.35)',
  } satisfies CSSProperties,
} as const;
