/*
 * Follows a task dispatch through its three pages: the form, the process checklist and the page
 * that creates sub-processes. Records are parked in storage under one key while the user leaves
 * the form, and the chosen rows travel back in the page query as JSON. The tests fill that storage
 * or query directly, press the real buttons and compare the request bodies, the toasts and the
 * route reached. Time runs on a fake clock that is set up before each test, so delayed navigation
 * happens only when a test moves it on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock, lastToast, openPage, scriptGateway, settle, stubPage, text } from '../../../../test/kit';
import { catalogue } from '@/api/groups';
import { currentPage } from '@/platform/frame';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { PARK_KEY, blankRecord, parked, setPick, setRange } from '@/components/process/dispatchRules';

const T = catalogue.operationTask;
/**
 * The names contain a space, # and &, characters that would break a query that is not encoded.
 */
const ROWS = [{ id: 'p1', taskName: '砌体 #1' }, { id: 'p2', taskName: '抹灰 & 收口' }, { id: 'p3', taskName: '地坪' }];
const LOOKUPS = {
  [T.getTopList.path]: { code: 200, data: [{ id: 'r1', name: '区域' }, { id: 'r2', name: '楼体' }] },
  // The areas depend on the chosen parent: r1 gives A区, any other parent 1#楼.
  [T.getAreaList.path]: (c: { query: Record<string, string> }) => ({ code: 200, data: c.query.parentId === 'r1' ? [{ id: 'a1', name: 'A区' }] : [{ id: 'b1', name: '1#楼' }] }),
  [T.getDeptList.path]: { code: 200, data: [{ id: 'd1', deptName: '工程部' }] },
  [T.getProjectEnterpriseList.path]: { code: 200, data: [{ id: 'e1', enterpriseName: '恒岳劳务' }] },
  [T.getProjectEnterpriseTeam.path]: { code: 200, data: [{ id: 't1', teamName: '钢筋一班' }] },
  // A query with a teamId gets the team's head, one without it the department's head.
  [T.getHeadList.path]: (c: { query: Record<string, string> }) => ({ code: 200, data: c.query.teamId ? [{ userId: 'u2', personName: '赵磊' }] : [{ userId: 'u1', personName: '李明' }] }),
};
const targets = {
  'pages/workbench/durationTask/myInitiative': stubPage('pages/workbench/durationTask/myInitiative'),
  'pages/workbench/taskAssignment/determineTheProcess': stubPage('pages/workbench/taskAssignment/determineTheProcess'),
};

let later: (ms: number) => Promise<void>;
beforeEach(() => {
  later = fakeClock();
});

/**
 * A record with area, department, leader and range set, so that only the chosen processes decide
 * what is sent.
 */
function filledRecord() {
  const r = blankRecord();
  setPick(r, 'area', { id: 'a1', text: 'A区' });
  setPick(r, 'department', { id: 'd1', text: '工程部' });
  setPick(r, 'departmentLeader', { id: 'u1', text: '李明' });
  setRange(r, ['2027-02-01', '2027-03-01']);
  return r;
}

/**
 * The save answer is a parameter, so a test can script a refusal while the lookups stay the same.
 */
async function openForm(query: Record<string, string>, save: unknown = { code: 200, success: true, data: null }) {
  const gw = scriptGateway({ ...LOOKUPS, [T.saveAppProjectDurationDistribution.path]: save });
  const page = await openPage('pages/workbench/taskAssignment/taskAssignment', query, targets);
  const confirm = () => (page.top().querySelector('.dsp__foot .van-button') as HTMLElement).click();
  const box = () => [...page.top().querySelectorAll('.dsp__box')].map(text);
  return { gw, page, confirm, box };
}

