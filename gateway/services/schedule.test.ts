// The schedule work-flows against the stand-in gateway: claim and return, progress reports,
// sub-processes and dispatch, the organisation look-ups, and what each of them refuses.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { catalogue } from '../../src/api/groups';
import { buildGateway } from '../server';
import { readSettings } from '../settings';
import { gatewayClient, type Loose } from '../testClient';
import { DEMO_USER_ID } from '../fixtures/schedule';
import { addDays, today, ymd } from '../clock';

type Rec = Record<string, Loose>;
/**
 * Taken from the app's own catalogue through a type-only import, so a function name that is
 * missing there fails the type check, while nothing of the app is loaded for it at run time.
 */
type Fn = keyof typeof catalogue.operationTask;

/**
 * One gateway serves all the tests, with its settings read from an empty object. Tests claim,
 * report and dispatch on it, so they rely on the reset before each test and must not count on what
 * an earlier one left behind.
 */
const gw = buildGateway({ settings: readSettings({}), test: true });
beforeAll(() => gw.app.ready());
afterAll(() => gw.app.close());
beforeEach(() => gw.reset());

/** The work-flow functions by name; `data` also wants the answer to succeed. */
async function login(account?: string, siteId?: string | null) {
  // A siteId of null logs in with no site chosen, which is not the same as leaving it out: the
  // calls without arguments below work on a site that has tasks.
  const client = await gatewayClient(gw, { account, siteId });
  const send = (fn: Fn, arg: unknown = {}) => client.call('operationTask', fn, arg);
  // Use send where a refusal is expected and data where the call is only a step on the way. The
  // function name and the gateway's message are put into the assertion, so a failed step in a long
  // flow can be told from the others.
  const data = async (fn: Fn, arg: unknown = {}) => {
    const a = await send(fn, arg);
    expect(a.code, `${fn}: ${a.msg}`).toBe(200);
    return a.data;
  };
  return { send, data };
}

type Session = Awaited<ReturnType<typeof login>>;

/** A task of the chosen site by name, walking the tree from the top. */
async function findTask(s: Session, name: string): Promise<Rec> {
  // Depth first, parent before children, and the first match wins. A name that occurs twice on a
  // site would therefore yield the one nearer the top of the walk, so tests should pick names that
  // are unique there.
  const walk = (nodes: Rec[]): Rec | undefined => {
    for (const n of nodes) {
      if (n.taskName === name) return n;
      const hit = walk(n.children);
      if (hit) return hit;
    }
    return undefined;
  };
  const node = walk(await s.data('getProjectDurationTreeList', { parentId: 0 }));
  // Fails here with the task's name, before the id of a missing node is read below.
  expect(node, name).toBeTruthy();
  // The detail supplies distributionId, progress and parentId, while disabled is taken from the
  // tree node and overrides any field of that name in the detail. A test that checks disabled is
  // thus checking the tree.
  return { ...(await s.data('getDetail', { durationId: node!.id })), disabled: node!.disabled };
}

const todayText = () => ymd(today());

