import { bus, busOutline, pause, power } from 'ionicons/icons';
import type { DolmoStateGlyph } from './dolmo-rules';

/** The icon of each state glyph. */
export const STATE_GLYPHS: Readonly<Record<DolmoStateGlyph, string>> = {
  powerOff: power,
  vehicle: bus,
  vehicleSmall: busOutline,
  pause,
};
