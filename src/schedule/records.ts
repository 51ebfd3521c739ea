// What the schedule pages make of its records: the task states and their words, when a report is
// offered, the chosen processes handed between pages, and look-up rows as picker options.
import { text } from '@/api/decode';
import { parseJson } from '@/utils/json';
import { processRows, type ProcessRow, type TaskDetail } from '@/api/records/schedule';

// ---------------------------------------------------------------- task states

/** Task state codes "0" to "7" and their words. */
export const TASK_STATE_WORDS: Readonly<Record<string, string>> = {
  '0': '未认领',
  '1': '未开始',
  '2': '进行中',
  '3': '已完成',
  '4': '延期未开始',
  '5': '延期进行中',
  '6': '延期已完成',
  '7': '已退回',
};

/** The states that the schedule's filters and state pickers offer, in their order. */
export const FILTER_STATES: ReadonlyArray<{ value: number; text: string }> = [1, 2, 3, 4, 5, 6].map((value) => ({
  value,
  text: TASK_STATE_WORDS[String(value)],
}));

/** A task state as its code text: 3 and "3" alike; anything else gives "". */
export function stateCode(v: unknown): string {
  const t = text(v).trim();
  return t in TASK_STATE_WORDS ? t : '';
}

export function stateWord(v: unknown): string {
  return TASK_STATE_WORDS[stateCode(v)] ?? '';
}

/** A progress report is offered on a leaf task below the top that is not completed. */
export function canReport(d: TaskDetail | null): boolean {
  return !!d && d.parentId !== '0' && d.taskState !== '3' && d.childTasks !== null && d.childTasks.length === 0;
}

/** The chosen processes handed between pages as JSON text; anything unreadable is no choice. */
export function parseSelected(text: string | undefined): ProcessRow[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = parseJson(text);
  } catch {
    return [];
  }
  return processRows(list).filter((r) => r.id);
}

export const selectedText = (rows: ProcessRow[]) => JSON.stringify(rows.map((r) => r.raw));

// ---------------------------------------------------------------- organisation look-ups

/** One option of a look-up picker: its id and the text it is shown by. */
export interface Option {
  id: string;
  text: string;
}

/** Picker options from look-up rows, by the field each look-up names its rows with. */
export function options<R extends Record<string, string>>(rows: R[], idKey: keyof R, textKey: keyof R): Option[] {
  return rows.map((r) => ({ id: r[idKey], text: r[textKey] })).filter((o) => o.id);
}
