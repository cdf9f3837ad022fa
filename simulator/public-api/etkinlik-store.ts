import { addDays, atTime, formatLocalDateTime, startOfDay } from '../fixtures/local-date-time';

/** One event of the events service as it is stored. */
export interface EtkinlikRow {
  id: number;
  baslik: string;
  aciklama: string | null;
  etkinlikTuru: string;
  baslangic: Date;
  bitis: Date | null;
  mekanId: number | null;
  mekanAdi: string | null;
  kapasite: number | null;
  durum: string;
  kapakResmiYol: string | null;
  birimadi: string | null;
}

/** A venue; `active` forces its event's check-in window open (true) or shut (false). */
export interface EtkinlikMekan {
  id: number;
  adi: string;
  /** The venue's QR code: a plain number or a link on the university's domain. */
  code: 'number' | 'link';
}

export const ETKINLIK_MEKANLAR: readonly EtkinlikMekan[] = [
  { id: 12, adi: 'Kongre Merkezi A Salonu', code: 'number' },
  { id: 14, adi: 'Mühendislik Fakültesi Konferans Salonu', code: 'link' },
  { id: 21, adi: 'Spor Salonu', code: 'number' },
  { id: 30, adi: 'Kültür Merkezi Sahnesi', code: 'link' },
];

const mekanAdi = (id: number) => ETKINLIK_MEKANLAR.find((m) => m.id === id)?.adi ?? null;

function buildRows(now: Date): EtkinlikRow[] {
  const day = (days: number, hour: number, minute = 0) =>
    atTime(addDays(startOfDay(now), days), hour, minute);
  const row = (
    id: number,
    baslik: string,
    etkinlikTuru: string,
    baslangic: Date,
    bitis: Date | null,
    mekanId: number | null,
    extra: Partial<EtkinlikRow> = {},
  ): EtkinlikRow => ({
    id,
    baslik,
    aciklama: `<p>${baslik} etkinliğine tüm öğrencilerimiz davetlidir.</p>`,
    etkinlikTuru,
    baslangic,
    bitis,
    mekanId,
    mekanAdi: mekanId === null ? null : mekanAdi(mekanId),
    kapasite: 120,
    durum: 'yayinda',
    kapakResmiYol: null,
    birimadi: 'Sağlık, Kültür ve Spor Daire Başkanlığı',
    ...extra,
  });
  return [
    row(101, 'Yapay Zekâ ve Sağlıkta Dönüşüm Paneli', 'teknoloji', day(3, 14), day(3, 16), 14, {
      kapakResmiYol: '/uploads/kapak/yapay-zeka.svg',
      birimadi: 'Mühendislik Fakültesi',
      aciklama:
        '<p>Alanında uzman konuşmacılarla <strong>yapay zekânın</strong> sağlıktaki yerini konuşuyoruz.</p><ul><li>Açılış</li><li>Panel</li></ul>',
    }),
    row(102, 'Kariyer Günleri 2027', 'kariyer', day(7, 10), day(8, 17), 12, { kapasite: 300 }),
    row(103, 'Bahar Konseri', 'kultur-sanat', day(12, 20), day(12, 22), 30, {
      kapakResmiYol: ' uploads/kapak/bahar-konseri.svg ',
    }),
    row(104, 'Kampüs Koşusu', 'spor', day(15, 9), day(15, 12), 21, { kapasite: 0 }),
    row(105, 'Akademik Yazım Atölyesi', 'akademik', day(20, 13, 30), day(20, 15, 30), 14, { kapasite: 40 }),
    row(106, 'Gönüllülük Buluşması', 'sosyal-sorumluluk', day(25, 15), null, null, {
      kapasite: null,
      aciklama: '<p> </p>',
    }),
    row(107, 'Tiyatro Kulübü Gösterisi: Hamlet', 'tiyatro', day(40, 19), day(40, 21), 30),
    row(108, 'Mezuniyet Töreni Provası', 'mezuniyet', day(60, 10), day(60, 12), 21, { kapasite: 500 }),
    row(109, 'Kişisel Gelişim Semineri: Zaman Yönetimi', 'kisisel-gelisim', day(75, 14), day(75, 16), 12),
    row(110, 'Bilim Kulübü Tanışma Toplantısı', 'kulupler', day(90, 17), day(90, 18), 14),
    row(111, 'Fotoğraf Sergisi: Kampüsten Kareler', 'sergi', day(100, 10), day(110, 18), 30),
    row(112, 'Aday Öğrenci Tanıtım Günü', 'tanitim-bilgilendirme', day(120, 10), day(120, 16), 12),
    row(113, 'Uluslararası Tıp Kongresi', 'kongre', day(150, 9), day(152, 18), 12, { kapasite: 800 }),
    row(114, 'Satranç Turnuvası', 'diger', day(170, 10), null, 21),
    // Not published: never listed among the events.
    row(120, 'Taslak: Bahar Şenliği', 'kultur-sanat', day(30, 12), day(30, 22), 30, { durum: 'taslak' }),
    row(121, 'İptal: Kodlama Maratonu', 'teknoloji', day(35, 9), day(36, 9), 14, { durum: 'iptal' }),
    row(122, 'Onay Bekleyen: Kariyer Söyleşisi', 'kariyer', day(45, 14), day(45, 15), 12, {
      durum: 'onay_bekliyor',
    }),
    // Past events the sample accounts took part in.
    row(130, 'Oryantasyon Programı', 'tanitim-bilgilendirme', day(-30, 10), day(-30, 15), 12),
    row(131, 'Kan Bağışı Kampanyası', 'sosyal-sorumluluk', day(-10, 9), day(-10, 17), 21),
  ];
}

