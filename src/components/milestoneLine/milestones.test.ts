/*
 * Checks how a milestone answer becomes a display row: its style, its percentage text, its date
 * and whether it is today's. The style rule is tested directly on text, the rest through the
 * decoder, so numbers and nulls arrive as they would from an answer.
 */
import { describe, expect, it } from 'vitest';
import { milestoneRow as rowOf, milestoneStyle } from './milestones';
import { decodeAs } from '@/api';
import { duration } from '@/api/groups/duration';
import type { Milestone } from '@/api/groups/duration';

// A row from a milestone as the catalogue decodes it.
const milestoneRow = (raw: unknown, today: string) => rowOf(decodeAs(duration.getDurationMilepostSchedule, [raw])[0] as Milestone, today);

describe('milestones', () => {
  // The percentage is matched as text, not by value: "100" without an active flag is done, while
  // "100.00" with false is underWay. Likewise "0.00" is notStarted but "0.0" is underWay.
  it.each([
    ['0', undefined, 'notStarted'],
    ['0.00', true, 'notStarted'],
    ['0', true, 'notStarted'],
    ['62.50', true, 'running'],
    ['100', true, 'running'],
    ['100', false, 'done'],
    ['100', undefined, 'done'],
    ['100.5', undefined, 'underWay'],
    ['100.00', false, 'underWay'],
    ['0.0', false, 'underWay'],
    ['33.333', 'false', 'underWay'],
    ['', undefined, 'underWay'],
  ] as const)('"%s" with active %s is %s', (pct, active, style) => {
    expect(milestoneStyle(pct, active)).toBe(style);
  });

  it('styles a numeric percentage by its text', () => {
    expect(milestoneRow({ progressPercentage: 0, active: true }, '').style).toBe('notStarted');
    expect(milestoneRow({ progressPercentage: 100 }, '').style).toBe('done');
  });

  // The text is cut to five characters, not rounded, before the sign is added: 33.333 gives 33.33%
  // and 123456.789 gives 12345%. Null leaves the bare sign.
  it.each([
    ['33.333', '33.33%'],
    ['123456.789', '12345%'],
    ['99999', '99999%'],
    ['100', '100%'],
    [null, '%'],
  ])('percentage %s reads %s', (pct, text) => {
    expect(milestoneRow({ progressPercentage: pct }, '').percent).toBe(text);
  });

  it('highlights the rows of the given day only, by the first ten characters', () => {
    const today = '2024-05-20';
    const rows = [
      { milepostContent: '主体封顶', createTime: '2024-05-20 09:00:00' },
      { milepostContent: '二次结构', createTime: '2024-05-21 00:00:00' },
      { milepostContent: '装饰装修', createTime: '2024-05-20' },
      { milepostContent: '竣工验收' },
    ].map((m) => milestoneRow(m, today));
    // The first and third rows match with and without a time of day; the row lacking a createTime
    // gets an empty date and no highlight.
    expect(rows.map((r) => r.today)).toEqual([true, false, true, false]);
    expect(rows.map((r) => r.date)).toEqual(['2024-05-20', '2024-05-21', '2024-05-20', '']);
    // A row without a date is never today's, even for an empty today.
    expect(milestoneRow({}, '').today).toBe(false);
  });
});
