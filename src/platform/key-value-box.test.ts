/*
 * Runs the localStorage box through set, get and remove, and checks that a key of the same name
 * outside its prefix is neither read nor changed.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueBox } from './key-value-box';

describe('LocalStorageKeyValueBox', () => {
  it('keeps its values under its own prefix', async () => {
    localStorage.setItem('layer', 'other');
    const box = new LocalStorageKeyValueBox();
    await box.open();
    expect(await box.get('layer')).toBeNull();
    await box.set('layer', 'uydu');
    expect(localStorage.getItem('kelop.box.layer')).toBe('uydu');
    expect(await box.get('layer')).toBe('uydu');
    await box.remove('layer');
    // Removing a key that was never stored must resolve.
    await box.remove('never-set');
    expect(await box.get('layer')).toBeNull();
    expect(localStorage.getItem('layer')).toBe('other');
  });
});
