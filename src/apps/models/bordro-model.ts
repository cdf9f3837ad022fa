import { CastHelper } from '../../helpers/cast-helper';

type BordroFields = Omit<BordroModel, 'toJson'>;

/**
 * One payroll of the payroll list. Read leniently: a missing integer is 0 and one whose text is no
 * integer is null; a missing amount is 0 and one whose text is no number fails the row; a missing
 * text is "". (JavaScript's JSON reader cannot tell 2024.0 from 2024: a whole-valued real reads as
 * that integer.)
 */
export class BordroModel {
  /** The payroll's row number, sent back as "DetailId" for its detail. */
  SIRANO: string;
  YIL: number | null;
  /** Month, 1 to 12. */
  AY: number | null;
  /** Kind of payroll. */
  TIP: string;
  /** Net amount. */
  NETTUTAR: number;

  constructor(fields: Partial<BordroFields> = {}) {
    this.SIRANO = fields.SIRANO ?? '';
    this.YIL = fields.YIL === undefined ? 0 : fields.YIL;
    this.AY = fields.AY === undefined ? 0 : fields.AY;
    this.TIP = fields.TIP ?? '';
    this.NETTUTAR = fields.NETTUTAR ?? 0;
  }

  static fromJson(json: Record<string, unknown>): BordroModel {
    return new BordroModel({
      SIRANO: CastHelper.castManager('String', json['SIRANO']),
      YIL: CastHelper.castManager('int', json['YIL']),
      AY: CastHelper.castManager('int', json['AY']),
      TIP: CastHelper.castManager('String', json['TIP']),
      NETTUTAR: CastHelper.castManager('double', json['NETTUTAR']),
    });
  }

  toJson(): Record<string, unknown> {
    return { SIRANO: this.SIRANO, YIL: this.YIL, AY: this.AY, TIP: this.TIP, NETTUTAR: this.NETTUTAR };
  }
}
