import { CastHelper } from '../../helpers/cast-helper';

/** One line of a payroll's detail; a missing text reads as "". */
export class BordroDetayModel {
  /** The line's heading; "KESİNTİLER" heads the deductions. */
  Baslik: string;
  /** Its value. */
  Detay: string;

  constructor(Baslik = '', Detay = '') {
    this.Baslik = Baslik;
    this.Detay = Detay;
  }

  static fromJson(json: Record<string, unknown>): BordroDetayModel {
    return new BordroDetayModel(
      CastHelper.castManager('String', json['Baslik']),
      CastHelper.castManager('String', json['Detay']),
    );
  }

  toJson(): Record<string, unknown> {
    return { Baslik: this.Baslik, Detay: this.Detay };
  }
}
