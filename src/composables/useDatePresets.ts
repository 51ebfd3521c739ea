// The four named date ranges of the filter sheets and range panels, and how a range picked by hand
// lights one of them. Each holder (a sheet, a panel) makes its own state; nothing is shared.
import { ref, type Ref } from 'vue';
import dayjs, { type Dayjs } from 'dayjs';

export const PRESET_NAMES = ['本月', '上月', '近三月', '近一年'] as const;
export type PresetIndex = 0 | 1 | 2 | 3;
/** begin and end as YYYY-MM-DD. */
export type DateRange = [string, string];

const fmt = (d: Dayjs) => d.format('YYYY-MM-DD');

/** The range of one preset on the given day (the phone's local calendar). */
export function presetRange(index: PresetIndex, today: Date | Dayjs = dayjs()): DateRange {
  const t = dayjs(today).startOf('day');
  switch (index) {
    case 0:
      return [fmt(t.startOf('month')), fmt(t.endOf('month'))];
    case 1: {
      const last = t.startOf('month').subtract(1, 'month');
      return [fmt(last), fmt(last.endOf('month'))];
    }
    case 2:
      return [fmt(t.startOf('month').subtract(2, 'month')), fmt(t)];
    case 3:
      return [fmt(t.startOf('year')), fmt(t)];
  }
}

/**
 * How a hand-picked range lights a preset:
 * - `computed`: it lights a preset whose range, computed today, equals it;
 * - `remembered`: it is compared only with the ranges the presets last computed in this holder
 *   ("本月" from the start, the others once their chip was tapped).
 * With both, when two presets match the later one stays lit.
 */
export type MatchRule = 'computed' | 'remembered';

const same = (a: DateRange | null, b: DateRange) => a !== null && a[0] === b[0] && a[1] === b[1];

export function matchPreset(picked: DateRange, candidates: Array<DateRange | null>): PresetIndex | null {
  let lit: PresetIndex | null = null;
  candidates.forEach((c, i) => {
    if (same(c, picked)) lit = i as PresetIndex;
  });
  return lit;
}

export interface DatePresets {
  /** The lit preset, or null. */
  lit: Ref<PresetIndex | null>;
  /** The holder's range; null when cleared. */
  range: Ref<DateRange | null>;
  choose(index: PresetIndex): void;
  /** The range box was tapped: no preset stays lit while the picker is open. */
  openPicker(): void;
  takePicked(picked: DateRange): void;
  /** Clears the lit preset and the range. */
  clear(): void;
}

/** A holder's preset state, starting with "本月" lit and its range taken. */
export function useDatePresets(rule: MatchRule, now: () => Date = () => new Date()): DatePresets {
  const first = presetRange(0, now());
  const remembered: Array<DateRange | null> = [first, null, null, null];
  const lit = ref<PresetIndex | null>(0);
  const range = ref<DateRange | null>(first);
  return {
    lit,
    range,
    choose(index) {
      const r = presetRange(index, now());
      remembered[index] = r;
      lit.value = index;
      range.value = r;
    },
    openPicker() {
      lit.value = null;
    },
    takePicked(picked) {
      range.value = [picked[0], picked[1]];
      const candidates = rule === 'remembered' ? remembered : ([0, 1, 2, 3] as const).map((i) => presetRange(i, now()));
      lit.value = matchPreset(range.value, candidates);
    },
    clear() {
      lit.value = null;
      range.value = null;
    },
  };
}
