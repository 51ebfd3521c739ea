// The schedule's task and assignment records as the services answer them: each answer is mapped
// once into a typed view, whatever the backend sends (missing fields, null, numbers as text).
import { asNumber, type Rec } from '../../utils/read';
import { asRecord, asRecords, asText } from '../read';

// ---------------------------------------------------------------- figures

/** A progress in percent as a number from 0 to 100 (unreadable counts as 0). */
export function progressValue(v: unknown): number {
  return Math.min(100, Math.max(0, asNumber(v)));
}

/** A figure as shown: its decimal text with at most two decimals; unreadable shows as "0". */
export function figureText(v: unknown): string {
  const n = asNumber(v, NaN);
  if (!Number.isFinite(n)) return '0';
  return String(Math.round(n * 100) / 100);
}

/** "40%" for a progress of 40, "0%" for one that is missing. */
export const percentText = (v: unknown) => `${figureText(v)}%`;

const isTrue = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1';

// ---------------------------------------------------------------- lists

/** A to-do: an assignment waiting for the user's claim. */
interface TodoRow {
  durationId: string;
  taskName: string;
  headName: string;
  planPeriod: string;
}

export function todoRows(data: unknown): TodoRow[] {
  return asRecords(data).map((r) => ({
    durationId: asText(r.durationId),
    taskName: asText(r.taskName),
    headName: asText(r.headName),
    planPeriod: asText(r.planPeriod),
  }));
}

/** A row of "my tasks" or "my initiated tasks". */
export interface TaskRow {
  id: string;
  taskName: string;
  planEnd: string;
  planPeriod: string;
  personName: string;
  taskStateName: string;
  /** 0 to 100, for the bar. */
  progress: number;
  /** "子任务" figures: finished and total. */
  childrenFinishedNum: string;
  childrenNum: string;
}

export function taskRows(data: unknown): TaskRow[] {
  return asRecords(data).map((r) => ({
    id: asText(r.id),
    taskName: asText(r.taskName),
    planEnd: asText(r.planEnd),
    planPeriod: asText(r.planPeriod),
    personName: asText(r.personName),
    taskStateName: asText(r.taskStateName),
    progress: progressValue(r.progressPercentage),
    childrenFinishedNum: figureText(r.childrenFinishedNum),
    childrenNum: figureText(r.childrenNum),
  }));
}

// ---------------------------------------------------------------- one task

interface ChildTask {
  taskName: string;
  progressText: string;
  personName: string;
}

/** A task with its current assignment (`getDetail`). */
export interface TaskDetail {
  distributionId: string;
  taskName: string;
  deptName: string;
  personName: string;
  createUserName: string;
  planPeriod: string;
  distributionTime: string;
  returnReason: string;
  /** The progress as received, handed on to the report form as the last progress. */
  progressPercentage: string;
  childrenNum: string;
  childrenFinishedNum: string;
  parentId: string;
  taskState: string;
  /** null when the answer holds no list. */
  childTasks: ChildTask[] | null;
}

export function taskDetail(data: unknown): TaskDetail {
  const d = asRecord(data);
  return {
    distributionId: asText(d.distributionId),
    taskName: asText(d.taskName),
    deptName: asText(d.deptName),
    personName: asText(d.personName),
    createUserName: asText(d.createUserName),
    planPeriod: asText(d.planPeriod),
    distributionTime: asText(d.distributionTime),
    returnReason: asText(d.returnReason),
    progressPercentage: asText(d.progressPercentage),
    childrenNum: figureText(d.childrenNum),
    childrenFinishedNum: figureText(d.childrenFinishedNum),
    parentId: asText(d.parentId).trim(),
    taskState: asText(d.taskState).trim(),
    childTasks: Array.isArray(d.childTasks)
      ? asRecords(d.childTasks).map((c) => ({ taskName: asText(c.taskName), progressText: percentText(c.progressPercentage), personName: asText(c.personName) }))
      : null,
  };
}

/** One step of the chain from the schedule's root down to a task (`getDurationTree`). */
export interface ChainEntry {
  id: string;
  taskName: string;
  active: boolean;
}

export function taskChain(data: unknown): ChainEntry[] {
  return asRecords(data).map((r) => ({ id: asText(r.id), taskName: asText(r.taskName), active: isTrue(r.active) }));
}

// ---------------------------------------------------------------- processes

/** A process row, kept whole because it is handed on whole. */
export interface ProcessRow {
  id: string;
  taskName: string;
  raw: Rec;
}

export function processRows(data: unknown): ProcessRow[] {
  return asRecords(data).map((raw) => ({ id: asText(raw.id), taskName: asText(raw.taskName), raw }));
}

/** A node of the process tree (`getProjectDurationTreeList`). */
export interface ProcessNode extends ProcessRow {
  disabled: boolean;
  children: ProcessNode[];
}

export function processTree(data: unknown): ProcessNode[] {
  const walk = (list: unknown, depth: number): ProcessNode[] =>
    depth > 32
      ? []
      : asRecords(list).map((raw) => ({
          id: asText(raw.id),
          taskName: asText(raw.taskName),
          disabled: isTrue(raw.disabled),
          children: walk(raw.children, depth + 1),
          raw,
        }));
  return walk(data, 0);
}
