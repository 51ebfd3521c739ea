/*
 * Checks how the text handed to the detail page becomes an entry, and which word its code gives.
 */
import { describe, expect, it } from 'vitest';
import { entryWord, readEntry } from './folderSamples';

describe('the entry handed to the detail page', () => {
  it.each([
    ['{"name":1,"time":"2026-12-30 08:12:05"}', { name: 1, time: '2026-12-30 08:12:05' }, '进场'],
    ['{"name":"0","time":"2026-12-29 17:45:30"}', { name: 0, time: '2026-12-29 17:45:30' }, '出场'],
    ['{"name":"x","time":null}', { name: NaN, time: '' }, ''],
    ['{"name":7}', { name: 7, time: '' }, ''],
  ])('%s reads as %j', (query, entry, word) => {
    const got = readEntry(query);
    // toEqual treats NaN as equal to NaN, so the row with the name "x" can pass.
    expect(got).toEqual(entry);
    expect(entryWord(got!.name)).toBe(word);
  });

  // undefined and '' stop at the first check; the others reach the parser.
  it.each([undefined, '', 'null', '[1]', '{'])('%j is no entry', (query) => {
    expect(readEntry(query)).toBeNull();
  });
});
