import { ecb } from '@noble/ciphers/aes.js';
import { settings } from '../../config/settings';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The session token cipher shared with the trusted university web pages. */
export class Security {
  /**
   * The standard base64 of `text` encrypted with AES-256 (ECB, PKCS#7 padding) under the UTF-8 bytes of
   * `settings.webTokenCipherKey`; "" for "". The pages decrypt with the same key, so the scheme is theirs
   * to change, not ours. Throws when the key is not 32 bytes rather than encrypt under a wrong key.
   */
  static encrypt(text: string): string {
    if (text === '') return '';
    const key = new TextEncoder().encode(settings.webTokenCipherKey);
    if (key.length !== 32) {
      throw new Error(`webTokenCipherKey must be 32 bytes of UTF-8, found ${key.length}`);
    }
    return base64(ecb(key).encrypt(new TextEncoder().encode(text)));
  }
}
