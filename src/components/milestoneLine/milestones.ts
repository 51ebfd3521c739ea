// A milestone's row in the schedule's milestone line: its words, percent, day and style.
import type { Milestone } from '@/api/groups/duration';

export type MilestoneStyle = 'notStarted' | 'running' | 'done' | 'underWay';

export interface MilestoneRow {
  content: string;
  /** The first five characters of the percentage text and "%". */
  percent: string;
  date: string;
  style: MilestoneStyle;
  today: boolean;
}

const isTrue = (v: unknown) => v === true || v === 'true' || v === 1;

export function milestoneStyle(percentage: string, active: unknown): MilestoneStyle {
  if (percentage === '0' || percentage === '0.00') return 'notStarted';
  if (isTrue(active)) return 'running';
  if (percentage === '100') return 'done';
  return 'underWay';
}

export function milestoneRow(m: Milestone, today: string): MilestoneRow {
  const percentage = m.progressPercentage;
  const date = m.createTime.slice(0, 10);
  return {
    content: m.milepostContent,
    percent: `${percentage.slice(0, 5)}%`,
    date,
    style: milestoneStyle(percentage, m.active),
    today: date !== '' && date === today,
  };
}
