import { CastHelper } from '../../../../helpers/cast-helper';
import { custom, flag, textForm } from '../../../../utils/model-fields';

/**
 * The integer of a counselling answer: a JSON integer as it is; any other value by its text form read
 * as a decimal integer; 0 where that is none (missing, null, "3.5", true).
 */
export function pdrIntOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  return CastHelper.castManager('int', value) ?? 0;
}

/** The four lenient readers of the counselling answers. */
export const PdrKinds = {
  /** An integer by `pdrIntOf`; never fails. */
  integer: () => custom(pdrIntOf),
  /** The value's text form; "" when missing. */
  text: () => textForm().or(''),
  /** The value's text form; null when missing. */
  optionalText: () => textForm(),
  /** True only for the JSON value true. */
  flag: () => flag(),
} as const;
