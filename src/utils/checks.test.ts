// The checks the forms and the stand-in share, by the texts a person might type.
import { describe, expect, it } from 'vitest';
import { charCount, firstChars, isIdentityNumber, subProcessNameProblem, weightProblem } from './checks';

/**
 * Months count from 0, so this is 1 January 2027 at local midnight. Birth dates are built the same
 * way, so one on this very day is equal, not later, and passes.
 */
const TODAY = new Date(2027, 0, 1);

describe('identity numbers', () => {
  // For the first number the weighted sum is 169, and 169 % 11 = 4 picks '8' from the check
  // characters, so the same digits ending in 9 or X fail. Date rolls 30 February 1980 over to 1
  // March, and the changed month gives it away.
  it.each([
    ['a valid number', '320102199001012358', true],
    ['a valid number ending in X', '11010519491231002X', true],
    ['the same with a small x', '11010519491231002x', true],
    ['born today', '110105202701010016', true],
    ['month 13, day 45', '320102199013450005', false],
    ['30 February', '340102198002300019', false],
    ['born tomorrow', '110105202701020011', false],
    ['born before 1900', '110105189912310015', false],
    ['a wrong check digit', '320102199001012359', false],
    ['an X where the check is a digit', '32010219900101235X', false],
    ['too short', '3201021990010123', false],
    ['too long', '3201021990010123580', false],
    ['letters', 'not-an-id', false],
  ])('%s: %s', (_, id, valid) => {
    expect(isIdentityNumber(id, TODAY)).toBe(valid);
  });
});

describe('waybill weights', () => {
  // The checks run in order: shape, sign, decimals, then limit. '1e3' and '0x10' would pass
  // Number() but not the pattern, and '.' fits the pattern but has no digit. '00001000.5' loses
  // its leading zeros, leaving 1000 with a non-zero fraction, which is over; '1000.000' is not.
  // Twenty nines are refused by their length alone.
  it.each([
    ['20', ''],
    ['0', ''],
    ['1000', ''],
    ['1000.000', ''],
    ['999.999', ''],
    ['0.125', ''],
    ['.5', ''],
    [' 12.5 ', ''],
    ['1000.001', '单车重量不能超过1000吨'],
    ['1001', '单车重量不能超过1000吨'],
    ['99999999999999999999', '单车重量不能超过1000吨'],
    ['00001000.5', '单车重量不能超过1000吨'],
    ['12.3456', '重量最多3位小数'],
    ['0.0000000000000001', '重量最多3位小数'],
    ['-1', '重量不能为负数'],
    ['1e3', '请输入数字'],
    ['0x10', '请输入数字'],
    ['.', '请输入数字'],
    ['', '请输入数字'],
  ])('%j: %j', (typed, message) => {
    expect(weightProblem(typed)).toBe(message);
  });
});

describe('lengths by character', () => {
  const emoji = '😀'; // one code point, two UTF-16 units

  it('counts an emoji once and never cuts one in half', () => {
    expect(emoji.length).toBe(2);
    expect(charCount(emoji.repeat(30))).toBe(30);
    expect(charCount('钢筋绑扎')).toBe(4);
    // Two UTF-16 units would hold just one emoji, so this result needs the cut to be made by code
    // point.
    expect(firstChars(`${emoji}${emoji}${emoji}`, 2)).toBe(emoji + emoji);
    expect(firstChars('短', 500)).toBe('短');
  });

  // Blanks are trimmed before counting, so the third name has 52 characters as typed but 50 that
  // count. Thirty emoji are 60 UTF-16 units and would fail if length were used.
  it.each([
    ['thirty emoji', emoji.repeat(30), ''],
    ['fifty characters', '工'.repeat(50), ''],
    ['fifty emoji around blanks', ` ${emoji.repeat(50)} `, ''],
    ['fifty-one emoji', emoji.repeat(51), '子流程名称不能超过50个字'],
    ['blanks only', '   ', '请填写子流程内容'],
  ])('a sub-process name of %s', (_, name, message) => {
    expect(subProcessNameProblem(name)).toBe(message);
  });
});
