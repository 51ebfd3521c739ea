// Figures rounded and added on their decimal text.
import { describe, expect, it } from 'vitest';
import { fixedDecimal, sumDecimals } from './decimal';

describe('decimal figures', () => {
  // Half rounds away from zero on the digits: "-1.005" is -1005 at scale 3, (1005 + 5) / 10 gives
  // 101, hence "-1.01". "-0.001" rounds to 0 and loses its sign.
  it.each<[unknown, string | null]>([
    ['1.005', '1.01'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
    ['12', '12.00'],
    ['.5', '0.50'],
    [0, '0.00'],
    ['99999999999999999999', '99999999999999999999.00'],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j with two decimals is %j', (v, text) => {
    expect(fixedDecimal(v, 2)).toBe(text);
  });

  // Scales are aligned before adding: 12.345 + 0.005 is 12350 at scale 3, and trimming the zero
  // leaves "12.35".
  it.each<[unknown[], string]>([
    [['0.1', '0.2'], '0.3'],
    [[1.5, '2.500'], '4'],
    [['12.345', '0.005'], '12.35'],
    [['-1.5', 1.5], '0'],
    [['99999999999999999999', '1'], '100000000000000000000'],
    [['7', 'x', null], '7'],
    [[], '0'],
  ])('%j adds up to %j', (values, total) => {
    expect(sumDecimals(values)).toBe(total);
  });
});
