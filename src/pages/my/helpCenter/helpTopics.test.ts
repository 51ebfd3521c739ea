import { describe, expect, it } from 'vitest';
import { helpGroups } from './helpTopics';

describe('help topics', () => {
  it('lists the five groups with their three entries, in order', () => {
    expect(helpGroups.map((g) => [g.name, g.entries])).toEqual([
      ['项目基础', ['合作单位', '合作班组', '人员管理']],
      ['劳务管理系统', ['劳务单位', '劳务班组', '劳务管理']],
      ['质量管理系统', ['质量单位', '质量班组', '质量管理']],
      ['安全管理系统', ['安全单位', '安全班组', '安全管理']],
      ['物料管理系统', ['物料单位', '物料班组', '物料管理']],
    ]);
  });

  it.each(helpGroups.map((g) => [g.name, g.summary]))('%s has a one-sentence Chinese summary', (_name, summary) => {
    expect(summary).toMatch(/^[^。！？\n]+。$/);
    expect(summary).toMatch(/[\u4e00-\u9fff]/);
  });
});
