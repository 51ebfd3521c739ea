/*
 * Checks the preset arithmetic on fixed days, then the state one holder keeps through taps, picker
 * openings, hand-picked ranges and a clear. Today is passed in, so the results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { presetRange, useDatePresets, type DateRange, type PresetIndex } from './useDatePresets';

/**
 * Takes the month from 1, unlike Date. The 15:30 time of day must leave no trace in the ranges.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);

describe('preset ranges', () => {
  it.each<[string, Date, PresetIndex, DateRange]>([
    ['this month, leap February', day(2024, 2, 10), 0, ['2024-02-01', '2024-02-29']],
    ['this month, 31 days', day(2024, 5, 20), 0, ['2024-05-01', '2024-05-31']],
    ['last month in January is December of last year', day(2024, 1, 15), 1, ['2023-12-01', '2023-12-31']],
    ['last month, 30 days', day(2024, 5, 31), 1, ['2024-04-01', '2024-04-30']],
    ['three months in January start in November of last year', day(2024, 1, 5), 2, ['2023-11-01', '2024-01-05']],
    ['three months in February start in December of last year', day(2024, 2, 5), 2, ['2023-12-01', '2024-02-05']],
    ['three months mid-year', day(2024, 7, 31), 2, ['2024-05-01', '2024-07-31']],
    ['a year runs from 1 January', day(2024, 3, 5), 3, ['2024-01-01', '2024-03-05']],
  ])('%s', (_name, today, index, range) => {
    expect(presetRange(index, today)).toEqual(range);
  });
});

describe('a holder', () => {
  // On 5 March 2024 the last two presets both run from 2024-01-01 to 2024-03-05, which gives the
  // tie cases below their equal pair.
  const march = () => day(2024, 3, 5);

  it('starts with this month lit and taken, and a re-tap keeps a preset lit', () => {
    const h = useDatePresets('computed', march);
    expect(h.lit.value).toBe(0);
    expect(h.range.value).toEqual(['2024-03-01', '2024-03-31']);
    h.choose(1);
    h.choose(1);
    expect(h.lit.value).toBe(1);
    expect(h.range.value).toEqual(['2024-02-01', '2024-02-29']);
  });

  // Opening the picker touches the lit preset alone; with no takePicked call after it, the range
  // from the start stands.
  it('puts the preset out while the picker is open, and a dismissed picker leaves the range', () => {
    const h = useDatePresets('remembered', march);
    h.openPicker();
    expect(h.lit.value).toBeNull();
    expect(h.range.value).toEqual(['2024-03-01', '2024-03-31']);
  });

  // The taps run first, then the picker opens and takes the range. With taps 1 and 0, February
  // stays remembered under index 1 although this month was tapped last, so picking February lights
  // 1. Without taps that slot is still null and nothing matches.
  it.each<[string, 'computed' | 'remembered', PresetIndex[], DateRange, PresetIndex | null]>([
    ['computed: last month lights without a tap', 'computed', [], ['2024-02-01', '2024-02-29'], 1],
    ['remembered: last month lights nothing before its tap', 'remembered', [], ['2024-02-01', '2024-02-29'], null],
    ['remembered: last month lights after its tap', 'remembered', [1, 0], ['2024-02-01', '2024-02-29'], 1],
    ['remembered: this month lights at once', 'remembered', [], ['2024-03-01', '2024-03-31'], 0],
    ['remembered: of two equal presets the later wins', 'remembered', [2, 3], ['2024-01-01', '2024-03-05'], 3],
    ['computed: of two equal presets the later wins', 'computed', [], ['2024-01-01', '2024-03-05'], 3],
    ['no match lights nothing', 'computed', [], ['2024-03-02', '2024-03-04'], null],
  ])('%s', (_name, rule, taps, picked, lit) => {
    const h = useDatePresets(rule, march);
    taps.forEach((i) => h.choose(i));
    h.openPicker();
    h.takePicked(picked);
    expect(h.range.value).toEqual(picked);
    expect(h.lit.value).toBe(lit);
  });

  it('clears the lit preset and the range', () => {
    const h = useDatePresets('computed', march);
    h.clear();
    expect(h.lit.value).toBeNull();
    expect(h.range.value).toBeNull();
  });
});
