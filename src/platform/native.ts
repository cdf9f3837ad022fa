import { Capacitor } from '@capacitor/core';

/** True inside the Android shell, false in a browser. Decided once per process. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
