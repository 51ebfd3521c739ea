// How the progress board and its popups draw a schedule task: the state's word, colour and box
// tint, the sub-task chip and the bar; the milestone options; the sub-task popup's crumb trail.
import type { MilestoneOption, ScheduleRow } from '../api/groups/duration';
import { TASK_STATE_WORDS } from './records';
import { figureText, progressValue } from '@/api/records/schedule';

export type Tone = 'yellow' | 'green' | 'blue' | 'red';

/** Colour of each state code; codes outside "0" to "7" have none. */
const STATE_TONE: Record<string, Tone> = { 0: 'yellow', 1: 'yellow', 2: 'green', 3: 'blue', 4: 'red', 5: 'red', 6: 'red', 7: 'yellow' };
/** Box tint of each state code; "3" leaves the box plain. */
const BOX_TINT: Record<string, Tone | null> = { 0: 'blue', 1: 'yellow', 2: 'green', 3: null, 4: 'red', 5: 'red', 6: 'red', 7: 'yellow' };

export interface TaskCardView {
  id: string;
  taskName: string;
  personName: string;
  /** The plan end's date, or "". */
  planEnd: string;
  word: string;
  tone: Tone | null;
  tint: Tone | null;
  /** The sub-task chip's text, or null when the chip is not shown. */
  chip: string | null;
  /** Bar width in percent, or null when no bar is drawn. */
  bar: number | null;
}

/** A count that is the number 0; a missing count counts as not 0. */
const isZero = (v: string) => v.trim() !== '' && Number(v) === 0;

export function taskCard(row: ScheduleRow): TaskCardView {
  const code = row.taskState.trim();
  const known = code in TASK_STATE_WORDS;
  const progress = figureText(row.progressPercentage);
  const word = !known ? '' : code === '2' || code === '5' ? `${TASK_STATE_WORDS[code]}${progress}%` : TASK_STATE_WORDS[code];
  const showChip = known && !(isZero(row.childrenFinishedNum) && isZero(row.childrenNum));
  return {
    id: row.id,
    taskName: row.taskName,
    personName: row.personName,
    planEnd: row.planEnd.slice(0, 10),
    word,
    tone: known ? STATE_TONE[code] : null,
    tint: known ? BOX_TINT[code] : code === '' ? null : 'blue',
    chip: showChip ? `子任务:${figureText(row.childrenFinishedNum)}/${figureText(row.childrenNum)}` : null,
    bar: known ? progressValue(row.progressPercentage) : null,
  };
}

export const ALL_MILESTONES: MilestoneOption = { id: '', content: '全部' };

export function milestoneChoices(answer: MilestoneOption[]): MilestoneOption[] {
  return [ALL_MILESTONES, ...answer];
}

export interface Crumb {
  name: string;
  taskId: string;
  /** "" for the first crumb, "-" for every later one. */
  lead: '' | '-';
}

export const firstCrumb = (taskId: string, name: string): Crumb[] => [{ name, taskId, lead: '' }];
export const deeper = (trail: Crumb[], taskId: string, name: string): Crumb[] => [...trail, { name, taskId, lead: '-' }];
export const backTo = (trail: Crumb[], index: number): Crumb[] => trail.slice(0, index + 1);
