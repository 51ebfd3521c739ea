// The schedule work-flows of each site: to-dos with claim and return, my tasks and initiated
// tasks, task detail, progress reports, sub-processes, dispatch, and the organisation look-ups
// (areas, departments, partner companies, teams, heads, the department person tree).
import { ok } from '../envelope';
import type { Call, Service } from '../world';
import { bodyRecord as record, fail, type Handlers } from '../kit';
import {
  DEMO_USER_ID, LABOUR_USER_ID, SITE_IDS, nextId, seedSchedule, type Assignment, type OrgPerson, type Report, type SiteSchedule, type Task,
} from '../fixtures/schedule';
import { nowStamp, parseDay, today, withinDays, ymd } from '../clock';
import { text } from './read';
import { firstChars, subProcessNameProblem } from '../../src/utils/checks';
import {
  STATE_NAMES, assignmentOf, childrenOf, dayRange, durationTree, isLocked, mustTask, nameOf, noRows, noSite, onSite, overlaps, personOf,
  planPeriod, progressOf, taskById, taskRow, taskStateOf, unitOf, childCounts, type ScheduleState,
} from './scheduleModel';

/**
 * An absent user becomes the empty string, so the ownership comparisons below work on plain
 * strings and need no null handling of their own.
 */
const me = (call: Call) => call.user?.userId ?? '';

/**
 * An empty result means no state filter. A code without an entry in STATE_NAMES is refused rather
 * than answered with an empty list: '5' passes, '9' fails.
 */
function stateFilter(q: Record<string, string>): string {
  const v = text(q.taskState);
  if (v && !STATE_NAMES[v]) fail('任务状态错误');
  return v;
}

const nameFilter = (q: Record<string, string>) => text(q.taskName);

// ---------------------------------------------------------------- reports

function reportRow(s: SiteSchedule, r: Report) {
  return {
    id: r.id,
    durationId: r.durationId,
    taskName: taskById(s, r.durationId)?.taskName ?? '',
    reportTime: r.reportTime,
    progress: r.progress,
    reportState: r.reportState,
    reportRemark: r.reportRemark,
    reporterName: nameOf(s, r.reporterId),
  };
}

/**
 * The caller's keep test decides whose reports are listed; the date range and the order are the
 * same for both report lists. A malformed range fails in dayRange even when there are no reports.
 */
function reportList(s: SiteSchedule, q: Record<string, string>, keep: (r: Report) => boolean) {
  const range = dayRange(q);
  // filter makes a new array, so the in-place sort leaves s.reports in its stored order. Report
  // times are compared as text, newest first.
  return ok(s.reports
    .filter((r) => keep(r) && withinDays(r.reportTime, range.begin, range.end))
    .sort((a, b) => (a.reportTime < b.reportTime ? 1 : -1))
    .map((r) => reportRow(s, r)));
}

/** Tasks at or below an assignment that the user dispatched: their reports are the user's to read. */
function dispatchedScope(s: SiteSchedule, userId: string): Set<string> {
  const scope = new Set<string>();
  // Walks down from one task and takes in its descendants, whoever dispatched those. Where two
  // dispatched tasks lie on the same branch the set absorbs the repeats.
  const add = (id: string) => {
    scope.add(id);
    for (const k of childrenOf(s, id)) add(k.id);
  };
  // Reads the whole assignment history instead of assignmentOf, so a task the user once dispatched
  // stays in scope after someone else dispatches it again.
  for (const a of s.assignments) if (a.dispatcherId === userId) add(a.durationId);
  return scope;
}

