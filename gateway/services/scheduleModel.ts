// The schedule's model over one site: the task tree and the figures derived from it (progress,
// state, heads and their units, milestone dates), read by the schedule and the dashboard services.
import { ok } from '../envelope';
import { siteOf, stateOf, type Call, type Handler, type World } from '../world';
import { fail, requireSite } from '../kit';
import type { Assignment, OrgPerson, SiteSchedule, Task } from '../fixtures/schedule';
import { parseDay, stampAt, today, ymd } from '../clock';
import { round } from '../fixtures/numbers';
import { text } from './read';

export interface ScheduleState {
  sites: Record<string, SiteSchedule>;
}

export const STATE_NAMES: Record<string, string> = {
  '0': '未认领', '1': '未开始', '2': '进行中', '3': '已完成', '4': '延期未开始', '5': '延期进行中', '6': '延期已完成', '7': '已退回',
};

export function scheduleOf(world: World, siteId: string): SiteSchedule | undefined {
  return stateOf<ScheduleState>(world, 'schedule')?.sites[siteId];
}

/** A handler over the chosen site's schedule; `none` answers before a site is chosen. */
export function onSite(none: (call: Call) => unknown, fn: (s: SiteSchedule, call: Call, world: World) => unknown): Handler {
  return (call, world) => {
    const s = scheduleOf(world, siteOf(call));
    return s ? fn(s, call, world) : none(call);
  };
}

/** For `onSite`: a handler that needs a site is refused before one is chosen. */
export const noSite = (call: Call) => requireSite(call);
export const noRows = () => ok([]);

/** The optional `beginDate`/`endDate` pair of a list filter; an empty value means no bound. */
export function dayRange(q: Record<string, string>): { begin: string; end: string } {
  const begin = text(q.beginDate);
  const end = text(q.endDate);
  if ((begin && !parseDay(begin)) || (end && !parseDay(end))) fail('日期格式错误');
  if (begin && end && begin > end) fail('开始日期不能晚于结束日期');
  return { begin, end };
}

export const overlaps = (t: { planBegin: string; planEnd: string }, r: { begin: string; end: string }) => (!r.end || t.planBegin <= r.end) && (!r.begin || t.planEnd >= r.begin);

// ---------------------------------------------------------------- the tree and its derived figures

export function taskById(s: SiteSchedule, id: unknown): Task | undefined {
  const key = text(id);
  return key ? s.tasks.find((t) => t.id === key) : undefined;
}

export function mustTask(s: SiteSchedule, id: unknown): Task {
  if (!text(id)) fail('缺少任务id');
  return taskById(s, id) ?? fail('任务不存在');
}

export const childrenOf = (s: SiteSchedule, id: string): Task[] => s.tasks.filter((t) => t.parentId === id);

export function progressOf(s: SiteSchedule, task: Task): number {
  const kids = childrenOf(s, task.id);
  if (!kids.length) return task.progress;
  const mean = kids.reduce((sum, k) => sum + progressOf(s, k), 0) / kids.length;
  return round(mean, 2);
}

function finishedOnOf(s: SiteSchedule, task: Task): string {
  const kids = childrenOf(s, task.id);
  if (!kids.length) return task.finishedOn;
  return kids.map((k) => finishedOnOf(s, k)).reduce((a, b) => (a > b ? a : b), '');
}

/** The task's current assignment: the last one made. */
export function assignmentOf(s: SiteSchedule, taskId: string): Assignment | undefined {
  for (let i = s.assignments.length - 1; i >= 0; i--) if (s.assignments[i].durationId === taskId) return s.assignments[i];
  return undefined;
}

/** Task state "0" to "7": waiting and returned assignments first, then progress against the plan. */
export function taskStateOf(s: SiteSchedule, task: Task): string {
  const a = assignmentOf(s, task.id);
  if (a?.state === '0') return '0';
  if (a?.state === '7') return '7';
  const p = progressOf(s, task);
  const day = ymd(today());
  if (p >= 100) return finishedOnOf(s, task) > task.planEnd ? '6' : '3';
  if (p > 0) return day > task.planEnd ? '5' : '2';
  return day > task.planBegin ? '4' : '1';
}

export function childCounts(s: SiteSchedule, task: Task) {
  const kids = childrenOf(s, task.id);
  return { childrenNum: kids.length, childrenFinishedNum: kids.filter((k) => progressOf(s, k) >= 100).length };
}

export function chainOf(s: SiteSchedule, task: Task): Task[] {
  const chain: Task[] = [];
  for (let t: Task | undefined = task; t; t = t.parentId === '0' ? undefined : taskById(s, t.parentId)) chain.unshift(t);
  return chain;
}

export function personOf(s: SiteSchedule, userId: string): OrgPerson | undefined {
  return userId ? s.org.people.find((p) => p.userId === userId) : undefined;
}

export const nameOf = (s: SiteSchedule, userId: string) => personOf(s, userId)?.personName ?? '';

/** The department of a staff head, or the company and team of a partner head. */
export function unitOf(s: SiteSchedule, userId: string): string {
  const p = personOf(s, userId);
  if (!p) return '';
  if (p.personType === 1) return s.org.depts.find((d) => d.id === p.deptId)?.deptName ?? '';
  const team = s.org.teams.find((t) => t.id === p.teamId);
  const ent = s.org.enterprises.find((e) => e.id === team?.enterpriseId);
  return [ent?.enterpriseName ?? '总包直营', team?.teamName].filter(Boolean).join(' ');
}

export const planPeriod = (t: { planBegin: string; planEnd: string }) => `${t.planBegin} 至 ${t.planEnd}`;

/** A task as the schedule lists show it. */
export function taskRow(s: SiteSchedule, task: Task) {
  const a = assignmentOf(s, task.id);
  const state = taskStateOf(s, task);
  return {
    id: task.id,
    parentId: task.parentId,
    taskName: task.taskName,
    personName: a ? nameOf(s, a.headId) : '',
    planBegin: task.planBegin,
    planEnd: task.planEnd,
    planPeriod: planPeriod(task),
    taskState: state,
    taskStateName: STATE_NAMES[state],
    progressPercentage: progressOf(s, task),
    ...childCounts(s, task),
  };
}

/** A task under a live assignment, or completed, takes no new assignment. */
export function isLocked(s: SiteSchedule, task: Task): boolean {
  const a = assignmentOf(s, task.id);
  return progressOf(s, task) >= 100 || a?.state === '0' || a?.state === '1';
}


/** The chain from the root to a task, the task itself marked `active`. */
export const durationTree = onSite(noSite, (s, { query }) => {
  const task = mustTask(s, query.id);
  return ok(chainOf(s, task).map((t) => ({ id: t.id, taskName: t.taskName, parentId: t.parentId, active: t.id === task.id })));
});


/**
 * Milestone dates, worked out on each read: when its stage finished, today for the first one still
 * running (so the home always has today's milestone), else its plan end.
 */
export function milestoneTimes(s: SiteSchedule): Map<string, string> {
  const times = new Map<string, string>();
  let runningSeen = false;
  for (const m of s.milestones) {
    const task = taskById(s, m.taskId)!;
    const p = progressOf(s, task);
    if (p >= 100) times.set(m.id, stampAt(finishedOnOf(s, task) || task.planEnd, 17, 30));
    else if (p > 0 && !runningSeen) {
      runningSeen = true;
      times.set(m.id, stampAt(ymd(today()), 9, 0));
    } else times.set(m.id, stampAt(task.planEnd, 9, 0));
  }
  return times;
}

