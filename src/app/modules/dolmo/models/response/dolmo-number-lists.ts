import { wrongType } from '../../../../../utils/json-read';
import { Field, lenientRealOf } from '../../../../../utils/model-fields';

/**
 * A list of reals read leniently, item by item as `lenientReal` reads one value (0 where an item is
 * no number); a missing list reads as an empty one, any other value that is no list fails.
 */
export const lenientRealList = () =>
  Field.kind<number[], number[]>(
    'an array',
    (value, label) => {
      if (!Array.isArray(value)) throw wrongType(label, 'an array', value);
      return value.map((item: unknown) => lenientRealOf(item));
    },
    { value: [] },
  );

/** A list of JSON numbers, as many as come; a missing list, or any other item, fails. */
export const numberList = () =>
  Field.kind<number[], never>(
    'an array',
    (value, label) => {
      if (!Array.isArray(value)) throw wrongType(label, 'an array', value);
      return value.map((item: unknown, i) => {
        if (typeof item !== 'number') throw wrongType(`${label.slice(0, -1)}[${i}]"`, 'a number', item);
        return item;
      });
    },
    'fail',
  );
