import type { PdrSlot } from '../models/pdr-slot';

/**
 * The slots grouped by their exact `tarih` text: the groups in the order their days first appear,
 * each with its slots in list order. Nothing is sorted.
 */
export function gunlereGore(slotlar: readonly PdrSlot[]): Map<string, PdrSlot[]> {
  const gunler = new Map<string, PdrSlot[]>();
  for (const slot of slotlar) {
    const gun = gunler.get(slot.tarih);
    if (gun) gun.push(slot);
    else gunler.set(slot.tarih, [slot]);
  }
  return gunler;
}
