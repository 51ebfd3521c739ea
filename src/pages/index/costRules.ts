// The energy cost page's curves: one series answer as chart data.
import type { ChartData, ChartOpts } from '@/components/chart/types';
import { asList, asNumber, asRecord, asText } from '@/utils/read';

/** A series answer's `dates` as categories and `objectList` as values; a missing list reads empty. */
export function energyCurve(data: unknown, name: string): ChartData {
  const d = asRecord(data);
  return {
    categories: asList<unknown>(d.dates).map(asText),
    series: [{ name, data: asList<unknown>(d.objectList).map((v) => asNumber(v)) }],
  };
}

export const emptyCurve = (name: string): ChartData => ({ categories: [], series: [{ name, data: [] }] });

const curve = (color: string, itemCount: number, dragFps: number): ChartOpts => ({
  color: [color], duration: 1000, curve: true, itemCount, scrollBar: true, dragFps, fontSize: 13,
  // The card has its own padding; the room goes to the date labels.
  padding: [15, 10, 5, 0],
});

export const CURVE_OPTS = {
  electric: curve('#3F90E5', 6, 20),
  water: curve('#ECCC58', 5, 60),
};