/** The events service's events, registrations, attendances and known users, built from the clock. */
export class EtkinlikStore {
  readonly rows: EtkinlikRow[];
  /** Event ids each account registered for, and attended. */
  readonly registrations = new Map<string, Set<number>>();
  readonly attendances = new Map<string, Set<number>>();
  readonly notes = new Map<string, string>();
  /** Whether every account is known; false makes each one unknown until its next EnsureKullanici. */
  usersKnown = true;
  /** The accounts that called EnsureKullanici since the users were made unknown. */
  private readonly ensured = new Set<string>();
  /** Venues whose check-in window is forced open or shut. */
  readonly venueActive = new Map<number, boolean>();

  constructor(private readonly now: () => Date) {
    this.rows = buildRows(now());
  }

  private setOf(map: Map<string, Set<number>>, user: string): Set<number> {
    let set = map.get(user);
    if (!set) {
      set = new Set(user === '' ? [] : map === this.attendances ? [130, 131] : [130, 131, 102]);
      map.set(user, set);
    }
    return set;
  }

  registered(user: string): Set<number> {
    return this.setOf(this.registrations, user);
  }

  attended(user: string): Set<number> {
    return this.setOf(this.attendances, user);
  }

  isKnown(user: string): boolean {
    return this.usersKnown || this.ensured.has(user);
  }

  setUsersKnown(known: boolean): void {
    this.usersKnown = known;
    this.ensured.clear();
  }

  ensure(user: string): void {
    this.ensured.add(user);
  }

  /** The event whose check-in window at `mekanId` is open now: from an hour before its start to its end. */
  activeAt(mekanId: number): EtkinlikRow | undefined {
    const forced = this.venueActive.get(mekanId);
    const here = this.rows.filter((r) => r.mekanId === mekanId && r.durum === 'yayinda');
    if (forced === false) return undefined;
    const now = this.now().getTime();
    const open = here.find((r) => {
      const start = r.baslangic.getTime() - 3_600_000;
      const end = (r.bitis ?? r.baslangic).getTime();
      return now >= start && now <= end;
    });
    if (open || !forced) return open;
    return here.find((r) => r.baslangic.getTime() >= now) ?? here[0];
  }

  json(row: EtkinlikRow): Record<string, unknown> {
    return {
      id: row.id,
      baslik: row.baslik,
      aciklama: row.aciklama,
      etkinlikTuru: row.etkinlikTuru,
      baslangicZamani: formatLocalDateTime(row.baslangic),
      bitisZamani: row.bitis ? formatLocalDateTime(row.bitis) : null,
      mekanAdi: row.mekanAdi,
      mekanId: row.mekanId,
      kapasite: row.kapasite,
      durum: row.durum,
      kapakResmiYol: row.kapakResmiYol,
      birimadi: row.birimadi,
    };
  }
}
