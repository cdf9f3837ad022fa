import { describe, expect, it } from 'vitest';
import { PressPublicApiException } from './press-public-api-exception';
import { PressPublicApiParser } from './press-public-api-parser';

function raised(run: () => unknown): { errorCode: string; message: string } {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(PressPublicApiException);
    const error = e as PressPublicApiException;
    return { errorCode: error.errorCode, message: error.message };
  }
  throw new Error('nothing was raised');
}

const body = (json: unknown) => JSON.stringify(json);

describe('PressPublicApiParser._asMap', () => {
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>', 'JSON çözülemedi.'],
    ['blank text', '  ', 'JSON çözülemedi.'],
    ['a JSON array', '[{"isSucceeded":true}]', 'Sunucu yanıtı geçersiz.'],
    ['a JSON text', '"ok"', 'Sunucu yanıtı geçersiz.'],
    ['JSON null', 'null', 'Sunucu yanıtı geçersiz.'],
  ])('refuses %s', (_label, text, message) => {
    expect(raised(() => PressPublicApiParser._asMap(text))).toEqual({ errorCode: 'PARSE', message });
  });

  it('reads an empty body as an empty object', () => {
    expect(PressPublicApiParser._asMap('')).toEqual({});
  });
});

describe('PressPublicApiParser.assertSuccessAndGetValue', () => {
  it.each([
    ['a list', [{ pressId: 1 }]],
    ['an object', { Files: [] }],
    ['null', null],
  ])('returns the value of a succeeded answer: %s', (_label, value) => {
    expect(PressPublicApiParser.assertSuccessAndGetValue(body({ isSucceeded: true, value }))).toEqual(value);
  });

  it('returns null for a succeeded answer without a value', () => {
    expect(PressPublicApiParser.assertSuccessAndGetValue(body({ isSucceeded: true }))).toBeNull();
  });

  it.each([
    [
      'the error object',
      { isSucceeded: false, error: { errorCode: 'E1', errorMessage: 'Kayıt yok' }, message: 'm' },
      { errorCode: 'E1', message: 'Kayıt yok' },
    ],
    [
      'the message when errorMessage is empty',
      { isSucceeded: false, error: { errorCode: 'E1', errorMessage: '' }, message: 'Hata oluştu' },
      { errorCode: 'E1', message: 'Hata oluştu' },
    ],
    [
      'the generic text when neither is there',
      { isSucceeded: false, error: { errorCode: 'not_found' } },
      { errorCode: 'not_found', message: 'İstek başarısız' },
    ],
    [
      'an empty code when error is a plain text',
      { isSucceeded: false, error: 'Sunucu hatası', message: 'Bakım çalışması' },
      { errorCode: '', message: 'Bakım çalışması' },
    ],
    [
      'the text form of a numeric code',
      { isSucceeded: false, error: { errorCode: 404 } },
      { errorCode: '404', message: 'İstek başarısız' },
    ],
    [
      'a failure when isSucceeded is the text true',
      { isSucceeded: 'true', value: [] },
      { errorCode: '', message: 'İstek başarısız' },
    ],
    ['a failure when isSucceeded is missing', { value: [] }, { errorCode: '', message: 'İstek başarısız' }],
  ])('raises with %s', (_label, json, expected) => {
    expect(raised(() => PressPublicApiParser.assertSuccessAndGetValue(body(json)))).toEqual(expected);
  });

  it('raises an empty code with the generic text for an empty body', () => {
    expect(raised(() => PressPublicApiParser.assertSuccessAndGetValue(''))).toEqual({
      errorCode: '',
      message: 'İstek başarısız',
    });
  });

  it('passes a decoding failure on unchanged', () => {
    expect(raised(() => PressPublicApiParser.assertSuccessAndGetValue('[1]'))).toEqual({
      errorCode: 'PARSE',
      message: 'Sunucu yanıtı geçersiz.',
    });
  });
});

describe('PressPublicApiParser.getValueOrNullIfNotFound', () => {
  it.each([
    ['an object value', { isSucceeded: true, value: { pressId: 3 } }, { pressId: 3 }],
    ['a null value', { isSucceeded: true, value: null }, null],
    ['a missing value', { isSucceeded: true }, null],
    ['NOT_FOUND', { isSucceeded: false, error: { errorCode: 'NOT_FOUND', errorMessage: 'Yok' } }, null],
    ['not_found in lower case', { isSucceeded: false, error: { errorCode: 'not_found' } }, null],
  ])('gives %s', (_label, json, expected) => {
    expect(PressPublicApiParser.getValueOrNullIfNotFound(body(json))).toEqual(expected);
  });

  it.each([
    [
      'a list value',
      { isSucceeded: true, value: [{}] },
      { errorCode: 'INVALID_RESPONSE', message: 'Detay yanıtı beklenmeyen formatta.' },
    ],
    [
      'another error, keeping its letter case',
      { isSucceeded: false, error: { errorCode: 'Forbidden' }, message: 'Yetkisiz' },
      { errorCode: 'Forbidden', message: 'Yetkisiz' },
    ],
    ['an empty body', '', { errorCode: '', message: 'İstek başarısız' }],
    ['an HTML page', '<html></html>', { errorCode: 'PARSE', message: 'JSON çözülemedi.' }],
  ])('raises for %s', (_label, json, expected) => {
    const text = typeof json === 'string' ? json : body(json);
    expect(raised(() => PressPublicApiParser.getValueOrNullIfNotFound(text))).toEqual(expected);
  });
});

describe('PressPublicApiException.toString', () => {
  it.each([
    [new PressPublicApiException('PARSE', 'JSON çözülemedi.'), 'JSON çözülemedi.'],
    [new PressPublicApiException('E42', ''), 'E42'],
    [new PressPublicApiException('', ''), ''],
  ])('prints %s', (error, expected) => {
    expect(error.toString()).toBe(expected);
    expect(`${error}`).toBe(expected);
  });

  it('is an Error with its code', () => {
    const error = new PressPublicApiException('E1', 'Hata');
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.errorCode, error.message]).toEqual(['PressPublicApiException', 'E1', 'Hata']);
  });
});
