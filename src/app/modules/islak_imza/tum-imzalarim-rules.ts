import type { IslakImza } from '../../../models/tev/islak-imza';

/** One date group of the all-sheets list. */
export interface ImzaGrup {
  baslik: 'Bugün' | 'Bu hafta' | 'Daha önce';
  imzalar: IslakImza[];
}

const MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];
const DAY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** The sheet's date: its upload, else its signature date. */
export function imzaninTarihi(imza: IslakImza): Date | null {
  return imza.yuklemeTarih ?? imza.imzaTarih;
}

/**
 * The sheets by date, in their order within each group: "Bugün" from local midnight on (the future
 * included), "Bu hafta" from Monday 00:00, else (or without a date) "Daha önce". Empty groups are left out.
 */
export function gruplandir(imzalar: readonly IslakImza[], now: Date = new Date()): ImzaGrup[] {
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const weekday = ((now.getDay() + 6) % 7) + 1;
  const weekStart = todayStart - (weekday - 1) * DAY_MS;
  const groups: ImzaGrup[] = [
    { baslik: 'Bugün', imzalar: [] },
    { baslik: 'Bu hafta', imzalar: [] },
    { baslik: 'Daha önce', imzalar: [] },
  ];
  const [today, week, earlier] = groups as [ImzaGrup, ImzaGrup, ImzaGrup];
  for (const imza of imzalar) {
    const at = imzaninTarihi(imza)?.getTime();
    if (at === undefined) earlier.imzalar.push(imza);
    else if (at >= todayStart) today.imzalar.push(imza);
    else if (at >= weekStart) week.imzalar.push(imza);
    else earlier.imzalar.push(imza);
  }
  return groups.filter((group) => group.imzalar.length > 0);
}

/** "05 Oca 2027", with the time "05 Oca 2027 · 09:07", in the zone the date carries. */
export function tarihUzun(date: Date, saatDahil = false): string {
  const day = `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return saatDahil ? `${day} · ${two(date.getHours())}:${two(date.getMinutes())}` : day;
}

/** "dd.MM.yyyy HH:mm" in the zone the date carries. */
export function tarihKisa(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** How long ago: minutes, hours, "dün", days, weeks, then months (whole units cut towards zero). */
export function goreli(date: Date, now: Date = new Date()): string {
  const ms = now.getTime() - date.getTime();
  const minutes = Math.trunc(ms / 60_000);
  const hours = Math.trunc(ms / 3_600_000);
  const days = Math.trunc(ms / DAY_MS);
  if (minutes < 1) return 'az önce';
  if (minutes < 60) return `${minutes} dk önce`;
  if (hours < 24) return `${hours} saat önce`;
  if (days === 1) return 'dün';
  if (days < 7) return `${days} gün önce`;
  if (days < 30) return `${Math.floor(days / 7)} hafta önce`;
  return `${Math.floor(days / 30)} ay önce`;
}

/** The file type's label: from the content type, else the file name's ending, else "JPG". */
export function icerikTipiEtiket(icerikTipi: string | null, dosyaAdi: string | null): 'PDF' | 'PNG' | 'JPG' {
  const type = (icerikTipi ?? '').toLowerCase();
  if (type.includes('pdf')) return 'PDF';
  if (type.includes('png')) return 'PNG';
  if (type.includes('jpeg') || type.includes('jpg')) return 'JPG';
  const name = (dosyaAdi ?? '').toLowerCase();
  if (name.endsWith('.pdf')) return 'PDF';
  if (name.endsWith('.png')) return 'PNG';
  return 'JPG';
}
