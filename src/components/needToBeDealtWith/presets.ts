// The date presets of the schedule's filter drawer, as texts "YYYY-MM-DD".
import dayjs, { type Dayjs } from 'dayjs';

export const PRESETS = ['本月', '上月', '近三月', '近一年'] as const;
export type Preset = (typeof PRESETS)[number];

const day = (d: Dayjs) => d.format('YYYY-MM-DD');

export function presetRange(p: Preset, now: Date = new Date()): [string, string] {
  const t = dayjs(now);
  switch (p) {
    case '本月': return [day(t.startOf('month')), day(t.endOf('month'))];
    case '上月': {
      // dayjs clamps the day when the earlier month is shorter, so 2027-03-31 gives 2027-02-28 and
      // the range is 2027-02-01 to 2027-02-28.
      const last = t.subtract(1, 'month');
      return [day(last.startOf('month')), day(last.endOf('month'))];
    }
    // On 2027-03-15 this gives 2027-01-01 to 2027-03-15.
    case '近三月': return [day(t.subtract(2, 'month').startOf('month')), day(t)];
    case '近一年': return [day(t.startOf('year')), day(t)];
  }
}
