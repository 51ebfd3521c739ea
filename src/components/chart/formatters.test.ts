/*
 * Checks the text each named formatter returns and which names the type guard accepts. The
 * formatters are called directly with category, series name and value, without a chart around
 * them. Tables of inputs cover zero, negative, textual, missing and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { formatters, isFormatterName } from './formatters';

describe('tooltip formatters', () => {
  it.each([
    ['ypjcBar', '11-01', 'PM2.5', 35, '11-01 PM2.5  35μg/m'],
    ['ypjcBar', '11-02', 'PM10', 0, '11-02 PM10  0μg/m'],
    ['noise', '11-01', '噪音', 52.5, '11-01 噪音  52.5db'],
    ['noise', '11-01', '噪音', 0, '11-01 噪音  0db'],
    ['humidity', '11-03', '湿度', 0, '11-03 湿度  0%'],
    ['temperature', '11-04', '温度', -3, '11-04 温度  -3℃'],
    ['windSpeed', '11-05', '风速', '2.4', '11-05 风速  2.4m/s'],
    ['windSpeed', '11-05', '风速', 0, '11-05 风速  0m/s'],
  ] as const)('%s(%s, %s, %s) gives %j', (name, category, series, value, text) => {
    expect(formatters[name](category, series, value)).toBe(text);
  });

  it('writes a missing value as nothing rather than "undefined" or "null"', () => {
    expect(formatters.ypjcBar('11-01', 'PM2.5', undefined)).toBe('11-01 PM2.5  μg/m');
    expect(formatters.noise('11-01', '噪音', null)).toBe('11-01 噪音  db');
  });
});

describe('timeDemo axis labels', () => {
  // Rounding comes before the cap: 24.5 becomes 25 and is then cut to 24:00, while 11.5 goes up to
  // 12:00. Unreadable text counts as 0.
  it.each([
    [8, '8:00'],
    [24, '24:00'],
    [30, '24:00'],
    [24.4, '24:00'],
    [24.5, '24:00'],
    [11.6, '12:00'],
    [11.5, '12:00'],
    [11.4, '11:00'],
    [0, '0:00'],
    [-0.2, '0:00'],
    ['7.5', '8:00'],
    ['abc', '0:00'],
  ])('%j gives %j', (value, text) => {
    expect(formatters.timeDemo('', '', value)).toBe(text);
  });
});

it('knows exactly the six names', () => {
  expect(Object.keys(formatters).sort()).toEqual(['humidity', 'noise', 'temperature', 'timeDemo', 'windSpeed', 'ypjcBar']);
  expect(isFormatterName('noise')).toBe(true);
  // Every object inherits toString, so a check with "in" would accept it; the guard looks at own
  // properties.
  expect(isFormatterName('toString')).toBe(false);
  expect(isFormatterName(undefined)).toBe(false);
});