describe('to-dos, claim and return', () => {
  it('a claim moves the assignment from the to-dos into my tasks, once', async () => {
    const s = await login();
    const todos: Rec[] = await s.data('getMyTodoList');
    // Sorted on both counts of the comparison's needs: the order of the to-dos is not under test,
    // only which ones are there.
    expect(todos.map((t) => t.taskName).sort()).toEqual(['构造柱与圈梁', '消防管道安装']);
    expect((await s.data('getMyTodoCount')).totalCount).toBe(2);
    // A to-do carries the task's id as durationId, but a claim is addressed to the assignment. The
    // detail links the two by giving the distributionId that the claim sends as its id.
    const detail = await s.data('getDetail', { durationId: todos[0].durationId });
    expect(detail).toMatchObject({ taskState: '0', taskStateName: '未认领', personName: '林晓峰' });
    expect(detail.createUserName).toBeTruthy();
    expect(detail.distributionTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    expect((await s.send('updateProjectDurationDistribution', { id: detail.distributionId, taskState: 1 })).code).toBe(200);
    expect((await s.data('getMyTodoCount')).totalCount).toBe(1);
    expect((await s.data('getMyTodoList')).map((t: Rec) => t.durationId)).not.toContain(todos[0].durationId);
    // In this list the task's id is called id, while the to-do list calls it durationId; both name
    // the same task.
    const claimed = (await s.data('getMyTaskList')).find((t: Rec) => t.id === todos[0].durationId);
    // Either state is accepted for a claimed task, so the test does not pin down which of the two
    // this one gets.
    expect(['1', '4']).toContain(claimed.taskState);
    // The same claim sent again must be refused, because the assignment has already left the
    // unclaimed state.
    const again = await s.send('updateProjectDurationDistribution', { id: detail.distributionId, taskState: 1 });
    expect(again).toMatchObject({ code: 400, msg: '任务已处理' });
  });

  it('a return needs a reason, keeps it, and leaves the task returned', async () => {
    const s = await login('demo', '1490002');
    const [todo] = await s.data('getMyTodoList', { taskName: '研发楼' });
    const { distributionId } = await s.data('getDetail', { durationId: todo.durationId });
    // A reason of two spaces counts as no reason. The count of 2 on the next line shows that the
    // refused return changed nothing, so the valid one below starts from an untouched assignment.
    expect((await s.send('updateProjectDurationDistribution', { id: distributionId, taskState: 7, returnReason: '  ' })).code).toBe(400);
    expect((await s.data('getMyTodoCount')).totalCount).toBe(2);

    expect((await s.send('updateProjectDurationDistribution', { id: distributionId, taskState: 7, returnReason: '图纸未会审' })).code).toBe(200);
    expect(await s.data('getDetail', { durationId: todo.durationId })).toMatchObject({ taskState: '7', taskStateName: '已退回', returnReason: '图纸未会审' });
    expect((await s.data('getMyTodoCount')).totalCount).toBe(1);
    // A returned task leaves the to-dos without entering the head's own tasks, unlike a claimed
    // one.
    expect((await s.data('getMyTaskList')).map((t: Rec) => t.id)).not.toContain(todo.durationId);
  });

  // The return comes from the seeded data, so no step of this test creates it. It is found in the
  // dispatcher's list by state 7, and its row id serves as the durationId for the detail that
  // holds the reason.
  it('shows a seeded return to the user who dispatched it', async () => {
    const s = await login('demo', '1490003');
    const returned: Rec[] = await s.data('getMyInitiationList', { taskState: '7' });
    expect(returned.map((r) => r.taskName)).toEqual(['通风照明']);
    expect((await s.data('getDetail', { durationId: returned[0].id })).returnReason).toBe('设计变更未下发，暂缓施工');
  });

  // The unsupported state is tried on the user's own assignment, so that ownership cannot be the
  // cause of that refusal. The labour user's count is read at the end to show that the attempt on
  // their assignment left it unclaimed.
  it('refuses a claim of another head\'s assignment, an unknown one, or an unknown state', async () => {
    const labour = await login('labour');
    const [theirs] = await labour.data('getMyTodoList');
    const { distributionId } = await labour.data('getDetail', { durationId: theirs.durationId });
    const s = await login();
    const [mine] = await s.data('getMyTodoList');
    const own = (await s.data('getDetail', { durationId: mine.durationId })).distributionId;
    for (const [body, msg] of [
      [{ id: distributionId, taskState: 1 }, '只有任务负责人可以认领或回退'],
      [{ id: '149000179999', taskState: 1 }, '任务分配不存在'],
      [{ taskState: 1 }, '缺少任务分配id'],
      [{ id: own, taskState: 3 }, '不支持的任务状态'],
    ] as const) expect(await s.send('updateProjectDurationDistribution', body)).toMatchObject({ code: 400, msg });
    expect((await labour.data('getMyTodoCount')).totalCount).toBe(1);
  });
});

describe('progress reports', () => {
  // A report takes two calls with the same body: one saves the record and the other updates the
  // task. The progress is sent as text and comes back as a number in the task's detail, but stays
  // text in the report list, which is why next is converted in one check and not in the other.
  it('a report and its update move the task; the report returns in the lists, the detail and the album', async () => {
    const s = await login('demo', '1490002');
    const task = await findTask(s, '钢构件加工');
    const next = String(task.progressPercentage + 10);
    const body = { durationId: task.id, durationDistributionId: task.distributionId, progress: next, reportState: 1, reportRemark: '加工车间双班作业', albums: [{ imgUrl: '/files/a/1.jpg' }, { imgUrl: '/files/b/2.jpg' }] };
    expect((await s.send('saveReportRecord', body)).code).toBe(200);
    expect((await s.send('updateProjectDurationProgress', body)).code).toBe(200);
    expect((await s.data('getDetail', { durationId: task.id })).progressPercentage).toBe(Number(next));

    // The same day as begin and end must still find the report, so both limits are inclusive.
    // Taking the first row relies on the new report leading the list.
    const [latest] = await s.data('getMyReportList', { beginDate: todayText(), endDate: todayText() });
    expect(latest).toMatchObject({ taskName: '钢构件加工', progress: next, reportRemark: '加工车间双班作业' });
    expect(latest.reportTime.slice(0, 10)).toBe(todayText());
    const d = await s.data('getReportDetail', { id: latest.id });
    expect(d).toMatchObject({ durationId: task.id, albums: [{ imgUrl: '/files/a/1.jpg' }, { imgUrl: '/files/b/2.jpg' }] });
    const [group] = await s.data('getReportRecordAlbums');
    expect(group.date).toBe(todayText());
    // Photos are grouped by day across reports, so the group may hold others besides these two;
    // the check asks only that both are among them.
    expect(group.albums.map((a: Rec) => a.picUrl)).toEqual(expect.arrayContaining(['/files/a/1.jpg', '/files/b/2.jpg']));
    // The body still carries the progress just saved. If the task stood at 40 and went to 50, a
    // second 50 is not above the last report and is refused, with 50 named in the message.
    const again = await s.send('saveReportRecord', body);
    expect(again.msg).toBe(`本次填报进度不能小于或等于上次填报的进度(上次填报进度:${next}%)`);
  });

  it('finishing the last open leaf of a stage finishes the stage', async () => {
    const s = await login('demo', '1490003');
    const leaf = await findTask(s, '外墙防水');
    // The parent is read before the report because its count of finished children is the baseline
    // for the last check, which expects exactly one more.
    const parent = await s.data('getDetail', { durationId: leaf.parentId });
    // State 2 is accepted only together with a progress of 100, so the two values have to change
    // together.
    const body = { durationId: leaf.id, durationDistributionId: leaf.distributionId, progress: '100', reportState: 2, reportRemark: '', albums: [] };
    await s.data('saveReportRecord', body);
    await s.data('updateProjectDurationProgress', body);
    expect(await s.data('getDetail', { durationId: leaf.id })).toMatchObject({ progressPercentage: 100 });
    // A finished task may be in either of these two states, and the test accepts both.
    expect(['3', '6']).toContain((await s.data('getDetail', { durationId: leaf.id })).taskState);
    expect((await s.data('getDetail', { durationId: leaf.parentId })).childrenFinishedNum).toBe(parent.childrenFinishedNum + 1);
  });

  it.each([
    ['a progress not above the last', (t: Rec) => ({ progress: String(t.progressPercentage) }), '本次填报进度不能小于或等于上次填报的进度'],
    ['"已完成" below 100', () => ({ progress: '90', reportState: 2 }), '已完成的任务进度需要为100%'],
    ['"进行中" at 100', () => ({ progress: '100', reportState: 1 }), '进行中的任务进度需要小于100%'],
    ['a progress that is no number', () => ({ progress: '5a' }), '进度应为0到100的整数'],
    ['a progress over 100', () => ({ progress: '150' }), '进度应为0到100的整数'],
    ['no state', () => ({ reportState: '' }), '请选择任务状态'],
    ['no assignment', () => ({ durationDistributionId: '' }), '缺少任务分配id'],
    ['an album without an address', () => ({ albums: [{ imgUrl: '' }] }), '照片地址不能为空'],
  ])('refuses a report with %s', async (_name, change, msg) => {
    const s = await login();
    const t = await findTask(s, '砌体工程');
    // The change is spread last and overrides the base body, which reports five points above the
    // task's current progress. Each row of the table thus alters only the fields it names, and the
    // expected message shows that this change caused the refusal.
    const body = { durationId: t.id, durationDistributionId: t.distributionId, progress: String(t.progressPercentage + 5), reportState: 1, reportRemark: '', albums: [], ...change(t) };
    const a = await s.send('saveReportRecord', body);
    expect(a.code).toBe(400);
    // Only the start is compared, because the refusal of a progress that is too low goes on to
    // quote the last reported figure.
    expect(a.msg.startsWith(msg)).toBe(true);
    expect((await s.data('getDetail', { durationId: t.id })).progressPercentage).toBe(t.progressPercentage);
  });

  it('refuses reports by someone who is not the head, on a parent task, or on an assignment of another task', async () => {
    const s = await login();
    const labourTask = await findTask(s, '5#楼 7-12层');
    const parent = await findTask(s, '主体结构');
    const mine = await findTask(s, '砌体工程');
    // The assignment defaults to the task's own; passing another one builds the mismatch in the
    // third case. A progress of 99 is the highest that state 1 allows, which helps keep the
    // progress rules from being the reason for a refusal.
    const body = (t: Rec, dist = t.distributionId) => ({ durationId: t.id, durationDistributionId: dist, progress: '99', reportState: 1, albums: [] });
    expect((await s.send('saveReportRecord', body(labourTask))).msg).toBe('只有任务负责人可以上报进度');
    // Sent to the update call and not to the save call, so the refusals in this test cover both
    // halves of a report.
    expect((await s.send('updateProjectDurationProgress', body(parent))).msg).toBe('存在子任务，不能直接上报进度');
    expect((await s.send('saveReportRecord', body(mine, labourTask.distributionId))).msg).toBe('任务分配不存在');
  });

  it('lists for reading the reports on work the user dispatched, narrowed by date', async () => {
    // The labour user reports first, since the list under test shows one user the reports of
    // others. The second login then reads it as the dispatcher, whose own reports must not appear.
    const labour = await login('labour');
    const t = await findTask(labour, '5#楼 7-12层');
    const body = { durationId: t.id, durationDistributionId: t.distributionId, progress: String(t.progressPercentage + 5), reportState: 1, reportRemark: '钢筋绑扎', albums: [] };
    await labour.data('saveReportRecord', body);

    const s = await login();
    const all: Rec[] = await s.data('getToSeeReportList');
    expect(all[0]).toMatchObject({ taskName: '5#楼 7-12层', reportRemark: '钢筋绑扎', reporterName: '周建国' });
    expect(all.some((r) => r.reporterName === '林晓峰')).toBe(false);
    // The window ends a week ago, so it leaves out the report made above and must return fewer
    // rows than the full list. Days written as year, month and day with zero padding sort as text
    // in date order, which lets the check below compare strings.
    const begin = ymd(addDays(today(), -30));
    const end = ymd(addDays(today(), -7));
    const some: Rec[] = await s.data('getToSeeReportList', { beginDate: begin, endDate: end });
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every((r) => r.reportTime.slice(0, 10) >= begin && r.reportTime.slice(0, 10) <= end)).toBe(true);
    // The text has the right pattern but names month 13, so a check of the pattern alone would not
    // be enough to refuse it.
    expect((await s.send('getToSeeReportList', { beginDate: '2026-13-01' })).code).toBe(400);
    expect(await s.data('getMyReportList', { beginDate: '2099-01-01', endDate: '2099-12-31' })).toEqual([]);
  });
});