/** The checks that the report and the progress update share. */
function checkReport(s: SiteSchedule, call: Call) {
  const b = record(call.body);
  const task = mustTask(s, b.durationId);
  const distId = text(b.durationDistributionId);
  if (!distId) fail('缺少任务分配id');
  // The id and the task must match together, so an assignment that belongs to another task is
  // refused as not existing.
  const dist = s.assignments.find((a) => a.id === distId && a.durationId === task.id) ?? fail('任务分配不存在');
  // Compares object identity with the task's last assignment. After a return and a second dispatch
  // the task has two assignments, and the id of the first one is refused here.
  if (assignmentOf(s, task.id) !== dist) fail('任务分配已失效');
  if (dist.headId !== me(call)) fail('只有任务负责人可以上报进度');
  if (dist.state !== '1') fail('任务未认领，不能上报进度');
  // progressOf takes a parent's progress from the mean of its children and ignores the parent's
  // own number, so a figure reported on a parent would have no effect.
  if (childrenOf(s, task.id).length) fail('存在子任务，不能直接上报进度');
  const progressText = text(b.progress);
  // The pattern rejects empty text, signs and decimals before Number sees them; the bound then
  // rejects what three digits still allow. '100' passes both tests, '101' passes the pattern and
  // fails the bound.
  if (!/^\d{1,3}$/.test(progressText) || Number(progressText) > 100) fail('进度应为0到100的整数');
  const progress = Number(progressText);
  const reportState = Number(b.reportState);
  if (reportState !== 1 && reportState !== 2) fail('请选择任务状态');
  // This rule and the next tie the state to the number: 2 goes with exactly 100, and 1 goes with 0
  // to 99.
  if (reportState === 2 && progress !== 100) fail('已完成的任务进度需要为100%');
  if (reportState === 1 && progress >= 100) fail('进行中的任务进度需要小于100%');
  return { b, task, dist, progress, progressText, reportState: reportState as 1 | 2 };
}

// ---------------------------------------------------------------- organisation look-ups

function deptSubtree(s: SiteSchedule, id: string): Set<string> {
  // The set starts with the department itself, so people placed directly in it count as part of
  // its subtree.
  const ids = new Set([id]);
  // Each level merges the sets of its child departments. The recursion ends because parentId links
  // form a tree; a loop in them would never finish.
  for (const d of s.org.depts) if (d.parentId === id) for (const x of deptSubtree(s, d.id)) ids.add(x);
  return ids;
}

/**
 * Builds the nested tree one parent at a time. Callers start with '0', the parent id of top-level
 * departments, and a department without children gets an empty array.
 */
function deptTree(s: SiteSchedule, parentId: string): unknown[] {
  return s.org.depts.filter((d) => d.parentId === parentId).map((d) => ({ id: d.id, deptName: d.deptName, parentId: d.parentId, children: deptTree(s, d.id) }));
}

/**
 * Departments carry type 1 and people type 2 in the same tree, with sub-departments placed before
 * the department's own people. Partner workers are left out by the personType test.
 */
function deptPersonTree(s: SiteSchedule, parentId: string): unknown[] {
  return s.org.depts.filter((d) => d.parentId === parentId).map((d) => ({
    id: d.id,
    label: d.deptName,
    type: 1,
    children: [
      ...deptPersonTree(s, d.id),
      ...s.org.people.filter((p) => p.personType === 1 && p.deptId === d.id).map((p) => ({ id: p.userId, label: p.personName, type: 2, children: [] })),
    ],
  }));
}

/**
 * deptName comes from unitOf, so for a partner worker it holds the company and team instead of a
 * department.
 */
const headRow = (s: SiteSchedule, p: OrgPerson) => ({ userId: p.userId, personName: p.personName, postName: p.postName, deptName: unitOf(s, p.userId) });

/**
 * The area look-ups answer one level at a time; hasChildren tells the caller whether asking
 * getAreaList for the next level would bring anything.
 */
function areaRow(s: SiteSchedule, a: { id: string; name: string; parentId: string }) {
  return { id: a.id, name: a.name, parentId: a.parentId, hasChildren: s.org.areas.some((x) => x.parentId === a.id) };
}

// ---------------------------------------------------------------- dispatch

interface DispatchItem {
  task: Task;
  item: Record<string, unknown>;
}

/**
 * Checks the whole batch and writes nothing. The save handler stores assignments after this
 * returns, so a bad third item also keeps the first two from being dispatched.
 */
