// The material statistics pages' figures and charts, from the service's decoded answers.
import type { ChartData } from '@/components/chart/types';
import type { Deviation, DeviationDays, IssueDays, Issued, ReceiptDays, ReceiptTotals } from '@/api/groups/materialStatistics';
import { fixedDecimal, sumDecimals } from '@/utils/decimal';
import type { StripItem } from '@/components/titleStrip/titleStrip.vue';

/** A weight with two decimals, rounded on its decimal text; a dash before its answer has come. */
export function tonnes(v: string): string {
  if (v.trim() === '') return '--';
  return fixedDecimal(v, 2) ?? '0.00';
}

/** A count as the service sends it; a dash before its answer has come. */
export const count = (v: string): string => (v.trim() === '' ? '--' : v);

export interface ReceiptFigures {
  weight: string;
  realweight: string;
  number: string;
}

export function receiptFigures(d: ReceiptTotals): ReceiptFigures {
  return { weight: tonnes(d.weight), realweight: tonnes(d.realweight), number: count(d.number) };
}

export interface DeviationFigures {
  normal: string;
  positiveNum: string;
  positiveT: string;
  negativeNum: string;
  negativeT: string;
}

export function deviationFigures(d: Deviation): DeviationFigures {
  return {
    normal: count(d.normal),
    positiveNum: count(d.positiveNum),
    positiveT: count(d.positiveT),
    negativeNum: count(d.negativeNum),
    negativeT: count(d.negativeT),
  };
}

/** One value per category; a short list is padded with zeros. */
const valuesFor = (categories: string[], values: number[]): number[] => categories.map((_, i) => values[i] ?? 0);

/** Waybill weight against weighed weight, per day. */
export function receiptDayChart(d: ReceiptDays): ChartData {
  const categories = d.datas;
  return {
    categories,
    series: [
      { name: '运单重量(吨)', data: valuesFor(categories, d.weight) },
      { name: '实际重量(吨)', data: valuesFor(categories, d.realweight) },
    ],
  };
}

/** The number of deviations per day: positive and negative counts added as numbers. */
export function deviationChart(d: DeviationDays): ChartData {
  const categories = d.datas;
  return {
    categories,
    series: [{ name: '正负差总和', data: categories.map((_, i) => (d.objectList[i]?.positiveNum ?? 0) + (d.objectList[i]?.negativeNum ?? 0)) }],
  };
}

/** Net tonnes issued per day. */
export function issueDayChart(d: IssueDays): ChartData {
  const categories = d.datas;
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
export function issueSplit(rows: Issued[]): IssueSplit {
  const entries = rows.map((e) => ({ name: e.name, value: e.value }));
  // The total and the legend work on the values' decimal text: 0.1 + 0.2 reads 0.3, and one
  // value shows the same digits in both.
  return {
    total: sumDecimals(rows.map((e) => e.value)),
    legend: rows.map((e, i) => ({ name: e.name, value: fixedDecimal(e.value, 2) ?? '0.00', colour: RING_COLOURS[i] ?? LEGEND_GREY })),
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