describe('sub-processes and dispatch', () => {
  // Areas hang under roots, and a dispatch needs the id of a place, not of a root. The first place
  // under the first root will do, as these tests do not depend on which one it is.
  async function areaPick(s: Session) {
    const [root] = await s.data('getTopList');
    const [area] = await s.data('getAreaList', { parentId: root.id });
    return area.id as string;
  }

  it('new sub-processes are listed, dispatched to a team and to oneself, and reach the head\'s to-dos', async () => {
    const s = await login();
    const parent = await findTask(s, '室外管网');
    expect((await s.send('saveAppProjectDuration', [{ taskName: '雨水管道', parentId: parent.id, disabled: false }, { taskName: '污水管道', parentId: parent.id, disabled: false }])).code).toBe(200);
    const rows: Rec[] = await s.data('getProjectDurationList', { parentId: parent.id });
    expect(rows.map((r) => r.taskName)).toEqual(['雨水管道', '污水管道']);

    const [company] = await s.data('getProjectEnterpriseList');
    // The request key is spelled projectEnterpriceId, and the calls in this file all use that
    // spelling.
    const [team] = await s.data('getProjectEnterpriseTeam', { projectEnterpriceId: company.id });
    const [teamHead] = await s.data('getHeadList', { teamId: team.id });
    const [dept] = await s.data('getDeptList');
    const regionId = await areaPick(s);
    const plan = { planBegin: ymd(addDays(today(), 2)), planEnd: ymd(addDays(today(), 30)) };
    const before = (await s.data('getMyTodoCount')).totalCount;
    // The two items show the two kinds of head. With oryType 2 the orgId is a partner company and
    // groupId one of its teams; with oryType 1 the orgId is a department and there is no group.
    // Only the second goes to the logged-in user.
    const sent = await s.send('saveAppProjectDurationDistribution', [
      { durationId: rows[0].id, regionId, regionRemark: '北侧', oryType: 2, orgId: company.id, groupId: team.id, headId: teamHead.userId, ...plan },
      { durationId: rows[1].id, regionId, regionRemark: '', oryType: 1, orgId: dept.id, headId: DEMO_USER_ID, ...plan },
    ]);
    expect(sent.code).toBe(200);

    // Two tasks were dispatched but only one of them to this user, so the count rises by one and
    // not by two.
    expect((await s.data('getMyTodoCount')).totalCount).toBe(before + 1);
    expect((await s.data('getMyTodoList', { taskName: '污水' }))[0]).toMatchObject({ durationId: rows[1].id, planPeriod: `${plan.planBegin} 至 ${plan.planEnd}`, createUserName: '林晓峰' });
    const initiated: Rec[] = await s.data('getMyInitiationList', { taskState: '0', taskName: '管道' });
    // The filter may also match tasks that were there before, so the two new ones are looked for
    // among the rows, in no fixed order.
    expect(initiated.map((r) => [r.taskName, r.personName, r.taskStateName])).toEqual(expect.arrayContaining([['雨水管道', teamHead.personName, '未认领'], ['污水管道', '林晓峰', '未认领']]));
    expect((await findTask(s, '雨水管道')).disabled).toBe(true);
    // Dispatching turned the task's disabled flag on, and a second dispatch of it is refused with
    // the task's name in the message.
    expect((await s.send('saveAppProjectDurationDistribution', [{ durationId: rows[0].id, regionId, oryType: 1, headId: DEMO_USER_ID, ...plan }])).msg).toBe('雨水管道已派发');
  });

  // Each body is a function of the parent's id, because ids are known only after login. The first
  // row sends an object where a list is expected, and the name of one space shows that names are
  // trimmed before the check.
  it.each([
    ['no list', () => ({}), '请填写子流程'],
    ['an empty name', (p: string) => [{ taskName: ' ', parentId: p }], '请填写子流程内容'],
    ['a name already under the task', (p: string) => [{ taskName: '室外管网', parentId: p }, { taskName: '室外管网', parentId: p }], '子流程“室外管网”已存在'],
    ['an unknown parent', () => [{ taskName: '新流程', parentId: '149000169999' }], '上级任务不存在'],
    ['a name of 51 emoji', (p: string) => [{ taskName: '🧱'.repeat(51), parentId: p }], '子流程名称不能超过50个字'],
  ])('refuses sub-processes with %s', async (_name, body, msg) => {
    const s = await login();
    const stage = await findTask(s, '室外工程');
    expect(await s.send('saveAppProjectDuration', body(stage.id))).toMatchObject({ code: 400, msg });
  });

  // Each brick emoji takes two UTF-16 units, so thirty have a string length of 60 and fifty a
  // length of 100. Counting with length would refuse both, although neither goes over the limit of
  // 50 characters. The Chinese name takes one unit per character and passes either way.
  it('counts a name by character as the form does: fifty emoji are fifty', async () => {
    const s = await login();
    const parent = await findTask(s, '室外管网');
    const names = ['🧱'.repeat(30), '🧱'.repeat(50), '管'.repeat(50)];
    expect((await s.send('saveAppProjectDuration', names.map((taskName) => ({ taskName, parentId: parent.id, disabled: false })))).code).toBe(200);
    expect((await s.data('getProjectDurationList', { parentId: parent.id })).map((r: Rec) => r.taskName)).toEqual(names);
  });

  // The two tasks are barred for different reasons, one being finished and the other a leaf with
  // reported progress, so the exact message is compared and not just the code.
  it('refuses sub-processes under a finished task or a leaf that has reported progress', async () => {
    const s = await login();
    for (const [name, msg] of [['临建搭设', '上级任务已完成，不能添加子流程'], ['砌体工程', '任务已上报进度，不能再添加子流程']]) {
      const t = await findTask(s, name);
      expect((await s.send('saveAppProjectDuration', [{ taskName: '补充', parentId: t.id, disabled: false }])).msg).toBe(msg);
    }
  });

  it('refuses a bad dispatch item and then creates none of the batch', async () => {
    const s = await login();
    const good = await findTask(s, '道路与园林');
    const other = await findTask(s, '室外管网');
    const done = await findTask(s, '临建搭设');
    const regionId = await areaPick(s);
    const [c1, c2] = await s.data('getProjectEnterpriseList');
    const [t1] = await s.data('getProjectEnterpriseTeam', { projectEnterpriceId: c1.id });
    const [t2] = await s.data('getProjectEnterpriseTeam', { projectEnterpriceId: c2.id });
    const [h1] = await s.data('getHeadList', { teamId: t1.id });
    // The last department is picked as one that the demo user does not belong to; the case with
    // only orgId changed depends on that.
    const [dept] = (await s.data('getDeptList')).slice(-1);
    const plan = { planBegin: todayText(), planEnd: todayText() };
    // The base item for the table, with a plan that begins and ends today. A one-day plan is
    // allowed, and moving only the begin day five days on is enough to put it after the end.
    const ok = { durationId: good.id, regionId, oryType: 1, headId: DEMO_USER_ID, ...plan };
    // Each change is laid over the base item. In the team cases, company c1 with team t2 breaks
    // the link between company and team, while c2 with t2 is a proper pair and only the head, who
    // leads t1, does not fit.
    const cases: Array<[Rec, string]> = [
      [{ durationId: '149000169999' }, '任务不存在'],
      [{ durationId: done.id }, '临建搭设已完成，不能派发'],
      [{ regionId: '' }, '请选择区域'],
      [{ headId: '1' }, '负责人不存在'],
      [{ oryType: 3 }, '请选择负责人类型'],
      [{ orgId: dept.id }, '负责人不属于所选部门'],
      [{ oryType: 2, orgId: c1.id, groupId: t2.id, headId: h1.userId }, '班组不属于所选合作单位'],
      [{ oryType: 2, orgId: c2.id, groupId: t2.id, headId: h1.userId }, '负责人不属于所选班组'],
      [{ planEnd: '' }, '请选择时间'],
      [{ planBegin: ymd(addDays(today(), 5)) }, '计划开始时间不能晚于结束时间'],
    ];
    for (const [change, msg] of cases) {
      // The good item goes first: a refusal must not leave it dispatched.
      const bad = { ...ok, durationId: other.id, ...change };
      expect(await s.send('saveAppProjectDurationDistribution', [ok, bad]), msg).toMatchObject({ code: 400, msg });
    }
    // The same task twice in one batch is a fault of its own, found although neither item has been
    // dispatched yet.
    expect((await s.send('saveAppProjectDurationDistribution', [ok, ok])).msg).toBe('流程重复：道路与园林');
    expect((await s.send('saveAppProjectDurationDistribution', [])).msg).toBe('请选择流程');
    // There is no reset between the cases, so these two checks cover all the refusals above: the
    // good task reached nobody's to-dos here and still has no assignment.
    expect((await s.data('getMyTodoList', { taskName: '道路与园林' }))).toEqual([]);
    expect((await s.data('getDetail', { durationId: good.id })).distributionId).toBe('');
  });
});

