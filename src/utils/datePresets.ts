// The date-range presets of the filter sheets: "本月", "上月", "近三月" and "近一年", computed for a
// given day. Dates are "YYYY-MM-DD" texts.
import dayjs, { type Dayjs } from 'dayjs';

export const PRESETS = ['本月', '上月', '近三月', '近一年'] as const;
export type PresetIndex = 0 | 1 | 2 | 3;
export type Range = [string, string];

const DAY = 'YYYY-MM-DD';
const text = (d: Dayjs) => d.format(DAY);

/** The range of preset `i` on `today`; a range reaching back before January lies in the year before. */
export function presetRange(i: PresetIndex, today: Date = new Date()): Range {
  const t = dayjs(today);
  switch (i) {
    case 0:
      return [text(t.startOf('month')), text(t.endOf('month'))];
    case 1: {
      const last = t.startOf('month').subtract(1, 'month');
      return [text(last), text(last.endOf('month'))];
    }
    case 2:
      return [text(t.startOf('month').subtract(2, 'month')), text(t)];
    case 3:
      return [text(t.startOf('year')), text(t)];
  }
}

/** This month, first to last day. */
export const currentMonth = (today: Date = new Date()): Range => presetRange(0, today);

/**
 * The preset whose range, computed for `today`, equals the picked range; when two presets give
 * the same range (the last day of January) the later one is lit. Null when none matches.
 */
export function presetOfRange(range: readonly string[], today: Date = new Date()): PresetIndex | null {
  let found: PresetIndex | null = null;
  for (const i of [0, 1, 2, 3] as const) {
    const [a, b] = presetRange(i, today);
    if (range[0] === a && range[1] === b) found = i;
  }
  return found;
}

/** Today as "YYYY-MM-DD". */
export const todayText = (today: Date = new Date()): string => text(dayjs(today));
