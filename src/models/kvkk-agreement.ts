import { CastHelper } from '../helpers/cast-helper';
import { jsonTypeOf } from '../utils/json-read';

/** One privacy-law (KVKK) agreement of the signed-in user. */
export class KvkkAgreement {
  id: number;
  code: string;
  name: string;
  /** The agreement's text, an HTML fragment. */
  description: string;
  isActive: boolean;
  /** The user has answered the agreement. */
  isApproved: boolean;

  constructor(fields: Partial<KvkkAgreement> = {}) {
    this.id = fields.id ?? 0;
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.isActive = fields.isActive ?? false;
    this.isApproved = fields.isApproved ?? false;
  }

  /**
   * "id" must be a number (its fraction dropped; 0 when missing or null), else the whole answer is
   * unreadable. The texts take their text form ("" when missing or null); the flags are true only
   * for the boolean true.
   */
  static fromJson(json: Record<string, unknown>): KvkkAgreement {
    const id = json['id'];
    if (id !== undefined && id !== null && typeof id !== 'number') {
      throw new TypeError(`Expected "id" to be a number but found ${jsonTypeOf(id)}`);
    }
    return new KvkkAgreement({
      id: typeof id === 'number' ? Math.trunc(id) : 0,
      code: CastHelper.castManager('String', json['code']),
      name: CastHelper.castManager('String', json['name']),
      description: CastHelper.castManager('String', json['description']),
      isActive: json['isActive'] === true,
      isApproved: json['isApproved'] === true,
    });
  }

  /** The agreement still needs the user's answer: active, not yet approved, with an id and a text. */
  get onayGerekli(): boolean {
    return this.isActive && !this.isApproved && this.id !== 0 && this.description !== '';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      description: this.description,
      isActive: this.isActive,
      isApproved: this.isApproved,
    };
  }
}
