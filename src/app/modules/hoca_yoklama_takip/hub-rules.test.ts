/*
 * Pins the hub's text rules as tables of input and expected text, one table per function. The
 * refusal rows run real Turkish messages against the exported word lists, so a changed word there
 * can flip a row here. The block-start rows go through a small builder that supplies just the four
 * fields the sentence reads.
 */
import { describe, expect, it } from 'vitest';
import {
  blokBaslatMetni,
  cleanActiveLessonError,
  COURSES_EMPTY_WORDS,
  DAY_EMPTY_WORDS,
  saysEmpty,
} from './hub-rules';

describe('saysEmpty', () => {
  // "kayıtlı değil" is in the course list alone and "planlanmış ders" in the day list alone, so
  // swapping the lists changes the result.
  it.each([
    ['Bugün planlanmış ders bulunmamaktadır', DAY_EMPTY_WORDS, true],
    ['Ders bulunamadı.', DAY_EMPTY_WORDS, true],
    ['Bugün DERS YOK', DAY_EMPTY_WORDS, true],
    // A capital I lowers to a dotted i, so these capitals are not recognised.
    ['PLANLANMIŞ DERS YOK', ['planlanmış ders'], false],
    ['BULUNAMADI', DAY_EMPTY_WORDS, false],
    ['Ders programı alınamadı.', DAY_EMPTY_WORDS, false],
    ['Öğretim üyesi kayıtlı değil', COURSES_EMPTY_WORDS, true],
    ['Öğretim üyesi kayıtlı değil', DAY_EMPTY_WORDS, false],
    ['planlanmış ders', COURSES_EMPTY_WORDS, false],
  ])('%j', (message, words, empty) => {
    expect(saysEmpty(message, words)).toBe(empty);
  });
});

describe('cleanActiveLessonError', () => {
  // The cut needs the space after the colon, so "HTTP 404:Ders" comes back whole. With two spaces,
  // the split takes one and the trim the other.
  it.each([
    ['HTTP 404: Ders bulunamadı ', 'Ders bulunamadı'],
    ['Hata HTTP 200:  Boş yanıt', 'Boş yanıt'],
    ['HTTP 404:Ders', 'HTTP 404:Ders'],
    ['Sunucu hatası', 'Sunucu hatası'],
  ])('%j gives %j', (message, text) => {
    expect(cleanActiveLessonError(message)).toBe(text);
  });
});

describe('blokBaslatMetni', () => {
  const sonuc = (b: number, a: number, asked: number | null, available: number | null) => ({
    baslatilanSayi: b,
    atlananSayi: a,
    istenenOturumSayisi: asked,
    mevcutArdisikSayi: available,
  });
  // The bracket needs both numbers and a shortfall: 3 of 4 shows it, while 3 of 3 or a null on
  // either side leaves it out.
  it.each([
    [sonuc(2, 1, 4, 3), '2 oturum blok olarak başlatıldı, 1 zaten açıktı (istenen 4, ardışık mevcut 3).'],
    [sonuc(3, 0, 3, 3), '3 oturum blok olarak başlatıldı.'],
    [sonuc(1, 0, 2, null), '1 oturum blok olarak başlatıldı.'],
    [sonuc(0, 2, null, null), '0 oturum blok olarak başlatıldı, 2 zaten açıktı.'],
  ])('%o', (answer, text) => {
    expect(blokBaslatMetni(answer)).toBe(text);
  });
});