describe('organisation look-ups', () => {
  it('gives two area roots, each with its own places', async () => {
    const s = await login('demo', '1490002');
    const roots: Rec[] = await s.data('getTopList');
    expect(roots.map((r) => r.name)).toEqual(['厂区区域', '厂房']);
    // Promise.all keeps the order of its input, so the places at index 0 belong to the first root
    // whichever answer arrives first.
    const places = await Promise.all(roots.map(async (r) => (await s.data('getAreaList', { parentId: r.id })).map((a: Rec) => a.name)));
    expect(places[0]).toContain('一期厂区');
    expect(places[1]).toContain('1#厂房');
    expect((await s.send('getAreaList', { parentId: '999' })).code).toBe(400);
  });

  // Follows the ids from one look-up to the next: a department or a team leads to its heads, and a
  // company to its teams. The list of heads takes either a department with personType 1 or a
  // teamId alone.
  it('hangs departments, heads, partner companies and teams together', async () => {
    const s = await login();
    const depts: Rec[] = await s.data('getDeptList');
    expect(depts[0]).toMatchObject({ deptName: '工程管理部' });
    expect(depts[0].children.map((d: Rec) => d.deptName)).toEqual(['生产组', '测量组']);
    const heads: Rec[] = await s.data('getHeadList', { personType: 1, headDeptId: depts[0].id });
    expect(heads.map((h) => h.personName)).toEqual(expect.arrayContaining(['林晓峰', '陈志强', '刘建华', '孙浩']));
    expect(heads.find((h) => h.personName === '林晓峰')!.userId).toBe(DEMO_USER_ID);

    const companies: Rec[] = await s.data('getProjectEnterpriseList');
    const hengyue = companies.find((c) => c.enterpriseName === '恒岳劳务有限公司')!;
    const teams: Rec[] = await s.data('getProjectEnterpriseTeam', { projectEnterpriceId: hengyue.id });
    expect(teams.map((t) => t.teamName)).toEqual(['钢筋一班', '钢筋二班', '木工一班', '木工二班']);
    const teamHeads: Rec[] = await s.data('getHeadList', { teamId: teams[0].id });
    expect(teamHeads[0]).toMatchObject({ personName: '周建国', postName: '班组长' });

    const tree: Rec[] = await s.data('getDeptPersonTree');
    // In this tree type 1 marks a department and type 2 a person, and both can stand side by side
    // under one department. A person's node id is the user id that a dispatch sends as headId.
    expect(tree.every((n) => n.type === 1)).toBe(true);
    expect(tree[0].children.find((n: Rec) => n.id === DEMO_USER_ID)).toMatchObject({ label: '林晓峰', type: 2 });
    expect(tree[0].children.find((n: Rec) => n.label === '生产组').children.map((n: Rec) => n.type)).toEqual([2, 2]);
  });

  // An id from the first site must look unknown on the second, not forbidden: the detail answers
  // that the task does not exist.
  it('keeps every site\'s records apart: another site\'s ids are unknown here', async () => {
    const one = await login('demo', '1490001');
    const task = await findTask(one, '主体结构');
    const [area] = await one.data('getTopList');
    const two = await login('demo', '1490002');
    expect((await two.send('getDetail', { durationId: task.id })).msg).toBe('任务不存在');
    expect((await two.send('getAreaList', { parentId: area.id })).code).toBe(400);
    expect((await two.data('getTopList'))[0].name).not.toBe(area.name);
  });

  it.each([
    ['getProjectEnterpriseTeam', {}], ['getProjectEnterpriseTeam', { projectEnterpriceId: 'x' }],
    ['getHeadList', {}], ['getHeadList', { teamId: 'x' }], ['getHeadList', { personType: 1, headDeptId: 'x' }],
    ['getProjectDurationList', {}], ['getProjectDurationList', { parentId: 'x' }], ['getProjectDurationTreeList', { parentId: 'x' }],
    ['getReportDetail', { id: 'x' }], ['getDetail', { durationId: 'x' }], ['getDurationTree', {}],
  ] as Array<[Fn, Rec]>)('refuses %s with %j', async (fn, arg) => {
    // Once a site is chosen, a missing or unknown id is an error and not an empty list.
    const s = await login();
    expect((await s.send(fn, arg)).code).toBe(400);
  });
});

