/*
 * Checks the presets in both directions: from an index and a day to two date texts, and from a
 * picked range back to the index it lights. Each case passes its own day, so no result depends on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { presetOfRange, presetRange } from './datePresets';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date-range presets', () => {
  it.each([
    // today, preset, range
    [on(2026, 6, 15), 0, ['2026-06-01', '2026-06-30']],
    [on(2026, 6, 15), 1, ['2026-05-01', '2026-05-31']],
    [on(2026, 6, 15), 2, ['2026-04-01', '2026-06-15']],
    [on(2026, 6, 15), 3, ['2026-01-01', '2026-06-15']],
    [on(2027, 1, 1), 1, ['2026-12-01', '2026-12-31']],
    [on(2027, 1, 20), 2, ['2026-11-01', '2027-01-20']],
    [on(2027, 2, 3), 2, ['2026-12-01', '2027-02-03']],
    [on(2028, 2, 10), 0, ['2028-02-01', '2028-02-29']],
    [on(2027, 2, 10), 0, ['2027-02-01', '2027-02-28']],
    [on(2026, 3, 31), 1, ['2026-02-01', '2026-02-28']],
  ] as const)('on %s preset %s is %s', (today, i, range) => {
    expect(presetRange(i, today)).toEqual(range);
  });

  // Both ends must match: on 15 June, 1 to 30 May lights nothing because last month ends on the
  // 31st.
  it.each([
    [['2026-05-01', '2026-05-31'], 1],
    [['2026-06-01', '2026-06-30'], 0],
    [['2026-04-01', '2026-06-15'], 2],
    [['2026-05-01', '2026-05-30'], null],
    [['', ''], null],
  ] as const)('a picked %s lights %s', (range, lit) => {
    expect(presetOfRange(range, on(2026, 6, 15))).toBe(lit);
  });

  it('lights the later preset when two give the same range', () => {
    // On 31 January this month and this year both run 1 to 31 January.
    expect(presetOfRange(['2027-01-01', '2027-01-31'], on(2027, 1, 31))).toBe(3);
  });
});
