import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import type { RandevuPoliklinik, RandevuSorumluIzin } from '../models/randevu-options';

/** The clinics under `parentId`, or the roots for null; in list order. */
export function childrenOf(list: readonly RandevuPoliklinik[], parentId: number | null): RandevuPoliklinik[] {
  return list.filter((p) => (parentId === null ? p.parentId === null : p.parentId === parentId));
}

/** Whether some clinic names `node` as its parent. */
export function hasChildren(list: readonly RandevuPoliklinik[], node: RandevuPoliklinik): boolean {
  return list.some((p) => p.parentId === node.id);
}

/** The selectable clinics without children whose name contains `query` (already trimmed and lower-cased). */
export function searchLeaves(list: readonly RandevuPoliklinik[], query: string): RandevuPoliklinik[] {
  return list.filter(
    (p) => p.isSelectable && !hasChildren(list, p) && p.adi.trim().toLowerCase().includes(query),
  );
}

/** The clinic's names from its root down, joined by " › "; "Seçili" when the id names none. */
export function polFullPath(list: readonly RandevuPoliklinik[], id: number): string {
  const names: string[] = [];
  const seen = new Set<number>();
  let current: number | null = id;
  while (current !== null && !seen.has(current)) {
    seen.add(current);
    const at: number = current;
    const node: RandevuPoliklinik | undefined = list.find((p) => p.id === at);
    if (!node) break;
    names.unshift(node.adi.trim());
    current = node.parentId;
  }
  return names.length === 0 ? 'Seçili' : names.join(' › ');
}

/** How many days off are named before the rest are counted. */
const SHOWN_DAYS = 8;

/**
 * The responsibles' days off as one text, each day once, in order: "5 Mar, 8 Mar" and, past eight,
 * " (+2 gün)". Null when there are none.
 */
export function izinGunleriMetni(sorumluIzinleri: readonly RandevuSorumluIzin[]): string | null {
  const days = new Map<number, Date>();
  for (const izin of sorumluIzinleri) for (const d of izin.dayOffDates) days.set(d.getTime(), d);
  if (days.size === 0) return null;
  const sorted = [...days.values()].sort((a, b) => a.getTime() - b.getTime());
  const text = sorted
    .slice(0, SHOWN_DAYS)
    .map((d) => format(d, 'd MMM', { locale: tr }))
    .join(', ');
  return sorted.length > SHOWN_DAYS ? `${text} (+${sorted.length - SHOWN_DAYS} gün)` : text;
}
