/*
 * Checks the home dashboard's calculation rules without mounting a page, mostly as tables of
 * inputs and expected results. Attendance, inspection and schedule cases pass raw rows through the
 * catalogue's decoder first, so they also fix how text, numbers and missing fields reach the
 * rules. The energy and rounding rules take the raw values directly.
 */
import { describe, expect, it } from 'vitest';
import { attendanceLine, attendanceRing, barWidth, inspectionRing, risePicture, roundHalfUp, scheduleFigures } from './homeRules';
import { decodeAs } from '@/api';
import { attendAnce } from '@/api/groups/attendAnce';
import { duration } from '@/api/groups/duration';
import { projectQualityInspection } from '@/api/groups/projectQualityInspection';

// The rules take answers as the catalogue decodes them; a missing entry reads as an empty one.
const days = (rows: unknown[]) => decodeAs(attendAnce.getAttendanceAnalysis, rows.map((r) => r ?? {}));
/**
 * Decodes a single entry through the list decoder; a null entry becomes an empty object on the
 * way.
 */
const day = (raw: unknown) => days([raw])[0];
const counters = (raw: unknown) => decodeAs(projectQualityInspection.getQualityCompletion, raw);
const scheduleRows = (rows: unknown[]) => decodeAs(duration.getDurationSchedule, rows);

describe('energy comparison bars', () => {
  // [this month, last month] → [this month's width, last month's width]
  it.each([
    [0, 0, 50, 50],
    [30, 70, 50, 70],
    [5, 0, 100, 50],
    [1, 3, 50, 75],
    [0, 120, 50, 100],
    [75.5, 24.5, 75.5, 50],
    [50, 50, 50, 50],
    [2, 1, 66.67, 50],
    // Texts are read as numbers before they are added: "30" + "70" is not "3070".
    ['30', '70', 50, 70],
    ['0.00', '12', 50, 100],
    ['9', '10', 50, 52.63],
    // Missing or unreadable months read as zero.
    [null, 8, 50, 100],
    ['abc', undefined, 50, 50],
  ])('%s against %s gives %s %% and %s %%', (month, last, wMonth, wLast) => {
    // Each row is checked from both sides. For '9' and '10' the shares are 47.37 and 52.63, so the
    // first is raised to 50 and the second stays.
    expect(barWidth(month, last)).toBe(wMonth);
    expect(barWidth(last, month)).toBe(wLast);
  });

  it('stays within 50 and 100 whatever the figures', () => {
    expect(barWidth(5, -5)).toBe(50);
    // 10 out of a sum of 6 is 166.67 %, which is cut to 100; -3 out of 7 is negative and is raised
    // to 50.
    expect(barWidth(10, -4)).toBe(100);
    expect(barWidth(-3, 10)).toBe(50);
  });

  // The comparison is strict, so equal months get the second picture. '10' against '9' must
  // compare as numbers, because as text '10' sorts below '9'.
  it.each([
    ['electric', 31, 30, '/static/index/electricJt.png'],
    ['electric', 30, 30, '/static/index/electricJt2.png'],
    ['electric', 29, 30, '/static/index/electricJt2.png'],
    ['water', '10', '9', '/static/index/waterJt.png'],
    ['water', 5, 5, '/static/index/waterJt2.png'],
    ['water', null, null, '/static/index/waterJt2.png'],
  ] as const)('%s %s against %s shows %s', (kind, month, last, picture) => {
    expect(risePicture(kind, month, last)).toBe(picture);
  });
});

describe('attendance shares', () => {
  // The two shares are rounded independently and need not add up to 100: 1 and 7 give 12.5 and
  // 87.5, shown as 13% and 88%.
  it.each([
    [262, 38, 300, '87%', '13%'],
    [0, 0, 0, '0%', '0%'],
    [1, 1, 2, '50%', '50%'],
    [1, 7, 8, '13%', '88%'],
    [5, 0, 5, '100%', '0%'],
    ['40', '10', 50, '80%', '20%'],
    [undefined, 4, 4, '0%', '100%'],
  ])('%s present and %s absent: total %s, %s and %s', (present, absent, total, pShare, aShare) => {
    const line = attendanceLine(day({ attendanceCount: present, absenceCount: absent }));
    expect(line.total).toBe(total);
    expect(line.presentShare).toBe(pShare);
    expect(line.absentShare).toBe(aShare);
  });

  it('shows the counts as sent, and nothing for a missing one', () => {
    // The shown count is the decoded text, so a missing one stays empty even though the sum treats
    // it as zero.
    expect(attendanceLine(day({ attendanceCount: '7', absenceCount: null }))).toMatchObject({ present: '7', absent: '' });
    expect(attendanceLine(day(null))).toMatchObject({ total: 0, present: '', absent: '', presentShare: '0%' });
  });
});

describe('rings', () => {
  it('builds the attendance ring from the first entry only, cut to whole parts', () => {
    const ring = attendanceRing(days([
      { attendanceCount: '262.9', absenceCount: 38.2 },
      { attendanceCount: 1, absenceCount: 1 },
    ]));
    // 262.9 and 38.2 are truncated, not rounded, and the second entry leaves no trace.
    expect(ring.series).toEqual([{ name: '', data: [{ name: '实出勤', value: 262 }, { name: '缺勤', value: 38 }] }]);
  });

  it('gives an empty ring for no entry', () => {
    expect(attendanceRing([]).series).toEqual([]);
  });

  it('builds the inspection ring in slice order, missing counters as 0', () => {
    // toBeVerifiedCount is left out and toBeReinspectedCount is unreadable; both must become 0 so
    // that the ring keeps its four slices.
    const ring = inspectionRing(counters({ toBeRectifiedCount: '8', delayedUncomplatedCount: 2.7, toBeReinspectedCount: 'x' }));
    expect(ring.series[0].data).toEqual([
      { name: '整改进行中', value: 8 },
      { name: '整改延期中', value: 2 },
      { name: '整改核验中', value: 0 },
      { name: '整改复验中', value: 0 },
    ]);
  });
});

describe('schedule figures', () => {
  it('reads the first row only, and 0 and 0 without rows', () => {
    expect(scheduleFigures(scheduleRows([{ totalDays: 820, commencedDays: '431' }, { totalDays: 1, commencedDays: 1 }]))).toEqual({ totalDays: '820', commencedDays: '431' });
    expect(scheduleFigures([])).toEqual({ totalDays: '0', commencedDays: '0' });
    // A row without the fields gives empty texts, unlike an answer without rows, which gives '0'.
    expect(scheduleFigures(scheduleRows([{}]))).toEqual({ totalDays: '', commencedDays: '' });
  });
});

describe('rounding halves up', () => {
  // 1.005 * 100 is slightly below 100.5 in floating point, so a plain Math.round would end at 1
  // instead of 1.01.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [87.333, 0, 87],
    [12.5, 0, 13],
    [66.666666, 2, 66.67],
  ])('%s to %s decimals is %s', (x, d, out) => {
    expect(roundHalfUp(x, d)).toBe(out);
  });
});