function checkDispatch(s: SiteSchedule, raw: unknown): DispatchItem[] {
  if (!Array.isArray(raw) || !raw.length) fail('请选择流程');
  // isLocked sees stored assignments and cannot notice the same task twice within one request, so
  // repeats are tracked here.
  const seen = new Set<string>();
  return raw.map((entry) => {
    const item = record(entry);
    const task = mustTask(s, item.durationId);
    if (seen.has(task.id)) fail(`流程重复：${task.taskName}`);
    seen.add(task.id);
    // isLocked is true for a completed task as well; testing completion first gives that case its
    // own message.
    if (progressOf(s, task) >= 100) fail(`${task.taskName}已完成，不能派发`);
    if (isLocked(s, task)) fail(`${task.taskName}已派发`);
    const regionId = text(item.regionId);
    if (!regionId) fail('请选择区域');
    if (!s.org.areas.some((a) => a.id === regionId)) fail('区域不存在');
    const head = personOf(s, text(item.headId)) ?? fail('负责人不存在');
    const oryType = Number(item.oryType);
    const orgId = text(item.orgId);
    const groupId = text(item.groupId);
    // For staff the department is optional. When it is given, the head may sit in it or in a
    // department anywhere below it; without it, the head just has to be staff.
    if (oryType === 1) {
      if (orgId) {
        if (!s.org.depts.some((d) => d.id === orgId)) fail('部门不存在');
        if (!deptSubtree(s, orgId).has(head.deptId)) fail('负责人不属于所选部门');
      } else if (head.personType !== 1) fail('负责人不属于组织部门');
    } else if (oryType === 2) {
      // For partners both the company and the team are optional. A given team decides: it must
      // belong to the chosen company, if there is one, and the head must be in it. With a company
      // alone the head's own company is compared, and with neither the head just has to be a
      // partner worker.
      if (orgId && !s.org.enterprises.some((e) => e.id === orgId)) fail('合作单位不存在');
      if (groupId) {
        const team = s.org.teams.find((t) => t.id === groupId) ?? fail('班组不存在');
        if (orgId && team.enterpriseId !== orgId) fail('班组不属于所选合作单位');
        if (head.teamId !== team.id) fail('负责人不属于所选班组');
      } else if (orgId && head.enterpriseId !== orgId) fail('负责人不属于所选合作单位');
      else if (head.personType !== 2) fail('负责人不属于合作单位');
    } else fail('请选择负责人类型');
    const begin = text(item.planBegin);
    const end = text(item.planEnd);
    if (!parseDay(begin) || !parseDay(end)) fail('请选择时间');
    // Days are compared as text, which follows the calendar for zero-padded year-month-day values.
    // Equal days pass and give a one-day plan.
    if (begin > end) fail('计划开始时间不能晚于结束时间');
    return { task, item };
  });
}

// ---------------------------------------------------------------- handlers

function detail(s: SiteSchedule, task: Task) {
  // A task that was never dispatched has no assignment. The fields drawn from it then come out
  // empty, and planPeriod falls back to the task's own dates.
  const a = assignmentOf(s, task.id);
  const state = taskStateOf(s, task);
  return {
    id: task.id,
    durationId: task.id,
    distributionId: a?.id ?? '',
    taskName: task.taskName,
    deptName: a ? unitOf(s, a.headId) : '',
    personName: a ? nameOf(s, a.headId) : '',
    createUserName: a ? nameOf(s, a.dispatcherId) : '',
    planBegin: task.planBegin,
    planEnd: task.planEnd,
    planPeriod: planPeriod(a ?? task),
    distributionTime: a?.distributionTime.slice(0, 10) ?? '',
    returnReason: a?.returnReason ?? '',
    progressPercentage: progressOf(s, task),
    ...childCounts(s, task),
    parentId: task.parentId,
    taskState: state,
    taskStateName: STATE_NAMES[state],
    childTasks: childrenOf(s, task.id).map((k) => {
      const ka = assignmentOf(s, k.id);
      return { id: k.id, taskName: k.taskName, progressPercentage: progressOf(s, k), personName: ka ? nameOf(s, ka.headId) : '' };
    }),
  };
}

/**
 * The identity test drops a waiting assignment that a later dispatch has replaced. The to-do list
 * and its count share this function, so without filters they agree.
 */
function todos(s: SiteSchedule, userId: string): Assignment[] {
  return s.assignments.filter((a) => a.state === '0' && a.headId === userId && assignmentOf(s, a.durationId) === a);
}

