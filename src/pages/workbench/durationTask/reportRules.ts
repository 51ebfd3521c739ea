// The progress report form's checks and the body both of its requests send.
import { asNumber } from '@/utils/read';

/** The report's own states (not task states): 1 in progress, 2 completed. */
export const REPORT_STATES = [
  { value: 1, text: '进行中' },
  { value: 2, text: '已完成' },
] as const;

export type ReportState = 1 | 2;

/** The first failing check's toast, or "" when the report may be sent. */
export function reportProblem(progress: string, state: ReportState | null, lastProgress: string): string {
  const p = asNumber(progress);
  if (state === 2 && p !== 100) return ' 已完成的任务进度需要输入100%';
  if (state === 1 && p >= 100) return '进行中的任务进度需要输入小于100%';
  if (progress === '') return '请填写进度';
  if (state === null) return '请选择任务状态';
  const last = asNumber(lastProgress, NaN);
  if (Number.isFinite(last) && p <= last) return `本次填报进度不能小于或等于上次填报的进度(上次填报进度:${lastProgress}%)`;
  return '';
}

/** The field takes digits only, at most three. */
export const progressInput = (typed: string) => typed.replace(/\D+/g, '').slice(0, 3);

export interface ReportBody {
  durationId: string;
  durationDistributionId: string;
  progress: string;
  reportState: ReportState;
  reportRemark: string;
  albums: Array<{ imgUrl: string }>;
}

export function reportBody(q: { durationId: string; distributionId: string }, progress: string, state: ReportState, remark: string, photos: string[]): ReportBody {
  return {
    durationId: q.durationId,
    durationDistributionId: q.distributionId,
    progress,
    reportState: state,
    reportRemark: remark,
    albums: photos.map((imgUrl) => ({ imgUrl })),
  };
}
