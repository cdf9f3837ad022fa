import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  WEB_SECURE_STORE_DB,
  WEB_SECURE_STORE_KEYS,
  WEB_SECURE_STORE_VALUES,
  WEB_SECURE_STORE_VERSION,
} from './secure-store';

describe('the early open in index.html', () => {
  // The page starts opening the store's database before the script loads; the store takes that request
  // over, so the page must open the same database, at the same version, with the same object stores.
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const script = /indexedDB\.open\('([^']+)', (\d+)\)[\s\S]*?\[([^\]]*)\]/.exec(html);

  it('opens the store database at its version and creates both object stores', () => {
    expect(script).not.toBeNull();
    const [, name, version, stores] = script!;
    expect(name).toBe(WEB_SECURE_STORE_DB);
    expect(Number(version)).toBe(WEB_SECURE_STORE_VERSION);
    expect(stores.split(',').map((s) => s.trim().replace(/'/g, ''))).toEqual([
      WEB_SECURE_STORE_KEYS,
      WEB_SECURE_STORE_VALUES,
    ]);
  });
});
