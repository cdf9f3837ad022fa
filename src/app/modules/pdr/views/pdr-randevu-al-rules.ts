import type { PdrDanisman } from '../models/pdr-danisman';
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

const filled = (text: string | null): text is string => text !== null && text !== '';

/** The counsellor's title and unit, those that are set, joined by " · "; null when neither is. */
export function danismanAltSatiri(danisman: PdrDanisman): string | null {
  const parts = [danisman.unvan, danisman.birimAdi].filter(filled);
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** The note as it is sent: trimmed, none when blank. */
export function gonderilecekNot(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
