import { describe, expect, it, vi } from 'vitest';
import { lastToast, openPage, scriptGateway, settle, text } from '../../../../test/kit';
import { catalogue } from '@/api/groups';

const T = catalogue.operationTask;
const MENU = catalogue.authority.getNextMenuByUserId.path;
const tiles = () => [...document.querySelectorAll('.mv-tiles__tile')].map(text);
const badge = () => text(document.querySelector('.mv-tiles__badge'));

describe('schedule entry', () => {
  it.each([
    ['no gated label, count 0', { code: 200, data: [{ label: '发问题' }] }, { code: 200, data: { totalCount: 0 } }, ['我的待办', '我的任务', '我的发起', '查看汇报'], ''],
    ['all three labels, count 3', { code: 200, data: [{ label: '相册' }, { label: '任务指派' }, { label: '工期汇总' }] }, { code: 200, data: { totalCount: '3' } }, ['3我的待办', '我的任务', '我的发起', '任务指派', '工期汇总', '查看汇报', '相册'], '3'],
    ['refused answers', { code: 500, data: [{ label: '相册' }] }, { code: 500, data: { totalCount: 4 } }, ['我的待办', '我的任务', '我的发起', '查看汇报'], ''],
    ['null data', { code: 200, data: null }, { code: 200, data: null }, ['我的待办', '我的任务', '我的发起', '查看汇报'], ''],
  ])('%s', async (_n, menu, count, shown, shownBadge) => {
    const gw = scriptGateway({ [MENU]: menu, [T.getMyTodoCount.path]: count });
    await openPage('pages/workbench/bootPage');
    expect(tiles()).toEqual(shown);
    expect(badge()).toBe(shownBadge);
    expect(gw.calls.map((c) => c.path)).toEqual([MENU, T.getMyTodoCount.path]);
    expect(gw.calls[0].query).toEqual({ topId: '215' });
  });
});

describe('my to-dos', () => {
  it('shows nothing before a code 200 answer, then the cards or the empty state', async () => {
    let answer: unknown = { code: 500, data: [] };
    const gw = scriptGateway({ [T.getMyTodoList.path]: () => answer });
    const page = await openPage('pages/workbench/durationTask/myTodo');
    expect(gw.to(T.getMyTodoList.path)[0].query).toEqual({});
    expect(page.top().querySelector('.mv-empty, .todo__card')).toBeNull();
    answer = { code: 200, data: [] };
    (page.top().querySelector('.mv-filterbar__cell') as HTMLElement).click();
    await settle();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    const sent = gw.to(T.getMyTodoList.path)[1].query;
    expect(sent.beginDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(sent).toEqual({ beginDate: sent.beginDate, endDate: sent.beginDate });
    expect(text(page.top().querySelector('.mv-filterbar__cell'))).toBe(sent.beginDate);
    expect(text(page.top().querySelector('.mv-empty'))).toBe('暂无内容');
  });

  it('a date cancel shows "时间" again and keeps the rows', async () => {
    const gw = scriptGateway({ [T.getMyTodoList.path]: { code: 200, data: [{ durationId: 'd#1&x', taskName: '砌体', headName: '李明', planPeriod: '2027-01-01 至 2027-02-01' }] } });
    const page = await openPage('pages/workbench/durationTask/myTodo');
    const cell = () => page.top().querySelector('.mv-filterbar__cell') as HTMLElement;
    cell().click();
    await settle();
    (document.querySelector('.van-picker__cancel') as HTMLElement).click();
    await settle();
    expect(text(cell())).toBe('时间');
    expect(gw.to(T.getMyTodoList.path)).toHaveLength(1);
    expect(text(page.top().querySelector('.todo__card'))).toBe('砌体负责人：李明计划工期：2027-01-01 至 2027-02-01');
    (page.top().querySelector('.todo__card') as HTMLElement).click();
    await vi.waitFor(() => expect(gw.to(T.getDetail.path)[0]?.query).toEqual({ durationId: 'd#1&x' }));
    expect(page.route()).toBe('pages/workbench/durationTask/myTodoDetail');
  });
});

describe('claim and return', () => {
  const detail = (extra: Record<string, unknown> = {}) => ({ code: 200, data: { distributionId: '5001', deptName: '工程部', planPeriod: 'p', createUserName: '王强', distributionTime: '2027-01-01', returnReason: '', ...extra } });

  async function openDetail(table: Record<string, unknown>) {
    const gw = scriptGateway({ [T.getDetail.path]: detail(), [T.getDurationTree.path]: { code: 200, data: [{ id: '1', taskName: '主体', active: false }, { id: '2', taskName: '砌体', active: true }] }, ...table });
    const page = await openPage('pages/workbench/durationTask/myTodoDetail', { durationId: '2' });
    const button = (name: string) => [...page.top().querySelectorAll('.mv-actions .van-button')].find((b) => text(b) === name) as HTMLElement;
    const confirm = () => (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    return { gw, page, button, confirm };
  }

  it('a claim sends state 1 without a reason and opens my tasks', async () => {
    const { gw, page, button, confirm } = await openDetail({ [T.updateProjectDurationDistribution.path]: { code: 200, success: true, data: null } });
    expect(text(page.top().querySelector('.mv-chain'))).toBe('主体砌体');
    expect(page.top().querySelector('.mv-chain__box--on')?.textContent).toBe('砌体');
    button('认领').click();
    await settle();
    expect(text(document.querySelector('.van-dialog'))).toContain('确认要此操作吗？');
    confirm();
    confirm();
    await settle();
    expect(gw.to(T.updateProjectDurationDistribution.path).map((c) => c.body)).toEqual([{ id: '5001', taskState: 1 }]);
    await vi.waitFor(() => expect(page.route()).toBe('pages/workbench/durationTask/myTask'));
  });

  it('a return needs its reason, and a refusal keeps the dialog open with its message', async () => {
    const { gw, page, button, confirm } = await openDetail({ [T.updateProjectDurationDistribution.path]: { code: 500, success: false, msg: '任务已处理' } });
    button('回退').click();
    await settle();
    confirm();
    await settle();
    expect(lastToast()).toBe('请输入回退原因');
    expect(gw.to(T.updateProjectDurationDistribution.path)).toHaveLength(0);
    const box = document.querySelector('.van-dialog textarea') as HTMLTextAreaElement;
    box.value = '图纸未到';
    box.dispatchEvent(new Event('input'));
    confirm();
    await settle();
    expect(gw.to(T.updateProjectDurationDistribution.path).map((c) => c.body)).toEqual([{ id: '5001', taskState: 7, returnReason: '图纸未到' }]);
    expect(lastToast()).toBe('任务已处理');
    expect(page.route()).toBe('pages/workbench/durationTask/myTodoDetail');
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? '').not.toContain('display: none');
  });

  it('an earlier reason fills the box; without an assignment id nothing can be sent', async () => {
    let { button } = await openDetail({ [T.getDetail.path]: detail({ returnReason: '材料未进场' }) });
    button('回退').click();
    await settle();
    expect((document.querySelector('.van-dialog textarea') as HTMLTextAreaElement).value).toBe('材料未进场');
    ({ button } = await openDetail({ [T.getDetail.path]: detail({ distributionId: null }) }));
    expect(button('认领').hasAttribute('disabled')).toBe(true);
  });
});
