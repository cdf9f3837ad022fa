/*
 * Checks the trip of a user from a plain stored object through fromJson into a UserData and back
 * out through toJson, including values whose type does not fit the field.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from './user-data';

describe('UserData', () => {
  it('reads a stored user leniently: "12" is 12, missing texts are "", missing integers 0', () => {
    const user = UserData.fromJson({
      userType: 1,
      unitId: '12',
      email: 'a@uni.edu.tr',
      registrationNumber: 2020123,
    });
    // Four fields went in and seven come out, and registrationNumber turns from the number 2020123
    // into text.
    expect(user.toJson()).toEqual({
      userType: 1,
      registrationNumber: '2020123',
      IdentityNumber: '',
      nameSurname: '',
      email: 'a@uni.edu.tr',
      unitName: '',
      unitId: 12,
    });
    // An explicit null counts as missing and so gives 0; null as a result is kept for values that
    // are no integer.
    expect(UserData.fromJson({ userType: null }).userType).toBe(0);
  });

  it.each([
    ['a text', 'öğrenci'],
    ['a fraction', 1.5],
    ['an object', { a: 1 }],
  ])('gives no integer for %s, without failing', (_name, value) => {
    const user = UserData.fromJson({ userType: value, unitId: value });
    expect(user.userType).toBeNull();
    expect(user.unitId).toBeNull();
  });

  it('writes the seven keys in order and reads its own output back unchanged', () => {
    const user = new UserData({
      userType: 0,
      registrationNumber: 'P123',
      IdentityNumber: '11111111110',
      nameSurname: 'Ayşe Yılmaz',
      email: 'ayse@uni.edu.tr',
      unitName: 'Mühendislik Fakültesi',
      unitId: 40,
    });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'userType',
      'registrationNumber',
      'IdentityNumber',
      'nameSurname',
      'email',
      'unitName',
      'unitId',
    ]);
    // Going through JSON text leaves plain data only, so equality shows that nothing but the seven
    // keys is needed to rebuild the user.
    expect(UserData.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(user);
  });
});
