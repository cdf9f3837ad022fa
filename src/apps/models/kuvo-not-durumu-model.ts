import { CastHelper } from '../../helpers/cast-helper';

type KuvoNotDurumuFields = Omit<KuvoNotDurumuModel, 'toJson'>;

/**
 * One grade row of the student-information system. Read leniently: a missing integer is 0 and one
 * whose text is no integer is null; a missing real is 0 and one whose text is no number fails the
 * row; a missing text is "". JavaScript's JSON reader cannot tell 85.0 from 85, so a whole-valued
 * real number reads as that integer; only a fractional one (12.5) gives null.
 */
export class KuvoNotDurumuModel {
  /** Course code. */
  DERSNO: string;
  /** Academic year. */
  YIL: number | null;
  /** Course name. */
  ADI: string;
  /** First midterm grade; -1 when there is none. */
  VIZE1: number | null;
  VIZE2: number | null;
  /** Exemption mark. */
  MUAF: number | null;
  /** Single-course exam grade. */
  TEKDERS: number | null;
  /** Final exam grade; -1 when there is none. */
  FINAL1: number | null;
  /** Make-up exam grade; -1 when there is none. */
  BUT1: number | null;
  /** Overall grade. */
  GN: number | null;
  DERSDURUMKODU: number | null;
  /** Letter grade ("AA" … "FF"). */
  HARFKARSILIK: string;
  YARIYIL: string;
  KREDI: string;
  /** Coefficient of the letter grade. */
  HARFKZTSAYI: number;
  /** Term key (autumn or spring of a year) that groups the grade table. */
  GUZBAHAR: string;
  YARIYILNO: number | null;
  MOD_: number | null;
  ECTS: number | null;

  constructor(fields: Partial<KuvoNotDurumuFields> = {}) {
    const int = (value: number | null | undefined) => (value === undefined ? 0 : value);
    this.DERSNO = fields.DERSNO ?? '';
    this.YIL = int(fields.YIL);
    this.ADI = fields.ADI ?? '';
    this.VIZE1 = int(fields.VIZE1);
    this.VIZE2 = int(fields.VIZE2);
    this.MUAF = int(fields.MUAF);
    this.TEKDERS = int(fields.TEKDERS);
    this.FINAL1 = int(fields.FINAL1);
    this.BUT1 = int(fields.BUT1);
    this.GN = int(fields.GN);
    this.DERSDURUMKODU = int(fields.DERSDURUMKODU);
    this.HARFKARSILIK = fields.HARFKARSILIK ?? '';
    this.YARIYIL = fields.YARIYIL ?? '';
    this.KREDI = fields.KREDI ?? '';
    this.HARFKZTSAYI = fields.HARFKZTSAYI ?? 0;
    this.GUZBAHAR = fields.GUZBAHAR ?? '';
    this.YARIYILNO = int(fields.YARIYILNO);
    this.MOD_ = int(fields.MOD_);
    this.ECTS = int(fields.ECTS);
  }

  static fromJson(json: Record<string, unknown>): KuvoNotDurumuModel {
    const text = (key: string) => CastHelper.castManager('String', json[key]);
    const int = (key: string) => CastHelper.castManager('int', json[key]);
    return new KuvoNotDurumuModel({
      DERSNO: text('DERSNO'),
      YIL: int('YIL'),
      ADI: text('ADI'),
      VIZE1: int('VIZE1'),
      VIZE2: int('VIZE2'),
      MUAF: int('MUAF'),
      TEKDERS: int('TEKDERS'),
      FINAL1: int('FINAL1'),
      BUT1: int('BUT1'),
      GN: int('GN'),
      DERSDURUMKODU: int('DERSDURUMKODU'),
      HARFKARSILIK: text('HARFKARSILIK'),
      YARIYIL: text('YARIYIL'),
      KREDI: text('KREDI'),
      HARFKZTSAYI: CastHelper.castManager('double', json['HARFKZTSAYI']),
      GUZBAHAR: text('GUZBAHAR'),
      YARIYILNO: int('YARIYILNO'),
      MOD_: int('MOD_'),
      ECTS: int('ECTS'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      DERSNO: this.DERSNO,
      YIL: this.YIL,
      ADI: this.ADI,
      VIZE1: this.VIZE1,
      VIZE2: this.VIZE2,
      MUAF: this.MUAF,
      TEKDERS: this.TEKDERS,
      FINAL1: this.FINAL1,
      BUT1: this.BUT1,
      GN: this.GN,
      DERSDURUMKODU: this.DERSDURUMKODU,
      HARFKARSILIK: this.HARFKARSILIK,
      YARIYIL: this.YARIYIL,
      KREDI: this.KREDI,
      HARFKZTSAYI: this.HARFKZTSAYI,
      GUZBAHAR: this.GUZBAHAR,
      YARIYILNO: this.YARIYILNO,
      MOD_: this.MOD_,
      ECTS: this.ECTS,
    };
  }
}
