/*
 * Checks the board's pure rules as tables: which markers a category shows, the sample device list
 * and the fill of a bar.
 */
import { describe, expect, it } from 'vitest';
import { barFill, deviceList, markerKindOf } from './siteRules';

describe('digital-site board', () => {
  it.each([
    [1, 2, 1], [2, 1, 2], [3, 1, 1], [4, 2, 2], [5, 2, 2],
  ] as const)('category %i after kind %i shows kind %i', (category, shown, kind) => {
    expect(markerKindOf(category, shown)).toBe(kind);
  });

  it('lists three devices of a kind, the first two offline', () => {
    expect(deviceList('塔吊')).toEqual([
      { name: '塔吊1#', state: 2 }, { name: '塔吊2#', state: 2 }, { name: '塔吊3#', state: 1 },
    ]);
  });

  // 126 is cut to 100 and -4 raised to 0; 'n/a' is not a number and falls to 0.
  it.each([['18.1', 18.1], ['0', 0], ['126', 100], ['-4', 0], ['', 0], ['n/a', 0]])('fills a bar for %j to %f %%', (value, fill) => {
    expect(barFill(value)).toBe(fill);
  });
});
