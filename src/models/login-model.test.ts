import { describe, expect, it } from 'vitest';
import { LoginModel } from './login-model';

describe('LoginModel', () => {
  it('reads a successful sign-in with its user', () => {
    const model = LoginModel.fromJson({
      Status: true,
      Code: '0000',
      userKey: 'uk-1',
      userType: '1',
      userData: { nameSurname: 'Ali Can', unitId: '7' },
    });
    expect(model).toMatchObject({ Status: true, Code: '0000', userKey: 'uk-1', userType: 1 });
    expect(model.userData?.nameSurname).toBe('Ali Can');
    expect(model.userData?.unitId).toBe(7);
  });

  it.each([
    ['true', true],
    ['"true"', 'true'],
    ['"True"', 'True'],
    ['1', 1],
    ['missing', undefined],
  ])('Status %s reads as true only for the text "true"', (_name, status) => {
    expect(LoginModel.fromJson({ Status: status }).Status).toBe(status === true || status === 'true');
  });

  it('gives defaults for an empty answer and no user for a missing, null or non-object one', () => {
    expect(LoginModel.fromJson({})).toMatchObject({
      Status: false,
      Code: '',
      userKey: '',
      userType: 0,
      userData: null,
    });
    expect(LoginModel.fromJson({ userData: null }).userData).toBeNull();
    expect(LoginModel.fromJson({ userData: 'x' }).userData).toBeNull();
  });

  it('writes userData only when present, after the other keys', () => {
    expect(Object.keys(LoginModel.fromJson({ Code: '0000' }).toJson())).toEqual([
      'Status',
      'Code',
      'userKey',
      'userType',
    ]);
    const json = LoginModel.fromJson({ userData: { email: 'e' } }).toJson();
    expect(Object.keys(json)).toEqual(['Status', 'Code', 'userKey', 'userType', 'userData']);
    expect((json['userData'] as Record<string, unknown>)['email']).toBe('e');
  });
});
