import { Helper } from '../helpers/helper';
import { HexColor } from '../utils/hex-color';

/** The shared text colour of secondary texts. */
export const textGrey = new HexColor('FF94959B');

export interface AppThemeData {
  primary: HexColor;
  /** Shades 50 … 900 of the primary colour, as CSS colours. */
  swatch: Record<number, string>;
}

/** The app's one theme: light, built around the university yellow. */
export class AppTheme {
  static get lightTheme(): AppThemeData {
    const primary = new HexColor('#ffc900');
    return { primary, swatch: Helper.getSwatchCss(primary.value) };
  }

  /** Puts the theme into Ionic's colour variables. */
  static apply(
    theme: AppThemeData = AppTheme.lightTheme,
    root: HTMLElement = document.documentElement,
  ): void {
    const s = root.style;
    s.setProperty('--ion-color-primary', theme.swatch[500]);
    s.setProperty('--ion-color-primary-rgb', theme.primary.rgbTriplet);
    s.setProperty('--ion-color-primary-contrast', '#1c2833');
    s.setProperty('--ion-color-primary-contrast-rgb', '28,40,51');
    s.setProperty('--ion-color-primary-shade', theme.swatch[600]);
    s.setProperty('--ion-color-primary-tint', theme.swatch[400]);
  }
}
