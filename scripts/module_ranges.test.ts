import { describe, expect, it } from 'vitest';
import { moduleRanges } from './module_ranges';

describe('module ranges from a source map', () => {
  it('gives each source the code its segments cover, across lines, and the glue to the bundler', () => {
    // Line 1: "a" from a.ts, "b" from b.ts. Line 2: "cd" unmapped, "e" from a.ts, "f" with no source.
    const code = 'ab\ncdef';
    const mappings = 'AAAA,CCAA;EDAA,C';
    expect(moduleRanges(code, mappings, ['src/a.ts', 'src/b.ts'])).toEqual({
      'src/a.ts': [
        [0, 1],
        [5, 6],
      ],
      'src/b.ts': [[1, 2]],
      '(bundler)': [
        [3, 5],
        [6, 7],
      ],
    });
  });

  it.each([
    // "wC" is a two-digit field: column 40.
    ['a field of two digits', 'AAAA,wCCAA', { 'm.js': [[0, 40]], 'n.js': [[40, 42]] }],
    ['neighbouring segments of one source', 'AAAA,wCAAC', { 'm.js': [[0, 42]] }],
  ])('reads %s', (_, mappings, expected) => {
    expect(moduleRanges('x'.repeat(40) + 'yz', mappings, ['m.js', 'n.js'])).toEqual(expected);
  });
});
