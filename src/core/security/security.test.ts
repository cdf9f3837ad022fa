import { afterEach, describe, expect, it, vi } from 'vitest';
import { Security } from './security';

// Expected values from `openssl enc -aes-256-ecb -K <hex of the development key> -nosalt | base64`.
describe('Security.encrypt', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('uses the development key from .env', () => {
    expect(import.meta.env.VITE_WEB_TOKEN_CIPHER_KEY).toBe('kelop-simulator-dev-cipher-key32');
  });

  it.each([
    [
      '{"deviceKey":"D-123","userKey":"U-456"}',
      'Pzfrvl4FAULV5lBxskip7zD9YT7CFFbwHbAT8LGCV/euUyHChkr01dB/ETjVpbYz',
    ],
    ['Çağrı Işık', '/AeToO1gG/ELr4/yQYKBBQ=='], // 15 UTF-8 bytes: one block with one byte of padding
    ['0123456789abcdef', 'tvLBUAyETL+qXmM7X0CI0Pg+T0k0nwIepkzNPtSzMgs='], // a whole block gains a padding block
  ])('encrypts %j as OpenSSL does', (text, expected) => {
    expect(Security.encrypt(text)).toBe(expected);
  });

  it('gives the empty text for the empty text, without touching the key', () => {
    vi.stubEnv('VITE_WEB_TOKEN_CIPHER_KEY', 'short');
    expect(Security.encrypt('')).toBe('');
  });

  it.each(['short', 'kelop-simulator-dev-cipher-key32-and-more', 'kelop-simulator-dev-cipher-key3ı'])(
    'refuses a key that is not 32 bytes of UTF-8 (%j)',
    (key) => {
      vi.stubEnv('VITE_WEB_TOKEN_CIPHER_KEY', key);
      expect(() => Security.encrypt('x')).toThrow(/webTokenCipherKey must be 32 bytes/);
    },
  );
});
