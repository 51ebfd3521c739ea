import { describe, expect, it } from 'vitest';
import { progressInput, reportBody, reportProblem, type ReportState } from './reportRules';

const LAST_40 = '本次填报进度不能小于或等于上次填报的进度(上次填报进度:40%)';

describe('progress report checks', () => {
  it.each<[string, string, ReportState | null, string, string]>([
    ['100 in progress', '100', 1, '0', '进行中的任务进度需要输入小于100%'],
    ['150 in progress', '150', 1, '0', '进行中的任务进度需要输入小于100%'],
    ['60 completed', '60', 2, '0', ' 已完成的任务进度需要输入100%'],
    ['empty completed', '', 2, '0', ' 已完成的任务进度需要输入100%'],
    ['empty in progress', '', 1, '0', '请填写进度'],
    ['empty without state', '', null, '0', '请填写进度'],
    ['50 without state', '50', null, '0', '请选择任务状态'],
    ['equal to the last', '40', 1, '40', LAST_40],
    ['below the last', '39', 1, '40', LAST_40],
    ['one above the last', '41', 1, '40', ''],
    ['last progress not a number', '5', 1, 'abc', ''],
    ['100 completed over 80', '100', 2, '80', ''],
  ])('%s', (_n, progress, state, last, toast) => {
    expect(reportProblem(progress, state, last)).toBe(toast);
  });

  it('keeps three digits and sends photos in order', () => {
    expect(progressInput('1a2-34')).toBe('123');
    expect(reportBody({ durationId: '7', distributionId: '9' }, '100', 2, '', ['a', 'b'])).toEqual({
      durationId: '7', durationDistributionId: '9', progress: '100', reportState: 2, reportRemark: '', albums: [{ imgUrl: 'a' }, { imgUrl: 'b' }],
    });
  });
});
