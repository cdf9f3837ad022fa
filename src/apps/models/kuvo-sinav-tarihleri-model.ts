import { CastHelper } from '../../helpers/cast-helper';

type KuvoSinavTarihleriFields = Omit<KuvoSinavTarihleriModel, 'toJson'>;

/**
 * The exam dates of one course. Read leniently: a missing integer is 0 and one whose text is no
 * integer is null; a missing text is "". The dates are texts of the form yyyy-MM-ddTHH:mm:ss.
 */
export class KuvoSinavTarihleriModel {
  YIL: number | null;
  /** Course code. */
  DERSNO: number | null;
  /** Course name. */
  DERSADI: string;
  /** Section number. */
  SUBENO: number | null;
  /** Number of midterms. */
  VIZESAYISI: number | null;
  V1TARIH: string;
  V2TARIH: string;
  F1TARIH: string;
  B1TARIH: string;

  constructor(fields: Partial<KuvoSinavTarihleriFields> = {}) {
    const int = (value: number | null | undefined) => (value === undefined ? 0 : value);
    this.YIL = int(fields.YIL);
    this.DERSNO = int(fields.DERSNO);
    this.DERSADI = fields.DERSADI ?? '';
    this.SUBENO = int(fields.SUBENO);
    this.VIZESAYISI = int(fields.VIZESAYISI);
    this.V1TARIH = fields.V1TARIH ?? '';
    this.V2TARIH = fields.V2TARIH ?? '';
    this.F1TARIH = fields.F1TARIH ?? '';
    this.B1TARIH = fields.B1TARIH ?? '';
  }

  static fromJson(json: Record<string, unknown>): KuvoSinavTarihleriModel {
    const text = (key: string) => CastHelper.castManager('String', json[key]);
    const int = (key: string) => CastHelper.castManager('int', json[key]);
    return new KuvoSinavTarihleriModel({
      YIL: int('YIL'),
      DERSNO: int('DERSNO'),
      DERSADI: text('DERSADI'),
      SUBENO: int('SUBENO'),
      VIZESAYISI: int('VIZESAYISI'),
      V1TARIH: text('V1TARIH'),
      V2TARIH: text('V2TARIH'),
      F1TARIH: text('F1TARIH'),
      B1TARIH: text('B1TARIH'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      YIL: this.YIL,
      DERSNO: this.DERSNO,
      DERSADI: this.DERSADI,
      SUBENO: this.SUBENO,
      VIZESAYISI: this.VIZESAYISI,
      V1TARIH: this.V1TARIH,
      V2TARIH: this.V2TARIH,
      F1TARIH: this.F1TARIH,
      B1TARIH: this.B1TARIH,
    };
  }
}
