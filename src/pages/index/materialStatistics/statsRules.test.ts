/*
 * Checks the rules that turn statistics answers into figures, chart series and the issue ring. Raw
 * answers pass through the catalogue's decoder first, so a case covers decoder and rule together:
 * a null, missing or text value is tested in the shape the rule really receives.
 */
import { describe, expect, it } from 'vitest';
import { deviationChart, deviationFigures, issueDayChart, issueSplit, receiptDayChart, receiptFigures, tonnes } from './statsRules';
import { decodeAs } from '@/api';
import { materialStatistics as S } from '@/api/groups/materialStatistics';

// The rules take the answers as the catalogue decodes them.
const totals = (raw: unknown) => decodeAs(S.todayMaterialIn, raw);

describe('material statistics figures', () => {
  // Blank, null and missing weights read as a dash, but unreadable text such as abc reads 0.00.
  // The 1.005 case needs rounding on the decimal text: as a binary number it lies just below 1.005
  // and toFixed would give 1.00.
  it.each([
    [12.345, '12.35'],
    ['1.005', '1.01'],
    ['7.1', '7.10'],
    [0, '0.00'],
    ['abc', '0.00'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
  ])('a weight of %s reads %s', (v, shown) => {
    expect(tonnes(totals({ weight: v }).weight)).toBe(shown);
  });

  it('takes only the weights to two decimals; counts show as sent', () => {
    expect(receiptFigures(totals({ weight: '105.5', realweight: 104.987, number: '7' }))).toEqual({ weight: '105.50', realweight: '104.99', number: '7' });
    expect(receiptFigures(totals(null))).toEqual({ weight: '--', realweight: '--', number: '--' });
    // Deviation tonnes are shown as sent, like counts, so -0.3 is not padded to -0.30.
    expect(deviationFigures(decodeAs(S.todayMaterialInDeviation, { normal: 3, positiveNum: 1, positiveT: 0.42, negativeNum: 0, negativeT: '-0.3' }))).toEqual({
      normal: '3', positiveNum: '1', positiveT: '0.42', negativeNum: '0', negativeT: '-0.3',
    });
  });
});

describe('material charts', () => {
  it('builds the receipt day chart in the order of the days, padding short lists', () => {
    // The second day has no weighed value and gets 0, which keeps both series as long as the
    // categories.
    expect(receiptDayChart(decodeAs(S.materialInDatesHistogram, { datas: ['01-01', '01-02'], weight: ['3.5', 4], realweight: [3.4] }))).toEqual({
      categories: ['01-01', '01-02'],
      series: [
        { name: '运单重量(吨)', data: [3.5, 4] },
        { name: '实际重量(吨)', data: [3.4, 0] },
      ],
    });
  });

  it('adds positive and negative deviations as numbers, not as texts', () => {
    // Joined as texts, 2 and 3 would give 23 instead of 5. A null day counts 0, and a missing
    // negative count leaves the 1 alone.
    const chart = deviationChart(decodeAs(S.materialInDeviationHistogram, { datas: ['a', 'b', 'c'], objectList: [{ positiveNum: '2', negativeNum: '3' }, null, { positiveNum: 1 }] }));
    expect(chart.series[0]).toEqual({ name: '正负差总和', data: [5, 0, 1] });
  });

  it('reads a null answer as an empty chart', () => {
    expect(issueDayChart(decodeAs(S.materialOutDatesHistogram, null))).toEqual({ categories: [], series: [{ name: '净重量(吨)', data: [] }] });
  });
});

describe('issued tonnes by material', () => {
  it('sums the values as numbers and colours the first six legend rows', () => {
    // One 0.1 and six 0.2 make exactly 1.3; binary addition would already drift at 0.1 + 0.2.
    const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name, i) => ({ name, value: i === 0 ? '0.1' : 0.2 }));
    const split = issueSplit(decodeAs(S.todayMaterialOut, list));
    expect(split.total).toBe('1.3');
    expect(split.legend[0]).toEqual({ name: 'a', value: '0.10', colour: '#014070' });
    // From index 5 come the sixth ring colour and the grey that rows beyond the palette fall back
    // to.
    expect(split.legend.map((l) => l.colour).slice(5)).toEqual(['#3F90E5', '#666666']);
    expect(split.ring.series[0].data).toHaveLength(7);
  });

  it('shows one value with the same digits in the centre and in the legend', () => {
    // The centre keeps the digits as sent while the legend rounds to two decimals, so 999.999
    // stands beside 1000.00.
    for (const [value, total, legend] of [['1.005', '1.005', '1.01'], [999.999, '999.999', '1000.00'], ['12.5', '12.5', '12.50']] as const) {
      const split = issueSplit(decodeAs(S.todayMaterialOut, [{ name: '螺纹钢', value }]));
      expect([split.total, split.legend[0].value]).toEqual([total, legend]);
    }
  });

  it('gives an empty ring and a total of 0 for an empty or broken list', () => {
    for (const data of [[], null, 'x']) {
      const split = issueSplit(decodeAs(S.todayMaterialOut, data));
      expect(split.total).toBe('0');
      expect(split.legend).toEqual([]);
    }
  });
});
