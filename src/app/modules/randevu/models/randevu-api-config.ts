/** One status of an appointment: its code, its fixed id and the label the list shows without options. */
export interface RandevuStatus {
  code: string;
  id: number;
  label: string;
}

/** The eight statuses of an appointment, in id order. */
export const RANDEVU_STATUSES: readonly RandevuStatus[] = [
  { code: 'TALEP_EDILDI', id: 1, label: 'Talep edildi' },
  { code: 'INCELENIYOR', id: 2, label: 'İnceleniyor' },
  { code: 'ALTERNATIF_ONERILDI', id: 3, label: 'Alternatif önerildi' },
  { code: 'ONAYLANDI', id: 4, label: 'Onaylandı' },
  { code: 'REDDEDILDI', id: 5, label: 'Reddedildi' },
  { code: 'IPTAL_TALEBI', id: 6, label: 'İptal talebi' },
  { code: 'IPTAL_EDILDI', id: 7, label: 'İptal edildi' },
  { code: 'TAMAMLANDI', id: 8, label: 'Tamamlandı' },
];

/** The fixed facts of the appointment service. */
export const RandevuApiConfig = {
  /** The fixed id of a status code (trimmed, upper-cased); 1 for any other code, the empty one too. */
  statusIdFallbackByCode(code: string): number {
    const wanted = code.trim().toUpperCase();
    return RANDEVU_STATUSES.find((s) => s.code === wanted)?.id ?? 1;
  },
} as const;
