/*
 * Checks the strict reading of the status answer, including its nested session and user, and what
 * is written back. One complete answer serves as the base, and the failing cases replace a single
 * top-level entry of it, so the rest stays readable and the error can only come from that entry.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationStatusModel } from './application-status-model';

const answer = {
  success: true,
  data: 'ok',
  appSession: { deviceStatus: true, userStatus: false },
  appUserData: {
    userType: 1,
    registrationNumber: '2020123',
    IdentityNumber: '11111111110',
    nameSurname: 'Ali Can',
    email: 'ali@uni.edu.tr',
    unitName: 'Fen Fakültesi',
    unitId: 12,
  },
  userType: 1,
};

describe('ApplicationStatusModel', () => {
  it('reads a full answer and writes it back key for key, in order', () => {
    const model = ApplicationStatusModel.fromJson(answer);
    expect(model.appSession).toMatchObject({ deviceStatus: true, userStatus: false });
    expect(model.appUserData?.unitId).toBe(12);
    // Comparing the JSON texts also checks the key order, in the nested objects too.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  it('leaves out the session and the user when the answer has none', () => {
    const model = ApplicationStatusModel.fromJson({ success: false, appSession: null });
    expect(model).toMatchObject({
      success: false,
      data: null,
      appSession: null,
      appUserData: null,
      userType: null,
    });
    // The two nested objects are declared with `ifSet`, so their keys vanish when null, while the
    // plain fields `data` and `userType` are still written as null.
    expect(Object.keys(model.toJson())).toEqual(['success', 'data', 'userType']);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['userType as a text', { ...answer, userType: '1' }, /"userType"/],
    ['success as a text', { ...answer, success: 'true' }, /"success"/],
    ['appSession as a list', { ...answer, appSession: [] }, /"appSession"/],
    ['deviceStatus as a number', { ...answer, appSession: { deviceStatus: 1 } }, /"deviceStatus"/],
    ['appUserData.unitId as a text', { ...answer, appUserData: { unitId: '12' } }, /"unitId"/],
    ['appUserData.email as a number', { ...answer, appUserData: { email: 5 } }, /"email"/],
  ])('is unreadable as a whole with %s', (_name, json, field) => {
    // The pattern looks for the quoted name of the innermost field: a wrong `unitId` is reported
    // as "unitId", even though the whole answer is refused.
    expect(() => ApplicationStatusModel.fromJson(json)).toThrow(field);
  });
});
