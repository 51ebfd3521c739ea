// The energy cost page's curves: one series answer as chart data.
import type { ChartData, ChartOpts } from '@/components/chart/types';
import type { EnergySeries } from '@/api/groups/costEnergy';

/** A series answer's `dates` as categories and `objectList` as values. */
export function energyCurve(d: EnergySeries, name: string): ChartData {
  return { categories: d.dates, series: [{ name, data: d.objectList }] };
}

export const emptyCurve = (name: string): ChartData => ({ categories: [], series: [{ name, data: [] }] });

const curve = (color: string, itemCount: number, dragFps: number): ChartOpts => ({
  color: [color], duration: 1000, curve: true, itemCount, scrollBar: true, dragFps, fontSize: 13,
  // The card has its own padding; the room goes to the date labels.
  padding: [15, 10, 5, 0],
  // Energy and water used, not counts: the axis keeps its five divisions even for whole figures.
  countAxis: false,
});

export const CURVE_OPTS = {
  electric: curve('#3F90E5', 6, 20),
  water: curve('#ECCC58', 5, 60),
};
