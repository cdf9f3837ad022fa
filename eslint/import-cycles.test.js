// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findImportCycles } from './import-cycles.js';

describe('findImportCycles', () => {
  it('finds the cycles through imports, re-exports and import(), and none through type-only imports', () => {
    // a ⇄ b import each other, c only imports a; f re-exports g, which loads f with import();
    // d and e import each other for types only.
    const cycles = findImportCycles(['fixtures/cycles'], { root: import.meta.dirname });
    expect(cycles).toEqual([
      {
        files: ['fixtures/cycles/a.ts', 'fixtures/cycles/b.ts'],
        loop: ['fixtures/cycles/a.ts', 'fixtures/cycles/b.ts', 'fixtures/cycles/a.ts'],
      },
      {
        files: ['fixtures/cycles/f.ts', 'fixtures/cycles/g.ts'],
        loop: ['fixtures/cycles/f.ts', 'fixtures/cycles/g.ts', 'fixtures/cycles/f.ts'],
      },
    ]);
  });
});
