import { settings } from '../../../../config/settings';
import { int, model, textForm } from '../../../../utils/model-fields';
import type { JsonObject } from '../../../../utils/json-read';

/** One event of the events service. Every field may be missing. */
export class EtkinlikItem extends model({
  id: int(),
  baslik: textForm(),
  aciklama: textForm(),
  etkinlikTuru: textForm(),
  baslangicZamani: textForm(),
  bitisZamani: textForm(),
  mekanAdi: textForm(),
  mekanId: int().unkept(),
  kapasite: int(),
  durum: textForm(),
  kapakResmiYol: textForm(),
  birimadi: textForm(),
}) {
  static fromJson(json: JsonObject): EtkinlikItem {
    return new EtkinlikItem(EtkinlikItem.readFields(json));
  }

  /** The cover image's address: absolute as given, else a path on the events web site; null without one. */
  get kapakResmiUrl(): string | null {
    const path = this.kapakResmiYol?.trim() ?? '';
    if (path === '') return null;
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    return settings.eventsSiteBaseUrl + (path.startsWith('/') ? path.slice(1) : path);
  }

  /** Not published: a draft, cancelled, refused or still awaiting something. */
  get yayindaDegil(): boolean {
    const durum = this.durum?.trim().toLowerCase() ?? '';
    if (durum === '') return false;
    return durum === 'taslak' || durum === 'iptal' || durum === 'reddedildi' || durum.endsWith('_bekliyor');
  }
}

/** One event type: its key, its label and the colour of its chip. */
export interface EtkinlikTur {
  key: string;
  label: string;
  color: string;
}

const OTHER_COLOR = '#40434B';

/** The event types in the order the filter offers them. */
export const etkinlikTurleri: readonly EtkinlikTur[] = [
  { key: 'akademik', label: 'Akademik', color: '#1E3A8A' },
  { key: 'kariyer', label: 'Kariyer', color: '#0891B2' },
  { key: 'teknoloji', label: 'Teknoloji', color: '#6D28D9' },
  { key: 'kultur-sanat', label: 'Kültür & Sanat', color: '#DB2777' },
  { key: 'kisisel-gelisim', label: 'Kişisel Gelişim', color: '#059669' },
  { key: 'spor', label: 'Spor', color: '#16A34A' },
  { key: 'sosyal-sorumluluk', label: 'Sosyal Sorumluluk', color: '#D97706' },
  { key: 'kulupler', label: 'Kulüpler', color: '#DC2626' },
  { key: 'tanitim-bilgilendirme', label: 'Tanıtım & Bilgilendirme', color: '#374151' },
  { key: 'kongre', label: 'Kongre', color: OTHER_COLOR },
  { key: 'mezuniyet', label: 'Mezuniyet', color: OTHER_COLOR },
  { key: 'sergi', label: 'Sergi', color: OTHER_COLOR },
  { key: 'tiyatro', label: 'Tiyatro', color: OTHER_COLOR },
  { key: 'diger', label: 'Diğer', color: OTHER_COLOR },
];

/** The coloured types (the first nine). */
const COLOURED = etkinlikTurleri.slice(0, 9);

/** The label of a type key (exact match); the text itself when unknown; "" without a type. */
export function etkinlikTurLabel(tur: string | null | undefined): string {
  if (tur === null || tur === undefined) return '';
  return etkinlikTurleri.find((t) => t.key === tur)?.label ?? tur;
}

/** The chip colour of a type as the detail screen shows it: by key, any letter case. */
export function etkinlikTurColor(tur: string | null | undefined): string {
  const key = (tur ?? '').toLowerCase();
  return COLOURED.find((t) => t.key === key)?.color ?? OTHER_COLOR;
}

/** The labels the list card also accepts, lower-cased, for the colour of their key. */
const CARD_LABELS: Readonly<Record<string, string>> = {
  'kültür & sanat': 'kultur-sanat',
  'kişisel gelişim': 'kisisel-gelisim',
  'sosyal sorumluluk': 'sosyal-sorumluluk',
  kulüpler: 'kulupler',
  'tanıtım & bilgilendirme': 'tanitim-bilgilendirme',
};

/** The chip colour of a type as the list card shows it: by key or by one of the labels above, any letter case. */
export function etkinlikCardTurColor(tur: string | null | undefined): string {
  const text = (tur ?? '').toLowerCase();
  return etkinlikTurColor(CARD_LABELS[text] ?? text);
}
