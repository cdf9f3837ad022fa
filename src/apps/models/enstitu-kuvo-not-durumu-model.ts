import { CastHelper } from '../../helpers/cast-helper';

type EnstituKuvoNotDurumuFields = Omit<EnstituKuvoNotDurumuModel, 'toJson'>;

/**
 * One graduate-school grade row. Read leniently: a missing real is 0 and one whose text is no number
 * fails the row; a missing text is "".
 */
export class EnstituKuvoNotDurumuModel {
  /** Year and term. */
  YILDONEMI: string;
  /** Course number. */
  DERSNO: string;
  /** Course name. */
  ADI: string;
  /** Theory credits. */
  TKREDI: number;
  /** Practice credits. */
  PKREDI: number;
  /** Credits. */
  K: number;
  /** ECTS credits. */
  AKTS: number;
  /** Final grade; -1 when there is none. */
  FINAL: number;
  /** Make-up grade; -1 when there is none. */
  BUT: number;
  /** Overall grade. */
  GNOT: number;
  /** Letter grade. */
  HARF: string;
  /** The course's lecturer or adviser. */
  HOCA: string;

  constructor(fields: Partial<EnstituKuvoNotDurumuFields> = {}) {
    this.YILDONEMI = fields.YILDONEMI ?? '';
    this.DERSNO = fields.DERSNO ?? '';
    this.ADI = fields.ADI ?? '';
    this.TKREDI = fields.TKREDI ?? 0;
    this.PKREDI = fields.PKREDI ?? 0;
    this.K = fields.K ?? 0;
    this.AKTS = fields.AKTS ?? 0;
    this.FINAL = fields.FINAL ?? 0;
    this.BUT = fields.BUT ?? 0;
    this.GNOT = fields.GNOT ?? 0;
    this.HARF = fields.HARF ?? '';
    this.HOCA = fields.HOCA ?? '';
  }

  static fromJson(json: Record<string, unknown>): EnstituKuvoNotDurumuModel {
    const text = (key: string) => CastHelper.castManager('String', json[key]);
    const real = (key: string) => CastHelper.castManager('double', json[key]);
    return new EnstituKuvoNotDurumuModel({
      YILDONEMI: text('YILDONEMI'),
      DERSNO: text('DERSNO'),
      ADI: text('ADI'),
      TKREDI: real('TKREDI'),
      PKREDI: real('PKREDI'),
      K: real('K'),
      AKTS: real('AKTS'),
      FINAL: real('FINAL'),
      BUT: real('BUT'),
      GNOT: real('GNOT'),
      HARF: text('HARF'),
      HOCA: text('HOCA'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      YILDONEMI: this.YILDONEMI,
      DERSNO: this.DERSNO,
      ADI: this.ADI,
      TKREDI: this.TKREDI,
      PKREDI: this.PKREDI,
      K: this.K,
      AKTS: this.AKTS,
      FINAL: this.FINAL,
      BUT: this.BUT,
      GNOT: this.GNOT,
      HARF: this.HARF,
      HOCA: this.HOCA,
    };
  }
}
