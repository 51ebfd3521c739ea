import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock, lastToast, openPage, scriptGateway, settle, stubPage, text } from '../../../../test/kit';
import { catalogue } from '@/api/groups';
import type { RoutePath } from '@/routes';
import { currentPage } from '@/platform/frame';

const T = catalogue.operationTask;
const DETAIL = { distributionId: '5002', taskName: '承台 #2 & 钢筋', deptName: '工程部', personName: '李明', planPeriod: 'p', distributionTime: 'd', progressPercentage: 40, childrenNum: 0, childrenFinishedNum: 0, parentId: '2000', taskState: '2', childTasks: [] };
const stubs = {
  'pages/workbench/durationTask/progressReport': stubPage('pages/workbench/durationTask/progressReport'),
  'pages/workbench/taskAssignment/taskAssignment': stubPage('pages/workbench/taskAssignment/taskAssignment'),
};

async function open(route: RoutePath, detail: unknown, query: Record<string, string> = { durationId: '2002' }) {
  const gw = scriptGateway({ [T.getDetail.path]: detail, [T.getDurationTree.path]: { code: 200, data: [] } });
  const page = await openPage(route, query, stubs);
  const buttons = () => [...page.top().querySelectorAll('.mv-actions .van-button')].map(text);
  return { gw, page, buttons };
}

describe('task detail', () => {
  it.each([
    ['a leaf below the top in progress', DETAIL, ['任务下发', '进度上报']],
    ['a top-level task', { ...DETAIL, parentId: 0 }, ['任务下发']],
    ['a completed task', { ...DETAIL, taskState: 3 }, ['任务下发']],
    ['a task with a child task', { ...DETAIL, childTasks: [{ taskName: '子', progressPercentage: '10', personName: '赵' }] }, ['任务下发']],
    ['childTasks absent', { ...DETAIL, childTasks: undefined }, ['任务下发']],
  ])('%s', async (_n, data, shown) => {
    const { buttons } = await open('pages/workbench/durationTask/taskDetail', { code: 200, data });
    expect(buttons()).toEqual(shown);
  });

  it('shows the figures and child tasks, and hands the report form its keys intact', async () => {
    const { page } = await open('pages/workbench/durationTask/taskDetail', { code: 200, data: { ...DETAIL, childTasks: [] } });
    expect(text(page.top().querySelector('.tdv__figures'))).toBe('40%当前进度0子任务数0完成子任务数');
    ([...page.top().querySelectorAll('.mv-actions .van-button')][1] as HTMLElement).click();
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/workbench/durationTask/progressReport'));
    expect(currentPage()?.query).toEqual({ taskList: '承台 #2 & 钢筋', distributionId: '5002', durationId: '2002', progressPercentage: '40' });
  });

  it('the initiated detail has no buttons and reads a child without figures', async () => {
    const { page, buttons } = await open('pages/workbench/durationTask/myInitiativeDetail', { code: 200, data: { ...DETAIL, childTasks: [{ taskName: '子', progressPercentage: null, personName: null }] } });
    expect(buttons()).toEqual([]);
    expect(text(page.top().querySelector('.tdv__kids tbody'))).toBe('子0%');
  });

  it('a refused answer leaves empty sections and no report button', async () => {
    const bad = await open('pages/workbench/durationTask/taskDetail', { code: 500, data: DETAIL });
    expect(bad.buttons()).toEqual(['任务下发']);
    expect(text(bad.page.top())).not.toMatch(/undefined|null|NaN/);
  });

  it('without durationId nothing is asked', async () => {
    const none = await open('pages/workbench/durationTask/taskDetail', { code: 200, data: DETAIL }, {});
    expect(none.gw.calls).toHaveLength(0);
  });
});

describe('progress report', () => {
  let later: (ms: number) => Promise<void>;
  beforeEach(() => {
    later = fakeClock();
  });

  const Q = { taskList: '砌体', distributionId: '5002', durationId: '2002', progressPercentage: '40' };

  async function fill(table: Record<string, unknown>, progress: string, word: string) {
    const gw = scriptGateway(table);
    const page = await openPage('pages/workbench/durationTask/progressReport', Q, { 'pages/workbench/durationTask/taskDetail': stubPage('pages/workbench/durationTask/taskDetail') });
    const input = page.top().querySelector('input[inputmode=numeric]') as HTMLInputElement;
    input.value = progress;
    input.dispatchEvent(new Event('input'));
    (page.top().querySelectorAll('.van-field')[1] as HTMLElement).click();
    await settle();
    ([...document.querySelectorAll('.van-picker-column__item')].find((el) => text(el) === word) as HTMLElement).click();
    await settle();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    const save = () => (page.top().querySelector('.report__foot .van-button') as HTMLElement).click();
    return { gw, page, save };
  }

  it('files the report, then sets the progress, once for two taps, then opens the task', async () => {
    const ok = { code: 200, success: true, data: null };
    const { gw, page, save } = await fill({ [T.saveReportRecord.path]: ok, [T.updateProjectDurationProgress.path]: ok }, '100', '已完成');
    save();
    save();
    await settle();
    const body = { durationId: '2002', durationDistributionId: '5002', progress: '100', reportState: 2, reportRemark: '', albums: [] };
    expect(gw.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body])).toEqual([[T.saveReportRecord.path, body], [T.updateProjectDurationProgress.path, body]]);
    expect(lastToast()).toBe('上报成功');
    await later(1000);
    expect(page.route()).toBe('pages/workbench/durationTask/taskDetail');
    expect(currentPage()?.query).toEqual({ durationId: '2002' });
  });

  it('a refused report shows its message and stays; a failed second step is retried alone', async () => {
    let second: unknown = { code: 500, msg: '服务繁忙' };
    const { gw, save } = await fill({ [T.saveReportRecord.path]: { code: 500, msg: '任务未认领' }, [T.updateProjectDurationProgress.path]: () => second }, '41', '进行中');
    save();
    await settle();
    expect(lastToast()).toBe('任务未认领');
    expect(gw.to(T.updateProjectDurationProgress.path)).toHaveLength(0);

    const again = await fill({ [T.saveReportRecord.path]: { code: 200, data: null }, [T.updateProjectDurationProgress.path]: () => second }, '41', '进行中');
    again.save();
    await settle();
    expect(lastToast()).toBe('汇报已保存，进度更新失败，请再次点击保存');
    second = { code: 200, data: null };
    await later(1000);
    again.save();
    await settle();
    expect(again.gw.to(T.saveReportRecord.path)).toHaveLength(1);
    expect(again.gw.to(T.updateProjectDurationProgress.path)).toHaveLength(2);
    expect(lastToast()).toBe('上报成功');
  });
});