/**
 * onSite pairs each handler with an answer for a call without a site. The list handlers use noRows
 * and answer empty, the count answers zero, and the details and writes use noSite and are refused.
 */
const handlers: Handlers = {
  'operationTask.getMyTodoList': onSite(noRows, (s, call) => {
    const range = dayRange(call.query);
    const name = nameFilter(call.query);
    // The period filter looks at the assignment's plan, not the task's. The non-null assertion
    // relies on an assignment pointing at a stored task, which dispatch ensures by taking the id
    // from mustTask.
    const rows = todos(s, me(call))
      .map((a) => ({ a, t: taskById(s, a.durationId)! }))
      .filter(({ a, t }) => overlaps(a, range) && (!name || t.taskName.includes(name)))
      .sort((x, y) => (x.a.distributionTime < y.a.distributionTime ? 1 : -1));
    // The time is cut to its day after the sort, so two dispatches of one day still come out in
    // order of time.
    return ok(rows.map(({ a, t }) => ({
      durationId: t.id,
      distributionId: a.id,
      taskName: t.taskName,
      headName: nameOf(s, a.headId),
      planBegin: a.planBegin,
      planEnd: a.planEnd,
      planPeriod: planPeriod(a),
      createUserName: nameOf(s, a.dispatcherId),
      distributionTime: a.distributionTime.slice(0, 10),
    })));
  }),

  'operationTask.getMyTodoCount': onSite(() => ok({ totalCount: 0 }), (s, call) => ok({ totalCount: todos(s, me(call)).length })),

  'operationTask.getDurationTree': durationTree,

  'operationTask.getDetail': onSite(noSite, (s, { query }) => ok(detail(s, mustTask(s, query.durationId)))),

  'operationTask.updateProjectDurationDistribution': onSite(noSite, (s, call) => {
    const b = record(call.body);
    const id = text(b.id);
    if (!id) fail('缺少任务分配id');
    const a = s.assignments.find((x) => x.id === id) ?? fail('任务分配不存在');
    if (assignmentOf(s, a.durationId) !== a) fail('任务分配已失效');
    if (a.headId !== me(call)) fail('只有任务负责人可以认领或回退');
    // State '0' is the one starting point: once claimed or returned, an assignment cannot be moved
    // again through this handler.
    if (a.state !== '0') fail('任务已处理');
    const next = Number(b.taskState);
    if (next === 1) {
      a.state = '1';
      return ok(null, '认领成功');
    }
    // A returned assignment no longer locks its task, so isLocked lets the task be dispatched
    // afresh unless it is complete.
    if (next === 7) {
      const reason = text(b.returnReason);
      if (!reason) fail('请填写回退原因');
      a.state = '7';
      a.returnReason = firstChars(reason, 500);
      return ok(null, '回退成功');
    }
    return fail('不支持的任务状态');
  }),

  'operationTask.getMyTaskList': onSite(noRows, (s, call) => {
    const range = dayRange(call.query);
    const state = stateFilter(call.query);
    const name = nameFilter(call.query);
    // Takes claimed assignments; those still waiting are found in the to-do list instead.
    const mine = s.tasks.filter((t) => {
      const a = assignmentOf(s, t.id);
      return a?.headId === me(call) && a.state === '1';
    });
    // The state filter tests the state derived in taskRow, so it has to follow the mapping.
    // Filtering by '0' or '7' gives no rows here, because taskStateOf answers those for unclaimed
    // and returned assignments.
    return ok(mine
      .map((t) => ({ ...taskRow(s, t), distributionId: assignmentOf(s, t.id)!.id }))
      .filter((r) => overlaps(r, range) && (!state || r.taskState === state) && (!name || r.taskName.includes(name)))
      .sort((a, b) => (a.planBegin < b.planBegin ? 1 : -1)));
  }),

  'operationTask.getMyInitiationList': onSite(noRows, (s, call) => {
    const range = dayRange(call.query);
    const state = stateFilter(call.query);
    const name = nameFilter(call.query);
    // Goes by the current assignment, so a task leaves this list when another user dispatches it
    // again, although its reports stay readable through dispatchedScope.
    const sent = s.tasks.filter((t) => assignmentOf(s, t.id)?.dispatcherId === me(call));
    return ok(sent
      .map((t) => {
        const a = assignmentOf(s, t.id)!;
        return { ...taskRow(s, t), distributionId: a.id, planPeriod: planPeriod(a), distributionTime: a.distributionTime.slice(0, 10) };
      })
      .filter((r) => overlaps(r, range) && (!state || r.taskState === state) && (!name || r.taskName.includes(name)))
      .sort((a, b) => (a.distributionTime < b.distributionTime ? 1 : -1)));
  }),

  'operationTask.getProjectDurationList': onSite(noRows, (s, { query }) => {
    const parentId = text(query.parentId);
    if (!parentId) fail('缺少parentId');
    // '0' stands for the root and has no task behind it, so the existence check skips it.
    if (parentId !== '0') mustTask(s, parentId);
    // disabled uses the same isLocked rule as checkDispatch, so a task shown as selectable is not
    // refused there as locked.
    return ok(childrenOf(s, parentId).map((t) => ({ id: t.id, taskName: t.taskName, parentId: t.parentId, planBegin: t.planBegin, planEnd: t.planEnd, disabled: isLocked(s, t) })));
  }),

  'operationTask.saveAppProjectDuration': onSite(noSite, (s, { body }) => {
    if (!Array.isArray(body) || !body.length) fail('请填写子流程');
    // The first pass checks names and parents for the whole request. Tasks are added in the last
    // loop, so a refused item leaves the tree unchanged.
    const items = body.map((entry) => {
      const item = record(entry);
      const taskName = text(item.taskName);
      const problem = subProcessNameProblem(taskName);
      if (problem) fail(problem);
      const parent = taskById(s, item.parentId) ?? fail('上级任务不存在');
      if (progressOf(s, parent) >= 100) fail('上级任务已完成，不能添加子流程');
      // A task's own progress stops counting once it has children. A leaf at 40 that gained a new
      // child at 0 would drop to 0, so it is refused. A parent that already has children is
      // exempt, since its stored figure is not in use.
      if (!childrenOf(s, parent.id).length && parent.progress > 0) fail('任务已上报进度，不能再添加子流程');
      return { taskName, parent };
    });
    const names = new Set<string>();
    for (const { taskName, parent } of items) {
      // The parent id is part of the key, so two parents may each have a sub-process of the same
      // name. The set catches repeats within the request, and the childrenOf test catches those
      // already stored.
      const key = `${parent.id}/${taskName}`;
      if (names.has(key) || childrenOf(s, parent.id).some((k) => k.taskName === taskName)) fail(`子流程“${taskName}”已存在`);
      names.add(key);
    }
    const day = ymd(today());
    for (const { taskName, parent } of items) {
      // The plan starts on the later of the parent's start and today, and its end is never before
      // its start. For a parent planned from 1 to 10 May, a child added on 20 May starts and ends
      // on 20 May.
      const planBegin = parent.planBegin > day ? parent.planBegin : day;
      s.tasks.push({ id: nextId(s, 'task'), parentId: parent.id, taskName, planBegin, planEnd: parent.planEnd > planBegin ? parent.planEnd : planBegin, progress: 0, finishedOn: '', milepostId: '', createTime: nowStamp() });
    }
    return ok(null, '创建成功');
  }),

  'operationTask.saveReportRecord': onSite(noSite, (s, call) => {
    const { b, task, dist, progress, progressText, reportState } = checkReport(s, call);
    // Saving a report leaves task.progress alone; updateProjectDurationProgress changes it. The
    // report therefore has to come first: with the task at 40, a report of 60 passes, but after an
    // update to 60 the same report is refused.
    if (progress <= task.progress) fail(`本次填报进度不能小于或等于上次填报的进度(上次填报进度:${task.progress}%)`);
    const albums = b.albums === undefined || b.albums === null ? [] : b.albums;
    if (!Array.isArray(albums)) fail('照片格式错误');
    const urls = albums.map((x) => text(record(x).imgUrl));
    if (urls.some((u) => !u)) fail('照片地址不能为空');
    if (urls.length > 9) fail('照片最多9张');
    // The progress is stored as text with its leading zeros removed, the lookahead keeping the
    // last digit: '050' becomes '50'.
    s.reports.push({
      id: nextId(s, 'report'),
      durationId: task.id,
      distributionId: dist.id,
      reporterId: me(call),
      progress: progressText.replace(/^0+(?=\d)/, ''),
      reportState,
      reportRemark: firstChars(text(b.reportRemark), 500),
      albums: urls,
      reportTime: nowStamp(),
    });
    return ok(null, '上报成功');
  }),

  'operationTask.updateProjectDurationProgress': onSite(noSite, (s, call) => {
    const { task, progress } = checkReport(s, call);
    // An equal value is accepted here, unlike in a report, so sending the same update twice does
    // no harm.
    if (progress < task.progress) fail(`进度不能小于当前进度(${task.progress}%)`);
    task.progress = progress;
    // A repeated 100 keeps the first completion day, which taskStateOf compares with the plan end
    // to tell late from on time. Below 100 the day is empty.
    task.finishedOn = progress >= 100 ? task.finishedOn || ymd(today()) : '';
    return ok(null, '更新成功');
  }),

  'operationTask.getProjectDurationTreeList': onSite(noRows, (s, { query }) => {
    const parentId = text(query.parentId) || '0';
    if (parentId !== '0') mustTask(s, parentId);
    // Returns the whole subtree at once, where getProjectDurationList gives a single level.
    const tree = (id: string): unknown[] => childrenOf(s, id).map((t) => ({ id: t.id, taskName: t.taskName, parentId: t.parentId, disabled: isLocked(s, t), children: tree(t.id) }));
    return ok(tree(parentId));
  }),

  'operationTask.getTopList': onSite(noRows, (s) => ok(s.org.areas.filter((a) => a.parentId === '0').map((a) => areaRow(s, a)))),

  'operationTask.getAreaList': onSite(noRows, (s, { query }) => {
    const parentId = text(query.parentId) || '0';
    // An unknown area is refused, so an empty list means an area without children.
    if (parentId !== '0' && !s.org.areas.some((a) => a.id === parentId)) fail('区域不存在');
    return ok(s.org.areas.filter((a) => a.parentId === parentId).map((a) => areaRow(s, a)));
  }),

  'operationTask.getToSeeReportList': onSite(noRows, (s, call) => {
    const scope = dispatchedScope(s, me(call));
    // The user's own reports are left out, as getMyReportList serves those.
    return reportList(s, call.query, (r) => r.reporterId !== me(call) && scope.has(r.durationId));
  }),

  'operationTask.getDeptList': onSite(noRows, (s) => ok(deptTree(s, '0'))),

  'operationTask.getDeptPersonTree': onSite(noRows, (s) => ok(deptPersonTree(s, '0'))),

  'operationTask.getHeadList': onSite(noRows, (s, { query }) => {
    const deptId = text(query.headDeptId);
    const teamId = text(query.teamId);
    // The team takes precedence when the query carries both a team and a department.
    if (teamId) {
      const team = s.org.teams.find((t) => t.id === teamId) ?? fail('班组不存在');
      // A team's heads: its leader first, then the two longest-serving members.
      const members = s.org.people.filter((p) => p.teamId === team.id);
      // Nothing sorts here: the stored order of s.org.people decides which three are offered. A
      // team of two gives two rows.
      return ok(members.slice(0, 3).map((p) => headRow(s, p)));
    }
    if (deptId) {
      if (!s.org.depts.some((d) => d.id === deptId)) fail('部门不存在');
      const ids = deptSubtree(s, deptId);
      return ok(s.org.people.filter((p) => p.personType === 1 && ids.has(p.deptId)).map((p) => headRow(s, p)));
    }
    return fail('请选择部门或班组');
  }),

  'operationTask.getProjectEnterpriseList': onSite(noRows, (s) => ok(s.org.enterprises.map((e) => ({ id: e.id, enterpriseName: e.enterpriseName, enterpriseRole: e.enterpriseRole })))),

  'operationTask.getProjectEnterpriseTeam': onSite(noRows, (s, { query }) => {
    const id = text(query.projectEnterpriceId);
    if (!id) fail('请选择合作单位');
    const ent = s.org.enterprises.find((e) => e.id === id) ?? fail('合作单位不存在');
    return ok(s.org.teams.filter((t) => t.enterpriseId === ent.id).map((t) => ({ id: t.id, teamName: t.teamName, projectEnterpriceId: ent.id, workTypeName: t.workTypeName, leaderName: nameOf(s, t.leaderId) })));
  }),

  'operationTask.saveAppProjectDurationDistribution': onSite(noSite, (s, call) => {
    const items = checkDispatch(s, call.body);
    // One stamp is taken for the batch, so all its assignments share the same dispatch time.
    const at = nowStamp();
    for (const { task, item } of items) {
      const head = personOf(s, text(item.headId))!;
      const planBegin = text(item.planBegin);
      const planEnd = text(item.planEnd);
      // Appending matters, because assignmentOf takes the last match as the current assignment.
      // Earlier ones stay as history, and state '0' puts the new one in the head's to-do list.
      s.assignments.push({
        id: nextId(s, 'dist'),
        durationId: task.id,
        headId: head.userId,
        dispatcherId: me(call),
        state: '0',
        returnReason: '',
        oryType: Number(item.oryType) as 1 | 2,
        orgId: text(item.orgId),
        groupId: text(item.groupId),
        regionId: text(item.regionId),
        regionRemark: firstChars(text(item.regionRemark), 200),
        planBegin,
        planEnd,
        distributionTime: at,
      });
      // The plan is copied to the task because taskStateOf measures lateness against the task's
      // dates, not the assignment's.
      task.planBegin = planBegin;
      task.planEnd = planEnd;
    }
    return ok(null, '派发成功');
  }),

  'operationTask.getMyReportList': onSite(noRows, (s, call) => reportList(s, call.query, (r) => r.reporterId === me(call))),

  'operationTask.getReportDetail': onSite(noSite, (s, { query }) => {
    const id = text(query.id);
    if (!id) fail('缺少汇报id');
    const r = s.reports.find((x) => x.id === id) ?? fail('汇报不存在');
    // Photo addresses are wrapped in imgUrl again, the shape in which saveReportRecord receives
    // them.
    return ok({ ...reportRow(s, r), durationDistributionId: r.distributionId, albums: r.albums.map((imgUrl) => ({ imgUrl })) });
  }),

  'operationTask.getReportRecordAlbums': onSite(noRows, (s) => {
    const byDay = new Map<string, Array<{ picUrl: string; reportId: string; taskName: string }>>();
    // Sorts a copy to keep the stored order. A Map iterates in insertion order, so reading the
    // newest report first also puts the newest day first.
    for (const r of [...s.reports].sort((a, b) => (a.reportTime < b.reportTime ? 1 : -1))) {
      const day = r.reportTime.slice(0, 10);
      const list = byDay.get(day) ?? [];
      for (const picUrl of r.albums) list.push({ picUrl, reportId: r.id, taskName: taskById(s, r.durationId)?.taskName ?? '' });
      // A day is stored once it has a picture, so days whose reports carry no photos do not
      // appear.
      if (list.length) byDay.set(day, list);
    }
    return ok([...byDay].map(([date, albums]) => ({ date, albums })));
  }),
};

export const schedule: Service = {
  seed(world) {
    const name = (id: string, fallback: string) => String(world.userById(id)?.person.personName ?? fallback);
    // Maps person names to user ids for the seed. If two users share a name, the later one wins.
    const accounts = Object.fromEntries(world.users.map((u) => [String(u.person.personName ?? ''), u.userId]));
    const names = { demo: name(DEMO_USER_ID, '林晓峰'), labour: name(LABOUR_USER_ID, '周建国'), accounts };
    const sites: Record<string, SiteSchedule> = {};
    for (const id of SITE_IDS) sites[id] = seedSchedule(id, names);
    // The key must stay schedule, as scheduleOf looks the state up under that name.
    world.svc.schedule = { sites } satisfies ScheduleState;
  },
  handlers,
};
