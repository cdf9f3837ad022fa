import { CastHelper } from '../../helpers/cast-helper';

type KuvoHarcDurumuFields = Omit<KuvoHarcDurumuModel, 'toJson'>;

/**
 * One tuition row. Read leniently: a missing integer is 0 and one whose text is no integer is null;
 * a missing amount is 0 and one whose text is no number fails the row; a missing text is "".
 */
export class KuvoHarcDurumuModel {
  /** Term number. */
  DONEM: number | null;
  /** Name of the fee. */
  HARCADI: string;
  /** Amount. */
  MIKTAR: number;
  /** Accrual date. */
  TAHAKKUKTARIHI: string;
  /** 1 when paid, anything else when not. */
  ODENDI: number | null;
  /** Payment date. */
  ODEMETARIHI: string;

  constructor(fields: Partial<KuvoHarcDurumuFields> = {}) {
    this.DONEM = fields.DONEM === undefined ? 0 : fields.DONEM;
    this.HARCADI = fields.HARCADI ?? '';
    this.MIKTAR = fields.MIKTAR ?? 0;
    this.TAHAKKUKTARIHI = fields.TAHAKKUKTARIHI ?? '';
    this.ODENDI = fields.ODENDI === undefined ? 0 : fields.ODENDI;
    this.ODEMETARIHI = fields.ODEMETARIHI ?? '';
  }

  static fromJson(json: Record<string, unknown>): KuvoHarcDurumuModel {
    return new KuvoHarcDurumuModel({
      DONEM: CastHelper.castManager('int', json['DONEM']),
      HARCADI: CastHelper.castManager('String', json['HARCADI']),
      MIKTAR: CastHelper.castManager('double', json['MIKTAR']),
      TAHAKKUKTARIHI: CastHelper.castManager('String', json['TAHAKKUKTARIHI']),
      ODENDI: CastHelper.castManager('int', json['ODENDI']),
      ODEMETARIHI: CastHelper.castManager('String', json['ODEMETARIHI']),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      DONEM: this.DONEM,
      HARCADI: this.HARCADI,
      MIKTAR: this.MIKTAR,
      TAHAKKUKTARIHI: this.TAHAKKUKTARIHI,
      ODENDI: this.ODENDI,
      ODEMETARIHI: this.ODEMETARIHI,
    };
  }
}
