// The chart data of a ring figure.
import type { ChartData } from '@/components/chart/types';
import { asNumber } from '@/utils/read';

const whole = (v: unknown) => Math.trunc(asNumber(v));

/** A ring's chart data from its slices; the home's rings cut their figures to whole parts. */
export function ringOf(slices: Array<[string, unknown]>, read: (v: unknown) => number = whole): ChartData {
  return { series: [{ name: '', data: slices.map(([name, v]) => ({ name, value: read(v) })) }] };
}
