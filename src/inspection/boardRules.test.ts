import { describe, expect, it } from 'vitest';
import { completion, crumbs, inspectionCounts } from '@/api/groups/projectQualityInspection';
import { decodeApproval } from '@/api/records/problem';
import {
  approvalCards, cardLevel, cardStateColor, categoryPath, completionRing, inspectionFigures, legendOf, SAMPLE_SUMMARIES, sampleRing, sampleTotal,
} from './boardRules';

describe('inspection summary', () => {
  it('draws a ring of four zero items and zero counts from all-zero counters', () => {
    const c = completion({ totalCount: 0, qualifiedCount: '0', toBeVerifiedCount: 0, toBeReinspectedCount: 0, toBeRectifiedCount: 0 });
    expect(completionRing(c).series[0].data).toEqual([
      { name: '已合格', value: 0 }, { name: '待核验', value: 0 }, { name: '待复验', value: 0 }, { name: '待整改', value: 0 },
    ]);
    expect(legendOf(c).map((r) => `${r.word}${r.count}项`)).toEqual(['已合格0项', '待核验0项', '待复验0项', '待整改0项']);
  });

  it('reads counts that come as text as whole numbers and shows percents as they come', () => {
    const c = completion({ qualifiedCount: '12', toBeVerifiedCount: '3.0', toBeReinspectedCount: null, toBeRectifiedCount: 'x', qualifiedCountPercent: '60%' });
    expect(completionRing(c).series[0].data.map((d) => (d as { value: number }).value)).toEqual([12, 3, 0, 0]);
    expect(legendOf(c)[0]).toEqual({ word: '已合格', percent: '60%', count: '12', color: '#3F90E5' });
  });

  it('puts a percent text right behind its caption, and the caption alone without one', () => {
    const f = inspectionFigures(inspectionCounts({ totalCount: 18, qualifiedCount: 4, qualifiedCountPercent: '22.2%', unqualifiedCount: 2 }));
    expect(f.map((x) => `${x.value}|${x.caption}`)).toEqual(['18|检查总数', '4|合格22.2%', '2|不合格']);
  });
});

describe('problem list cards', () => {
  it.each([
    [1, '1级', '#C03A3A', '#F9EBEB'], [2, '2级', '#BD9300', '#FBF7E9'], [3, '3级', '#014070', '#EAEFF3'],
    [4, '4级', '#3F90E5', '#EBF3FC'], [7, '7级', '#3F90E5', '#EBF3FC'], [0, '', '#3F90E5', '#EBF3FC'],
  ])('level %i shows "%s" in %s on %s', (level, text, color, background) => {
    expect(cardLevel(level)).toEqual({ text, color, background });
  });

  it.each([['待整改', '#C03A3A'], ['待核验', '#BD9300'], ['待复验', '#014070'], ['合格', '#3F90E5'], ['', '#3F90E5']])('state %j is %s', (word, color) => {
    expect(cardStateColor(word)).toBe(color);
  });
});

describe('dashboard problem detail', () => {
  it.each([
    [[{ taskName: '主体结构' }, { taskName: '钢筋工程' }, { taskName: '钢筋绑扎' }], '主体结构-钢筋工程-钢筋绑扎'],
    [[{ taskName: '防水工程' }], '防水工程'],
    [null, ''],
  ])('joins the category path %j', (answer, path) => {
    expect(categoryPath(crumbs(answer))).toBe(path);
  });

  it('makes verification and re-inspection cards only, the date cut to the day', () => {
    const records = [{ approvalStatus: '1', approvalStatusName: '通过', approvalDate: '2027-01-02 10:20:30', createUserName: '周工', approvalImage: 'a.jpg,,b.jpg' }, { approvalStatus: 2, approvalStatusName: '驳回' }].map(decodeApproval);
    expect(approvalCards('1', records)).toEqual([
      { header: '核验通过', color: '#21BD40', person: '周工', date: '2027-01-02', remark: '', photos: ['a.jpg', 'b.jpg'] },
      { header: '核验驳回', color: '#C03A3A', person: '', date: '', remark: '', photos: [] },
    ]);
    expect(approvalCards('2', records)[0].header).toBe('复验通过');
    expect(approvalCards('3', records)).toEqual([]);
  });
});

describe('data summary samples', () => {
  it.each(['quality', 'security'] as const)('%s: the centre is the sum of the legend and the ring has one item a row', (kind) => {
    const s = SAMPLE_SUMMARIES[kind];
    expect(sampleTotal(s)).toBe(s.rows.reduce((n, r) => n + r.count, 0));
    expect(sampleRing(s).series[0].data).toHaveLength(s.rows.length);
  });

  it('spaces the safety legend\'s "延期" but not its ring item', () => {
    const s = SAMPLE_SUMMARIES.security;
    expect(s.rows[3].word).toBe('延\u3000期');
    expect((sampleRing(s).series[0].data[3] as { name: string }).name).toBe('延期');
  });
});
