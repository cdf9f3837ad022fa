import { describe, expect, it } from 'vitest';
import { KvkkApproveResponse } from './kvkk-approve-response';

describe('KvkkApproveResponse', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'Onay kaydedilemedi', 'Onay kaydedilemedi'],
    ['a number', 500, '500'],
    ['a boolean', false, 'false'],
    ['an object with message and code', { errorMessage: 'Geçersiz', errorCode: 'E1' }, 'Geçersiz'],
    ['an object with only a code', { errorCode: 'E1' }, 'E1'],
    ['an object with a null message', { errorMessage: null, errorCode: 'E1' }, 'E1'],
    ['an empty object', {}, null],
    ['null', null, null],
    ['missing', undefined, null],
  ])('reads an "error" that is %s', (_name, error, expected) => {
    expect(KvkkApproveResponse.fromJson({ isSucceeded: false, error }).error).toBe(expected);
  });

  it('reads success and ignores a text message', () => {
    expect(KvkkApproveResponse.fromJson({ isSucceeded: true, message: 'Tamam' }).toJson()).toEqual({
      isSucceeded: true,
      error: null,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['"isSucceeded" as a number', { isSucceeded: 1 }],
    ['"message" as a number', { message: 1 }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => KvkkApproveResponse.fromJson(json)).toThrow(TypeError);
  });
});
