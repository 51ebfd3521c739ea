// The dashboard home's rules, apart from the page so they can be checked on their own.
import type { ChartData } from '@/components/chart/types';
import { asNumber, ratio } from '@/utils/read';
import { ringOf } from '@/components/ringFigure/ringData';
import type { AttendanceDay } from '@/api/groups/attendAnce';
import type { ScheduleRow } from '@/api/groups/duration';
import type { Completion } from '@/api/groups/projectQualityInspection';

/** Rounds halves up to `digits` decimals, without the float slips of a plain Math.round (1.005). */
export function roundHalfUp(x: number, digits = 0): number {
  const f = 10 ** digits;
  const scaled = x * f;
  return Math.round(scaled + Math.sign(scaled) * Math.abs(scaled) * Number.EPSILON * 4) / f;
}

/** Each count's share of their sum in whole percent, halves up; all 0 when the sum is 0. */
export function wholeShares(counts: unknown[]): number[] {
  const nums = counts.map((c) => asNumber(c));
  const sum = nums.reduce((a, b) => a + b, 0);
  return nums.map((n) => (sum === 0 ? 0 : roundHalfUp(ratio(n, sum) * 100)));
}

// ---- Energy card ----

/**
 * Width in % of one comparison bar: own is its month's value, other the other month's of the same
 * kind. A zero (or unreadable) own value gives 50; otherwise the share of the sum, at least 50.
 * Values may come as text, so both are read as numbers before they are added.
 */
export function barWidth(own: unknown, other: unknown): number {
  const o = asNumber(own);
  if (o === 0) return 50;
  const share = roundHalfUp(ratio(o, o + asNumber(other)) * 100, 2);
  if (share < 50) return 50;
  return Math.min(share, 100);
}

export type EnergyKind = 'electric' | 'water';

/** The rise picture of a comparison line: the first arrow only when this month is above last month. */
export function risePicture(kind: EnergyKind, thisMonth: unknown, lastMonth: unknown): string {
  return asNumber(thisMonth) > asNumber(lastMonth) ? `/static/index/${kind}Jt.png` : `/static/index/${kind}Jt2.png`;
}

// ---- Attendance card ----

export interface AttendanceLine {
  /** Present plus absent, for the ring's centre. */
  total: number;
  present: string;
  absent: string;
  presentShare: string;
  absentShare: string;
}

/** One attendance entry as its centre line and legend rows show it. */
export function attendanceLine(entry: AttendanceDay): AttendanceLine {
  const present = asNumber(entry.attendanceCount);
  const absent = asNumber(entry.absenceCount);
  const [presentShare, absentShare] = wholeShares([present, absent]);
  return {
    total: present + absent,
    present: entry.attendanceCount,
    absent: entry.absenceCount,
    presentShare: `${presentShare}%`,
    absentShare: `${absentShare}%`,
  };
}

// ---- Rings ----

const ring = (slices: Array<[string, unknown]>) => ringOf(slices);

export const emptyRing = (): ChartData => ({ series: [] });

/** The attendance ring from the first entry; no entry gives an empty ring. */
export function attendanceRing(entries: AttendanceDay[]): ChartData {
  const first = entries[0];
  if (!first) return emptyRing();
  return ring([
    ['实出勤', first.attendanceCount],
    ['缺勤', first.absenceCount],
  ]);
}

/** The four rectification counters of the quality or safety card, in slice order. */
export const counterRows = [
  { text: '整改进行中', field: 'toBeRectifiedCount', color: '#3F90E5' },
  { text: '整改延期中', field: 'delayedUncomplatedCount', color: '#014070' },
  { text: '整改核验中', field: 'toBeVerifiedCount', color: '#D2A60A' },
  { text: '整改复验中', field: 'toBeReinspectedCount', color: '#C03A3A' },
] as const;

export function inspectionRing(counters: Completion): ChartData {
  return ring(counterRows.map((r) => [r.text, counters[r.field]]));
}

// ---- Schedule card ----

/** `totalDays` and `commencedDays` of the first row; an answer without rows gives 0 and 0. */
export function scheduleFigures(rows: ScheduleRow[]): { totalDays: string; commencedDays: string } {
  const first = rows[0];
  if (!first) return { totalDays: '0', commencedDays: '0' };
  return { totalDays: first.totalDays, commencedDays: first.commencedDays };
}
