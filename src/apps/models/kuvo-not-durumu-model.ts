import type { JsonObject } from '../../utils/json-read';
import { cast, model } from '../../utils/model-fields';

/**
 * One grade row of the student-information system. Read leniently: a missing integer is 0 and one
 * whose text is no integer is null; a missing real is 0 and one whose text is no number fails the
 * row; a missing text is "". JavaScript's JSON reader cannot tell 85.0 from 85, so a whole-valued
 * real number reads as that integer; only a fractional one (12.5) gives null.
 */
export class KuvoNotDurumuModel extends model({
  /** Course code. */
  DERSNO: cast('String'),
  /** Academic year. */
  YIL: cast('int'),
  /** Course name. */
  ADI: cast('String'),
  /** First midterm grade; -1 when there is none. */
  VIZE1: cast('int'),
  VIZE2: cast('int'),
  /** Exemption mark. */
  MUAF: cast('int'),
  /** Single-course exam grade. */
  TEKDERS: cast('int'),
  /** Final exam grade; -1 when there is none. */
  FINAL1: cast('int'),
  /** Make-up exam grade; -1 when there is none. */
  BUT1: cast('int'),
  /** Overall grade. */
  GN: cast('int'),
  DERSDURUMKODU: cast('int'),
  /** Letter grade ("AA" … "FF"). */
  HARFKARSILIK: cast('String'),
  YARIYIL: cast('String'),
  KREDI: cast('String'),
  /** Coefficient of the letter grade. */
  HARFKZTSAYI: cast('double'),
  /** Term key (autumn or spring of a year) that groups the grade table. */
  GUZBAHAR: cast('String'),
  YARIYILNO: cast('int'),
  MOD_: cast('int'),
  ECTS: cast('int'),
}) {
  static fromJson(json: JsonObject): KuvoNotDurumuModel {
    return new KuvoNotDurumuModel(KuvoNotDurumuModel.readFields(json));
  }
}