describe('task dispatch form', () => {
  it('restores the parked record of the same task and sends one item per chosen process', async () => {
    // The record is parked under t9, the durationId the form is opened with below; only such a
    // match is restored.
    setStorageSync(PARK_KEY, parked('t9', filledRecord(), 1, 1));
    const { gw, page, confirm, box } = await openForm({ durationId: 't9', taskList: '主体', selectedList: JSON.stringify(ROWS) });
    // Restoring takes the record out of storage, so it cannot turn up again in a later form.
    expect(getStorageSync(PARK_KEY)).toBeUndefined();
    expect(box()).toEqual(['主任务：主体子任务：砌体 #1子任务：抹灰 & 收口子任务：地坪', '区域：A区', '部门：工程部负责人：李明', '2027-02-01至2027-03-01']);
    confirm();
    // The second press comes before the first save has settled and must not send again: one
    // request is expected below.
    confirm();
    await settle();
    const sent = gw.to(T.saveAppProjectDurationDistribution.path);
    expect(sent).toHaveLength(1);
    // Three rows make three items in a single body. They differ only in durationId, which is the
    // id of the process and not of the main task t9.
    expect(sent[0].body).toEqual(ROWS.map((r) => ({ durationId: r.id, regionId: 'a1', regionRemark: '', oryType: 1, orgId: 'd1', headId: 'u1', planBegin: '2027-02-01', planEnd: '2027-03-01' })));
    expect(lastToast()).toBe('派发成功');
    // The form leaves for the next page only after the success toast has had its time.
    await later(1000);
    expect(page.route()).toBe('pages/workbench/durationTask/myInitiative');
  }, 15000);

  it('another task\'s parked record stays out of this form', async () => {
    setStorageSync(PARK_KEY, parked('other', filledRecord(), 1, 1));
    const { confirm, box, gw } = await openForm({ durationId: 't9', taskList: '主体', selectedList: JSON.stringify(ROWS) });
    expect(box()).toEqual(['主任务：主体子任务：砌体 #1子任务：抹灰 & 收口子任务：地坪']);
    confirm();
    await settle();
    // The processes came with the query, so the first thing found lacking is the area, and the
    // save is not sent.
    expect(lastToast()).toBe('请选择区域');
    expect(gw.to(T.saveAppProjectDurationDistribution.path)).toHaveLength(0);
  });

  it('a refused dispatch shows its message, stays and can be sent again', async () => {
    setStorageSync(PARK_KEY, parked('t9', filledRecord(), 1, 1));
    const { confirm, page, gw } = await openForm({ durationId: 't9', selectedList: JSON.stringify(ROWS.slice(0, 1)) }, { code: 500, success: false, msg: '负责人不存在' });
    confirm();
    await settle();
    expect(lastToast()).toBe('负责人不存在');
    await later(1000);
    // Even after the delay that follows a success, a refusal keeps the user on the form.
    expect(page.route()).toBe('pages/workbench/taskAssignment/taskAssignment');
    // The button must leave its loading state, otherwise the second press below would not reach
    // the gateway.
    expect(page.top().querySelector('.dsp__foot .van-button--loading')).toBeNull();
    confirm();
    await settle();
    expect(gw.to(T.saveAppProjectDurationDistribution.path)).toHaveLength(2);
  });

  it('without a selection says "请选择流程"; "选择流程" parks the record for this task', async () => {
    const { confirm, page } = await openForm({ durationId: 't9', taskList: '主体 #1' });
    confirm();
    await settle();
    expect(lastToast()).toBe('请选择流程');
    (page.top().querySelector('.dsp__row') as HTMLElement).click();
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/workbench/taskAssignment/determineTheProcess'));
    // The # in the task name arrives whole, which shows that the query is encoded on the way out
    // and decoded on arrival.
    expect(currentPage()?.query).toEqual({ durationId: 't9', taskList: '主体 #1' });
    expect(getStorageSync<{ durationId: string }>(PARK_KEY)?.durationId).toBe('t9');
  });
});

