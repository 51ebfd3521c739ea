/*
 * Checks the pure rules behind the personnel pages without opening a page. Most inputs are raw
 * server shapes passed through decodeAs with the matching endpoint, so decoding and rule are
 * tested together, including null, missing fields and numbers sent as texts. The results are the
 * legends, rates and chart data that the cards draw.
 */
import { describe, expect, it } from 'vitest';
import { wholeShares } from './homeRules';
import { ageChart, analysisChart, companyView, dayView, genderView, sexBars, summaryChart, workTypeChart } from './personnelRules';
import { decodeAs } from '@/api';
import { attendAnce as A } from '@/api/groups/attendAnce';

describe('whole shares', () => {
  // Each share is rounded by itself, so a row need not add up to 100: 1 and 7 of 8 are 12.5% and
  // 87.5%, which become 13 and 88. Three counts work the same way: 120, 180 and 26 of 326 give 37,
  // 55 and 8.
  it.each<[string, unknown[], number[]]>([
    ['halves go up', [1, 7], [13, 88]],
    ['texts count as numbers, not joined', ['30', '70'], [30, 70]],
    ['nobody gives 0 and 0', [0, 0], [0, 0]],
    ['missing and unreadable read as 0', [null, 'n/a'], [0, 0]],
    ['one side only', [5, undefined], [100, 0]],
    ['three kinds', [120, 180, 26], [37, 55, 8]],
  ])('%s', (_name, counts, shares) => {
    expect(wholeShares(counts)).toEqual(shares);
  });
});

describe('personnel and attendance figures', () => {
  it('adds the company kinds as numbers for the centre and keeps their percent texts as sent', () => {
    const v = companyView(decodeAs(A.getPersonnel, { generalContractingCount: '120', subcontractorCount: 180, otherCount: '26', generalContractingPercent: '36.81%', subcontractorPercent: '55.21%' }));
    expect(v.total).toBe(326);
    // The last entry has two spaces because its percent was not sent and decodes to an empty text;
    // no share is computed in its place.
    expect(v.legend.map((l) => `${l.text} ${l.share} ${l.count}`)).toEqual(['总包 36.81% 120', '分包 55.21% 180', '其他  26']);
  });

  it('reads a day with nobody present or absent as 0% and 0人', () => {
    const v = dayView(decodeAs(A.getStatistics, { totalCount: 26, attendanceCount: 0, absenceCount: 0 }));
    expect([v.registered, v.rate, v.legend.map((l) => `${l.text}${l.share}${l.count}`)]).toEqual(['26', 0, ['出勤0%0', '其他0%0']]);
    // A null answer still yields both legend rows, each with a count of 0.
    expect(dayView(decodeAs(A.getStatistics, null)).legend.map((l) => l.count)).toEqual(['0', '0']);
  });

  it('sorts the analysis oldest first by the whole date, over a year end, each point with its own counts', () => {
    // The index is built into the counts so that a row can be followed through the sort:
    // 2023-12-30 has index 3 and must come out first with 13 and 3. Sorting by the MM-DD label
    // alone would put January ahead of December.
    const rows = ['2024-01-02', '2023-12-31', '2024-01-01', '2023-12-30'].map((d, i) => ({ attendanceDate: d, totalCount: 10 + i, attendanceCount: `${i}` }));
    const c = analysisChart(decodeAs(A.getAttendanceAnalysis, rows));
    expect(c.categories).toEqual(['12-30', '12-31', '01-01', '01-02']);
    expect(c.series).toEqual([
      { name: '应出勤', data: [13, 11, 12, 10] },
      { name: '实际出勤', data: [3, 1, 2, 0] },
    ]);
  });

  it('gives charts without columns for an empty or broken list', () => {
    expect(workTypeChart(decodeAs(A.getTypeWork, null), '')).toEqual({ categories: [], series: [{ name: '', data: [] }] });
    // An object where a list is expected decodes to no rows, so the chart is empty and nothing
    // throws.
    expect(analysisChart(decodeAs(A.getAttendanceAnalysis, { rows: [] })).categories).toEqual([]);
  });
});

describe('summary and breakdown charts', () => {
  it('puts actual attendance before expected in the summary', () => {
    expect(summaryChart(decodeAs(A.getSummary, [{ groupName: '木工一班', totalCount: 30, attendanceCount: '27' }]))).toEqual({
      categories: ['木工一班'],
      series: [{ name: '实际出勤', data: [27] }, { name: '应出勤', data: [30] }],
    });
  });

  it('keeps the seven age bands in order, with zeros for an answer of zeros or missing counts', () => {
    // The text '86' and the number 5 must land in the second and seventh places, with zeros for
    // the five counts left out.
    const c = ageChart(decodeAs(A.getAge, { thirtyCount: '86', sixtyOneCount: 5 })!);
    expect(c.categories).toEqual(['18岁以下', '19-30岁', '31-40岁', '41-50岁', '51-55岁', '56-60岁', '61岁以上']);
    expect(c.series).toEqual([{ name: '', data: [0, 86, 0, 0, 0, 0, 5] }]);
  });

  it('shares the genders in whole percent and stacks men and women per region', () => {
    expect(genderView(decodeAs(A.getGender, { maleCount: 290, femaleCount: '36' })).legend.map((l) => l.share)).toEqual(['89%', '11%']);
    // An empty record has no total to divide by, and both shares fall back to 0%.
    expect(genderView(decodeAs(A.getGender, {})).legend.map((l) => l.share)).toEqual(['0%', '0%']);
    expect(sexBars(decodeAs(A.getArea, [{ regionName: '四川省', maleCount: 80, femaleCount: '9' }]))).toEqual({
      categories: ['四川省'],
      series: [{ name: '男', data: [80] }, { name: '女', data: [9] }],
    });
  });
});
