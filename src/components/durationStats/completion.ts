// The schedule statistics boards: the completion ring with its legend and total, and the
// completion chart, built from their answers.
import type { ChartData, ChartOpts } from '@/components/chart/types';
import type { Completion, CompletionDay } from '@/api/groups/duration';
import { asNumber } from '@/utils/read';

/**
 * These names index the completion answer directly, so they must match its keys letter for letter,
 * spelling included.
 */
type CountField = 'notStartedCount' | 'inProgressCount' | 'complatedCount' | 'delayedNotStartCount' | 'delayedInProgressCount' | 'delayedComplatedCount';
type PercentField = 'notStartedPercent' | 'inProgressPercent' | 'complatedPercent' | 'delayedNotStartPercent' | 'delayedInProgressPercent' | 'delayedComplatedPercent';

/**
 * One row drives a legend entry, a ring slice and a ring colour, so reordering rows moves all
 * three together. The two colours differ only for 延期进行中: #FFE30C on the ring, the darker #D3AE2C
 * in the legend.
 */
const ROWS: ReadonlyArray<{ text: string; count: CountField; percent: PercentField; ring: string; legend: string }> = [
  { text: '未开始', count: 'notStartedCount', percent: 'notStartedPercent', ring: '#014070', legend: '#014070' },
  { text: '进行中', count: 'inProgressCount', percent: 'inProgressPercent', ring: '#21BD40', legend: '#21BD40' },
  { text: '已完成', count: 'complatedCount', percent: 'complatedPercent', ring: '#3F90E5', legend: '#3F90E5' },
  { text: '延期未开始', count: 'delayedNotStartCount', percent: 'delayedNotStartPercent', ring: '#C03A3A', legend: '#C03A3A' },
  { text: '延期进行中', count: 'delayedInProgressCount', percent: 'delayedInProgressPercent', ring: '#FFE30C', legend: '#D3AE2C' },
  { text: '延期已完成', count: 'delayedComplatedCount', percent: 'delayedComplatedPercent', ring: '#52A9C4', legend: '#52A9C4' },
];

export interface CompletionLegend {
  text: string;
  color: string;
  /** As the answer gives it. */
  share: string;
}

export interface CompletionView {
  legend: CompletionLegend[];
  total: number;
  ring: ChartData;
}

/**
 * Fractions are cut toward zero and negatives become 0: 3.7 gives 3, -2 gives 0.
 */
const count = (v: string) => Math.max(0, Math.trunc(asNumber(v)));

export function completionView(c: Completion): CompletionView {
  // A single blank count turns the total into 0 instead of a partial sum, while the legend and the
  // ring are still built from all rows. Counts of 2, 3, 1, 0, 1, 0 total 7; blank out any of them
  // and the total is 0.
  const missing = ROWS.some((r) => c[r.count].trim() === '');
  return {
    legend: ROWS.map((r) => ({ text: r.text, color: r.legend, share: c[r.percent] })),
    total: missing ? 0 : ROWS.reduce((sum, r) => sum + count(c[r.count]), 0),
    ring: { series: [{ name: '', data: ROWS.map((r) => ({ name: r.text, value: count(c[r.count]) })) }] },
  };
}

export const COMPLETION_RING_OPTS: ChartOpts = { color: ROWS.map((r) => r.ring), ringWidth: 10, centerColor: '#FFFFFF', padding: [10, 10, 5, 5] };

export function completionChart(days: CompletionDay[]): ChartData {
  return {
    categories: days.map((d) => d.date),
    series: [
      { name: '已完成', data: days.map((d) => d.complatedCount) },
      { name: '延期', data: days.map((d) => d.uncomplatedCount) },
    ],
  };
}

/** The kanban shows 4 dates with level labels, the summary 7 turned 45 degrees. */
export function completionChartOpts(kind: 'kanban' | 'summary'): ChartOpts {
  // The colours stand in the order of the series in completionChart: blue for 已完成, red for 延期.
  // labelRotate is spread in so that the kanban's options lack the key altogether.
  return {
    color: ['#3F90E5', '#C03A3A'],
    padding: [10, 0, 5, 0],
    yMin: 0,
    itemCount: kind === 'kanban' ? 4 : 7,
    ...(kind === 'summary' ? { labelRotate: 45 } : {}),
  };
}
