/*
 * Describes the GET queries for the project schedule: completion figures, milestones, task rows, a
 * task's facts and its chain. Each pairs a path with a decoder, and some also name an argument
 * type, which exists for the compiler only because `arg` yields undefined at run time. Row types
 * are derived from the decoders, so the two cannot drift apart.
 */
import { arg, group, q } from '../define';
import { list, num, record, text } from '../decode';
import { taskChain } from '../records/schedule';

/**
 * Stricter than the shared `flag`: the text "1" reads as false here.
 */
const isTrue = (v: unknown) => v === true || v === 'true' || v === 1;
const milestones = list(record({ id: text, milepostContent: text, progressPercentage: text, createTime: text, active: isTrue }));
export type Milestone = ReturnType<typeof milestones>[number];
/** Tasks of one level; the first row of the top level carries the site's day counts. */
const scheduleRows = list(record({
  id: text, parentId: text, taskName: text, personName: text, planBegin: text, planEnd: text, planPeriod: text, taskState: text,
  taskStateName: text, progressPercentage: text, milepostId: text, totalDays: text, commencedDays: text,
  childrenNum: text, childrenFinishedNum: text,
}));
export type ScheduleRow = ReturnType<typeof scheduleRows>[number];
/** The schedule's filter keys; a key left unset is not sent, an empty text goes as an empty value. */
export type ScheduleFilter = {
  parentId?: string | number;
  milepostId?: string;
  beginDate?: string;
  endDate?: string;
  /**
   * The empty text is a value of its own: it goes out as `taskState=`, while undefined leaves the
   * key out.
   */
  taskState?: number | '';
  taskName?: string;
};
const milestoneOptions = list(record({ id: text, content: text }));
export type MilestoneOption = ReturnType<typeof milestoneOptions>[number];
/**
 * A plain `record`, so an answer without data gives seven empty texts, not null.
 */
const taskFacts = record({
  deptName: text, personName: text, planPeriod: text, createTime: text, progressPercentage: text, childrenNum: text, childrenFinishedNum: text,
});
/** Counts and shares of the states "1" to "6" over a range. */
// Counts stay text: a count that is missing makes the total 0.
const completion = record({
  notStartedCount: text, notStartedPercent: text, inProgressCount: text, inProgressPercent: text, complatedCount: text, complatedPercent: text,
  delayedNotStartCount: text, delayedNotStartPercent: text, delayedInProgressCount: text, delayedInProgressPercent: text,
  delayedComplatedCount: text, delayedComplatedPercent: text,
});
/**
 * The decoder looks fields up by these exact names, so respelling one, such as `complatedCount`,
 * would make it read as empty.
 */
export type Completion = ReturnType<typeof completion>;
/**
 * Read as numbers, unlike the text counts above, so they can be calculated with directly.
 */
const completionDays = list(record({ date: text, complatedCount: num, uncomplatedCount: num }));
export type CompletionDay = ReturnType<typeof completionDays>[number];
/**
 * Either end may be left unset, and is then not sent.
 */
type Range = { beginDate?: string; endDate?: string };

export const duration = group({
  getDurationCompletion: q('/blade-duration/app/projectduration/getDurationCompletion', { arg: arg<Range>(), decode: completion }),
  getDurationMilepostSchedule: q('/blade-duration/app/projectduration/getDurationMilepostSchedule', { decode: milestones }),
  getDurationCompletionStatistics: q('/blade-duration/app/projectduration/getDurationCompletionStatistics', { arg: arg<Range>(), decode: completionDays }),
  getDurationMilepostDropDown: q('/blade-duration/app/projectduration/getDurationMilepostDropDown', { decode: milestoneOptions }),
  getDurationSchedule: q('/blade-duration/app/projectduration/getDurationSchedule', { arg: arg<ScheduleFilter>(), decode: scheduleRows }),
  getDurationDetail: q('/blade-duration/app/projectduration/getDurationDetail', { arg: arg<{ durationId: string }>(), decode: taskFacts }),
  getDurationTree: q('/blade-duration/app/projectduration/getDurationTree', { arg: arg<{ id: string }>(), decode: taskChain }),
});
