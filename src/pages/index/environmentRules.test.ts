/*
 * Checks the environment page's pure rules as tables: air bands, the default date range, reading
 * tiles and chart data. Raw answers first go through the API group's own decoders, as they would
 * on the page, so these tests cover the decoder and the rule together. The last test goes one step
 * further and builds the chart option from the result.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '@/api/groups/environment';
import { buildOption } from '@/components/chart/style';
import { airBand, defaultRange, lineOpts, readingsOf, readingTiles, seriesChart } from './environmentRules';

// What the page gets from the typed call: the group's own decoders applied to the raw data.
const decodeReadings = (data: unknown) => readingsOf(environment.getEnvironmentInfo.decode!(data));
const decodeSeries = (data: unknown) => environment.getEnvironmentPMDay.decode!(data);

describe('air-quality band', () => {
  // The readings sit on both sides of each bound, since a bound belongs to the higher band: 34 is
  // below 35, but 35 is not and moves on to the next. The last row shows that numeric text is
  // accepted.
  it.each([
    [0, '优'], [34, '优'], [35, '良'], [74, '良'], [75, '轻度污染'], [114, '轻度污染'], [115, '中度污染'],
    [149, '中度污染'], [150, '重度污染'], [249, '重度污染'], [250, '严重污染'], [900, '严重污染'], ['75', '轻度污染'],
  ])('%s gives %s', (reading, word) => {
    expect(airBand(reading).word).toBe(word);
  });

  it('gives each band its own colours', () => {
    expect(airBand(40)).toEqual({ word: '良', color: '#3F90E5', background: '#F4F9FE' });
    expect(airBand(300)).toEqual({ word: '严重污染', color: '#C03A3A', background: '#FCF4F4' });
  });
});

describe('default day range', () => {
  // The rows cross a year's end and the end of February: 14 days before 10 March is the 25th in
  // leap year 2024 but the 24th in 2023.
  it.each([
    ['2027-01-01', '2026-12-18'],
    ['2024-03-10', '2024-02-25'],
    ['2023-03-10', '2023-02-24'],
    ['2026-06-15', '2026-06-01'],
  ])('ending %s begins %s', (today, begin) => {
    // A time without a zone is read as local, so the calendar day is the same wherever the test
    // runs.
    expect(defaultRange(new Date(`${today}T10:00:00`))).toEqual({ begin, end: today });
  });
});

describe('readings', () => {
  it('shows a missing, empty or 0 reading as 0 and keeps the rest as they come', () => {
    // Missing, null, numeric 0 and empty text are all covered here, and each must end as '0'.
    const r = decodeReadings({ pm: '41', humidity: null, temperature: 0, noise: '', wind: '2.9', wind_direction: '东南风' });
    expect(r).toMatchObject({ pm: 41, pmTen: 0, humidity: '0', temperature: '0', noise: '0', wind: '2.9', windDirection: '东南风', pressure: '0' });
    expect(readingTiles(r).map((t) => `${t.label}${t.value}${t.unit}`)).toEqual(['湿度0%', '温度0', '噪音0dB', '风速2.9m/s', '风向东南风', '气压0Pa']);
  });

  it.each([null, 'text', [1, 2]])('reads %j as no readings at all', (data) => {
    expect(decodeReadings(data)).toMatchObject({ pm: 0, pmTen: 0, humidity: '0', windDirection: '0' });
  });
});

describe('series answer', () => {
  it('keeps the labels as they come and reads values as numbers', () => {
    // 'x' is no number and reads as 0, and the third label has no value at all, so seriesChart
    // fills in 0. A null label becomes empty text but keeps its place.
    expect(seriesChart(decodeSeries({ dates: ['12-30', 12, null], objectList: ['35.5', 'x'] }), 'pm2.5')).toEqual({
      categories: ['12-30', '12', ''],
      series: [{ name: 'pm2.5', data: [35.5, 0, 0] }],
    });
  });

  it('gives an empty chart for a data without lists', () => {
    expect(seriesChart(decodeSeries(null), '噪音')).toEqual({ categories: [], series: [{ name: '噪音', data: [] }] });
  });
});

describe('reading charts', () => {
  it('keep five even divisions when the readings come as small whole numbers', () => {
    const chart = seriesChart({ dates: ['01', '02', '03'], objectList: [1, 2, 3] }, '风速');
    const axis = buildOption('line', chart, lineOpts('windSpeed')).yAxis as Record<string, unknown>;
    expect(axis).toMatchObject({ type: 'value', splitNumber: 5 });
    // A minimum interval would stop the axis from dividing a range as small as 1 to 3 into
    // fractions; countAxis false in lineOpts keeps it out.
    expect(axis).not.toHaveProperty('minInterval');
  });
});