describe('process checklist and new sub-processes', () => {
  it('hands the ticked rows on whole, in the order ticked', async () => {
    const gw = scriptGateway({ [T.getProjectDurationList.path]: { code: 200, data: ROWS.map((r) => ({ ...r, extra: 1 })) } });
    const page = await openPage('pages/workbench/taskAssignment/determineTheProcess', { durationId: 't9', taskList: '主体' }, { 'pages/workbench/taskAssignment/taskAssignment': stubPage('x') });
    expect(gw.to(T.getProjectDurationList.path)[0].query).toEqual({ parentId: 't9' });
    const boxes = [...page.top().querySelectorAll('.van-checkbox')] as HTMLElement[];
    // Ticks the third, second and first row, then unticks the first. What remains is p3 before p2,
    // the order of ticking and not of the list.
    for (const i of [2, 1, 0, 0]) {
      boxes[i].click();
      await settle();
    }
    ([...page.top().querySelectorAll('.proc__foot .van-button')][0] as HTMLElement).click();
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/workbench/taskAssignment/taskAssignment'));
    // The extra field shows that rows are handed on whole and not cut down to id and name.
    expect(JSON.parse(currentPage()!.query.selectedList)).toEqual([{ id: 'p3', taskName: '地坪', extra: 1 }, { id: 'p2', taskName: '抹灰 & 收口', extra: 1 }]);
  });

  it('saves the added lines and the typed one in order, and keeps them after a refusal', async () => {
    // The gateway reads this variable at each call, so changing it later turns the refusal into a
    // success.
    let answer: unknown = { code: 500, msg: '子流程已存在' };
    const gw = scriptGateway({ [T.saveAppProjectDuration.path]: () => answer });
    const page = await openPage('pages/workbench/taskAssignment/createSubProcess', { durationId: 't9', taskList: '主体' }, { 'pages/workbench/taskAssignment/determineTheProcess': stubPage('x') });
    const input = () => page.top().querySelector('.sub__form input') as HTMLInputElement;
    const type = (v: string) => {
      input().value = v;
      input().dispatchEvent(new Event('input'));
    };
    const add = () => (page.top().querySelector('.sub__form .van-button') as HTMLElement).click();
    const confirm = () => (page.top().querySelector('.sub__foot .van-button') as HTMLElement).click();
    confirm();
    await settle();
    // An empty page sends nothing and shows the message at the field instead.
    expect(gw.calls).toHaveLength(0);
    expect(text(page.top().querySelector('.van-field__error-message'))).toBe('请填写子流程内容');
    type('一 #1');
    add();
    await settle();
    await later(1000);
    type('二 & 2');
    add();
    await settle();
    // The third name is typed but not added; confirming has to include it after the two added
    // lines.
    type('三');
    confirm();
    await settle();
    const names = ['一 #1', '二 & 2', '三'];
    expect(gw.calls[0].body).toEqual(names.map((taskName) => ({ taskName, parentId: 't9', disabled: false })));
    expect(lastToast()).toBe('子流程已存在');
    // After the refusal the typed name stands among the lines as well, so the retry can send the
    // same three.
    expect(([...page.top().querySelectorAll('.sub__line input')] as HTMLInputElement[]).map((i) => i.value)).toEqual(names);
    answer = { code: 200, data: null };
    await later(1000);
    confirm();
    await settle();
    // Nothing was typed in between: an equal body proves that no line was lost or doubled by the
    // refusal.
    expect(gw.calls[1].body).toEqual(gw.calls[0].body);
    expect(lastToast()).toBe('创建成功');
    await later(1000);
    expect(currentPage()?.route).toBe('pages/workbench/taskAssignment/determineTheProcess');
  });

  // The brick emoji takes two UTF-16 units, so thirty of them have a length of 60. A limit of 50
  // counted by length would cut them to twenty-five.
  it('counts a name by character: thirty emoji go whole, fifty-one are cut to fifty', async () => {
    const gw = scriptGateway({ [T.saveAppProjectDuration.path]: { code: 200, data: null } });
    const page = await openPage('pages/workbench/taskAssignment/createSubProcess', { durationId: 't9', taskList: '主体' }, { 'pages/workbench/taskAssignment/determineTheProcess': stubPage('x') });
    const input = () => page.top().querySelector('.sub__form input') as HTMLInputElement;
    for (const typed of ['🧱'.repeat(30), '🧱'.repeat(51)]) {
      input().value = typed;
      input().dispatchEvent(new Event('input'));
      await settle();
      (page.top().querySelector('.sub__form .van-button') as HTMLElement).click();
      await settle();
      await later(1000);
    }
    // Neither name raises an error: the one that is too long is shortened without a message.
    expect(page.top().querySelector('.van-field__error-message')).toBeNull();
    (page.top().querySelector('.sub__foot .van-button') as HTMLElement).click();
    await settle();
    expect(gw.calls[0].body).toEqual(['🧱'.repeat(30), '🧱'.repeat(50)].map((taskName) => ({ taskName, parentId: 't9', disabled: false })));
  });
});
