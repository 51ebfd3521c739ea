import { group, q } from '../define';

export const duration = group({
  getDurationCompletion: q('/blade-duration/app/projectduration/getDurationCompletion'),
  getDurationMilepostSchedule: q('/blade-duration/app/projectduration/getDurationMilepostSchedule'),
  getDurationCompletionStatistics: q('/blade-duration/app/projectduration/getDurationCompletionStatistics'),
  getDurationMilepostDropDown: q('/blade-duration/app/projectduration/getDurationMilepostDropDown'),
  getDurationSchedule: q('/blade-duration/app/projectduration/getDurationSchedule'),
  getDurationDetail: q('/blade-duration/app/projectduration/getDurationDetail'),
  getDurationTree: q('/blade-duration/app/projectduration/getDurationTree'),
});
