import { isArgumentMap, wholeNumberParam, type RouteInput } from '../../../core/routes/route-input';

/** What the appointment detail reads of its route. */
export interface RandevuDetailInput {
  /** The appointment: the path parameter "itemId" as a whole number, 0 when missing or not a number. */
  itemId: number;
  /** The staff view: the argument is a map whose `personel` is true, or the bare true. */
  personel: boolean;
}

export function randevuDetailInput({ params, args }: RouteInput): RandevuDetailInput {
  return {
    itemId: wholeNumberParam(params.itemId) ?? 0,
    personel: args === true || (isArgumentMap(args) && args.personel === true),
  };
}
