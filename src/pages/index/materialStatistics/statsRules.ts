// The material statistics pages' figures and charts, read defensively from the service's answers.
import type { ChartData } from '@/components/chart/types';
import { asList, asNumber, asRecord, asRecords, asText } from '@/utils/read';
import { fixedDecimal, sumDecimals } from '@/utils/decimal';
import type { StripItem } from '@/components/titleStrip/titleStrip.vue';

/** A weight with two decimals, rounded on its decimal text; a dash before its answer has come. */
export function tonnes(v: unknown): string {
  if (asText(v).trim() === '') return '--';
  return fixedDecimal(v, 2) ?? '0.00';
}

/** A count as the service sends it; a dash before its answer has come. */
export const count = (v: unknown): string => (asText(v).trim() === '' ? '--' : asText(v));

export interface ReceiptFigures {
  weight: string;
  realweight: string;
  number: string;
}

export function receiptFigures(data: unknown): ReceiptFigures {
  const d = asRecord(data);
  return { weight: tonnes(d.weight), realweight: tonnes(d.realweight), number: count(d.number) };
}

export interface DeviationFigures {
  normal: string;
  positiveNum: string;
  positiveT: string;
  negativeNum: string;
  negativeT: string;
}

export function deviationFigures(data: unknown): DeviationFigures {
  const d = asRecord(data);
  return {
    normal: count(d.normal),
    positiveNum: count(d.positiveNum),
    positiveT: count(d.positiveT),
    negativeNum: count(d.negativeNum),
    negativeT: count(d.negativeT),
  };
}

/** One value per category, as numbers; a short or missing list is padded with zeros. */
function valuesFor(categories: string[], list: unknown): number[] {
  const values = asList<unknown>(list);
  return categories.map((_, i) => asNumber(values[i]));
}

const categoriesOf = (d: Record<string, unknown>) => asList<unknown>(d.dates ?? d.datas).map(asText);

/** Waybill weight against weighed weight, per day. */
export function receiptDayChart(data: unknown): ChartData {
  const d = asRecord(data);
  const categories = categoriesOf(d);
  return {
    categories,
    series: [
      { name: '运单重量(吨)', data: valuesFor(categories, d.weight) },
      { name: '实际重量(吨)', data: valuesFor(categories, d.realweight) },
    ],
  };
}

/** The number of deviations per day: positive and negative counts added as numbers. */
export function deviationChart(data: unknown): ChartData {
  const d = asRecord(data);
  const categories = categoriesOf(d);
  const days = asList<unknown>(d.objectList);
  return {
    categories,
    series: [{ name: '正负差总和', data: categories.map((_, i) => asNumber(asRecord(days[i]).positiveNum) + asNumber(asRecord(days[i]).negativeNum)) }],
  };
}

/** Net tonnes issued per day. */
export function issueDayChart(data: unknown): ChartData {
  const d = asRecord(data);
  const categories = categoriesOf(d);
  return { categories, series: [{ name: '净重量(吨)', data: valuesFor(categories, d.values) }] };
}

export const RING_COLOURS = ['#014070', '#21BD40', '#84C0FF', '#D2A60A', '#8A98F5', '#3F90E5'];
const LEGEND_GREY = '#666666';

export interface IssueShare {
  name: string;
  value: string;
  colour: string;
}

export interface IssueSplit {
  /** The plain sum of the values, with no fixed decimals. */
  total: string;
  legend: IssueShare[];
  ring: ChartData;
}

/** Tonnes issued by material: the ring, its legend and the total in its centre. */
export function issueSplit(data: unknown): IssueSplit {
  const rows = asRecords(data);
  const entries = rows.map((e) => ({ name: asText(e.name), value: asNumber(e.value) }));
  // The total and the legend work on the values' decimal text: 0.1 + 0.2 reads 0.3, and one
  // value shows the same digits in both.
  return {
    total: sumDecimals(rows.map((e) => e.value)),
    legend: rows.map((e, i) => ({ name: asText(e.name), value: fixedDecimal(e.value, 2) ?? '0.00', colour: RING_COLOURS[i] ?? LEGEND_GREY })),
    ring: { series: [{ name: '出料', data: entries }] },
  };
}

/** The title strip of the four statistics pages. */
export const MATERIAL_STRIP: StripItem[] = [
  { text: '收料汇总', route: '/pages/index/materialStatistics/receiptSummary' },
  { text: '出料汇总', route: '/pages/index/materialStatistics/dischargeSummary' },
  { text: '库存汇总', route: '/pages/index/materialStatistics/inventorySummary' },
  { text: '收出记录', route: '/pages/index/materialStatistics/receiptAndDeliveryRcord' },
];
