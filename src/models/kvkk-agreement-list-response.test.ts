import { describe, expect, it } from 'vitest';
import { KvkkAgreement } from './kvkk-agreement';
import { KvkkAgreementListResponse } from './kvkk-agreement-list-response';

const pending = {
  id: 3,
  code: 'KVKK',
  name: 'Aydınlatma Metni',
  description: '<p>Metin</p>',
  isActive: true,
  isApproved: false,
};

describe('KvkkAgreement', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['active, unapproved, with id and text', pending, true],
    ['approved', { ...pending, isApproved: true }, false],
    ['inactive', { ...pending, isActive: false }, false],
    ['active given as the text "true"', { ...pending, isActive: 'true' }, false],
    ['without an id', { ...pending, id: null }, false],
    ['with id 0', { ...pending, id: 0 }, false],
    ['with an empty text', { ...pending, description: '' }, false],
    ['without a text', { ...pending, description: undefined }, false],
    ['approved given as the text "true" (not approved)', { ...pending, isApproved: 'true' }, true],
  ])('onayGerekli for an agreement %s is %s', (_name, json, expected) => {
    expect(KvkkAgreement.fromJson(json).onayGerekli).toBe(expected);
  });

  it('drops the fraction of a numeric id, gives texts their text form and 0 / "" when missing', () => {
    expect(KvkkAgreement.fromJson({ id: 7.9, code: 12 })).toMatchObject({
      id: 7,
      code: '12',
      name: '',
      description: '',
    });
    expect(KvkkAgreement.fromJson({}).toJson()).toEqual({
      id: 0,
      code: '',
      name: '',
      description: '',
      isActive: false,
      isApproved: false,
    });
  });

  it('is unreadable with an id that is no number', () => {
    expect(() => KvkkAgreement.fromJson({ ...pending, id: '3' })).toThrow(/"id"/);
  });
});

describe('KvkkAgreementListResponse', () => {
  it.each<[string, unknown, number[]]>([
    ['a list (items that are no object skipped)', [pending, 'x', null, [1], { ...pending, id: 4 }], [3, 4]],
    ['a single object', pending, [3]],
    ['a text', 'yok', []],
    ['a number', 5, []],
    ['null', null, []],
    ['missing', undefined, []],
  ])('reads "value" as %s', (_name, value, ids) => {
    expect(
      KvkkAgreementListResponse.fromJson({ isSucceeded: true, value }).agreements.map((a) => a.id),
    ).toEqual(ids);
  });

  it.each<[string, unknown, string | null]>([
    ['an object with a code', { errorCode: 'NOT_FOUND', errorMessage: 'Kayıt yok' }, 'NOT_FOUND'],
    ['an object with a numeric code', { errorCode: 404 }, '404'],
    ['an object without a code', { errorMessage: 'x' }, null],
    ['a text', 'NOT_FOUND', null],
    ['a list', ['NOT_FOUND'], null],
    ['missing', undefined, null],
  ])('takes errorCode from an "error" that is %s', (_name, error, code) => {
    expect(KvkkAgreementListResponse.fromJson({ isSucceeded: false, error }).errorCode).toBe(code);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"isSucceeded" as a text', { isSucceeded: 'false' }],
    ['"message" as an object', { message: { text: 'x' } }],
    ['an agreement id as a text', { value: [{ id: 'x' }] }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => KvkkAgreementListResponse.fromJson(json)).toThrow(TypeError);
  });

  it('reads its own JSON back unchanged', () => {
    const model = KvkkAgreementListResponse.fromJson({
      isSucceeded: false,
      error: { errorCode: 'NOT_FOUND' },
      value: pending,
    });
    expect(KvkkAgreementListResponse.fromJson(model.toJson())).toEqual(model);
  });
});
