import { group, q } from '../define';
import { list, record, text } from '../decode';

const isTrue = (v: unknown) => v === true || v === 'true' || v === 1;
const milestones = list(record({ id: text, milepostContent: text, progressPercentage: text, createTime: text, active: isTrue }));
export type Milestone = ReturnType<typeof milestones>[number];
/** Tasks of one level; the first row of the top level carries the site's day counts. */
const scheduleRows = list(record({
  id: text, parentId: text, taskName: text, personName: text, planBegin: text, planEnd: text, planPeriod: text, taskState: text,
  taskStateName: text, progressPercentage: text, milepostId: text, totalDays: text, commencedDays: text,
}));
export type ScheduleRow = ReturnType<typeof scheduleRows>[number];

export const duration = group({
  getDurationCompletion: q('/blade-duration/app/projectduration/getDurationCompletion'),
  getDurationMilepostSchedule: q('/blade-duration/app/projectduration/getDurationMilepostSchedule', { decode: milestones }),
  getDurationCompletionStatistics: q('/blade-duration/app/projectduration/getDurationCompletionStatistics'),
  getDurationMilepostDropDown: q('/blade-duration/app/projectduration/getDurationMilepostDropDown'),
  getDurationSchedule: q('/blade-duration/app/projectduration/getDurationSchedule', { decode: scheduleRows }),
  getDurationDetail: q('/blade-duration/app/projectduration/getDurationDetail'),
  getDurationTree: q('/blade-duration/app/projectduration/getDurationTree'),
});