describe('my lists', () => {
  it('filter by state, name and plan range', async () => {
    const s = await login();
    const all: Rec[] = await s.data('getMyInitiationList');
    expect(all.length).toBeGreaterThan(8);
    // The state is sent as a number here but comes back as text, so the rows are compared with
    // '2'.
    const running: Rec[] = await s.data('getMyInitiationList', { taskState: 2 });
    expect(running.length).toBeGreaterThan(0);
    expect(running.every((r) => r.taskState === '2')).toBe(true);
    expect((await s.data('getMyInitiationList', { taskName: '楼主体' })).every((r: Rec) => r.taskName.includes('楼主体'))).toBe(true);
    expect(await s.data('getMyTaskList', { beginDate: '2099-01-01', endDate: '2099-12-31' })).toEqual([]);
    // An empty taskState means no filter on the state, whereas the unknown state 9 below is
    // refused.
    const mine: Rec[] = await s.data('getMyTaskList', { taskState: '', taskName: '砌体' });
    expect(mine.map((r) => r.taskName)).toEqual(['砌体工程']);
    expect(mine[0]).toMatchObject({ childrenNum: 0, childrenFinishedNum: 0, taskStateName: '进行中' });
    expect((await s.send('getMyTaskList', { taskState: 9 })).code).toBe(400);
  });

  it('answers empty lists and refuses writes before a site is chosen', async () => {
    const s = await login(undefined, null);
    expect(await s.data('getMyTodoList')).toEqual([]);
    expect(await s.data('getMyTodoCount')).toEqual({ totalCount: 0 });
    expect(await s.data('getTopList')).toEqual([]);
    // The item is empty and would fail on its task as well. The message asks for a site, so that
    // check has to come before the items are looked at.
    expect(await s.send('saveAppProjectDurationDistribution', [{}])).toMatchObject({ code: 400, msg: '请先选择项目' });
  });
});
