/*
 * Checks how telephone numbers are shown and dialled, and which contact entries carry a link. The
 * groups are built from the real `aboutSettings()`, so the expectations name headings, labels and
 * link schemes but no configured number.
 */
import { describe, expect, it } from 'vitest';
import { aboutSettings } from '../../config/about-settings';
import { contactGroups, dialLink, formatPhoneNumber } from './about-contacts';

describe('telephone numbers', () => {
  it.each([
    ['3125550000', '0 (312) 555 00 00', 'tel:03125550000'],
    ['03125550099', '0 (312) 555 00 99', 'tel:03125550099'],
    ['+90 312 555 10 00', '0 (312) 555 10 00', 'tel:03125551000'],
    ['(0312) 555-20-01', '0 (312) 555 20 01', 'tel:03125552001'],
    // Another length is shown as given and dialled by its digits alone.
    [' 444 1 555 ', '444 1 555', 'tel:4441555'],
  ])('%j is written %j and dialled as %j', (number, shown, link) => {
    expect(formatPhoneNumber(number)).toBe(shown);
    expect(dialLink(number)).toBe(link);
  });
});

describe('contactGroups', () => {
  it('acts on the e-mail and every number; the address and the KEP address are text only', () => {
    const groups = contactGroups(aboutSettings());
    expect(groups.map((g) => g.heading)).toEqual([
      'REKTÖRLÜK',
      'KAMPÜS SANTRAL',
      'REKTÖRLÜK SANTRAL',
      'TIP SANTRAL',
    ]);
    const entries = groups.flatMap((g) => g.entries);
    // Cuts each link after its first colon, so "tel:03125550000" compares as "tel:". For a null
    // link `?.` yields undefined, which `?? null` turns back into the null the list expects.
    expect(entries.map((e) => [e.label, e.link?.replace(/:.*/, ':') ?? null])).toEqual([
      ['Adres', null],
      ['E-posta', 'mailto:'],
      ['KEP', null],
      ['Telefon', 'tel:'],
      ['Fax', 'tel:'],
      ['Telefon', 'tel:'],
      ['Telefon', 'tel:'],
      ['Telefon', 'tel:'],
      ['Telefon', 'tel:'],
    ]);
    // Index 1 is the e-mail, the second entry of the first group.
    expect(entries[1]!.link).toBe(`mailto:${aboutSettings().email}`);
  });
});
