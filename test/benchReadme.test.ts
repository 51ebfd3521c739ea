/*
 * Checks that fillReadme puts each named table between its own pair of `bench:` markers and leaves
 * the text around them alone. The sample holds one filled block and one empty one, with prose
 * before, between and after.
 */
import { describe, expect, it } from 'vitest';
import { fillReadme } from '../bench/readme';

describe('bench tables written into the README', () => {
  const readme = [
    'intro',
    '<!-- bench:figures -->',
    '| old | table |',
    '<!-- /bench:figures -->',
    'prose between, kept',
    '<!-- bench:routes -->',
    '<!-- /bench:routes -->',
    'end',
  ].join('\n');

  it('replaces what stands between each pair of markers and keeps the rest', () => {
    const out = fillReadme(readme, { figures: '| new | table |\n\nMeasured today.\n', routes: '| r |' });
    // The table's final line break adds no blank line before the closing marker, so the second
    // run, given the table without that break, yields the same text.
    expect(out).toBe(['intro', '<!-- bench:figures -->', '| new | table |', '', 'Measured today.', '<!-- /bench:figures -->', 'prose between, kept',
      '<!-- bench:routes -->', '| r |', '<!-- /bench:routes -->', 'end'].join('\n'));
    // A second run leaves the same text.
    expect(fillReadme(out, { figures: '| new | table |\n\nMeasured today.', routes: '| r |' })).toBe(out);
  });

  // None of these texts has exactly one opening marker followed by its closing one; the error must
  // name the block.
  it.each([
    ['no markers', 'intro only'],
    ['only the opening marker', '<!-- bench:figures -->\n| t |'],
    ['the markers swapped', '<!-- /bench:figures -->\n<!-- bench:figures -->'],
    ['the block twice', '<!-- bench:figures -->\n<!-- /bench:figures -->\n<!-- bench:figures -->\n<!-- /bench:figures -->'],
  ])('refuses a README with %s rather than losing the tables', (_name, text) => {
    expect(() => fillReadme(text, { figures: '| t |' })).toThrow('bench:figures');
  });
});
