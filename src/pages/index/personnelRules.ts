// The three personnel pages' rules: shares, rings and the chart data of each breakdown.
import type { ChartData, ChartOpts } from '@/components/chart/types';
import type { Answer } from '@/api';
import type { StripItem } from '@/components/titleStrip/titleStrip.vue';
import type { LegendRow } from './components/legendList.vue';
import { asNumber } from '@/utils/read';
import type { AgeBands, AttendanceDay, DayFigures, NationRow, Personnel, RegionRow, Sexes, SummaryRow, WorkTypeCount } from '@/api/groups/attendAnce';
import { wholeShares } from './homeRules';
import { ringOf } from '@/components/ringFigure/ringData';

export const PERSONNEL_STRIP: StripItem[] = [
  { text: '人员考勤', route: '/pages/index/personnelAttendance' },
  { text: '人员汇总', route: '/pages/index/personnelAttendanceBox/personnelSummary' },
  { text: '人员信息', route: '/pages/index/personnelAttendanceBox/personnelInformation' },
];

const ring = (slices: Array<[string, unknown]>) => ringOf(slices, (v) => asNumber(v));

// ---- Personnel and attendance ----

const noData: Answer<never> = { ok: false, failure: { kind: 'refused', msg: '', code: '' } };

/** An answer without data (or without a list) leaves its card as it was. */
export function present<T>(answer: Answer<T | null>): Answer<T> {
  if (!answer.ok) return answer;
  return answer.data === null ? noData : { ...answer, data: answer.data };
}

/** As `present`, and a record that decoded with every field empty counts as no data too. */
export function withData<T extends object>(answer: Answer<T | null>): Answer<T> {
  const a = present(answer);
  return a.ok && Object.values(a.data).every((v) => v === '') ? noData : a;
}

export const COMPANY_KINDS = [
  { text: '总包', flag: 0, count: 'generalContractingCount', percent: 'generalContractingPercent', color: '#014070' },
  { text: '分包', flag: 1, count: 'subcontractorCount', percent: 'subcontractorPercent', color: '#3F90E5' },
  { text: '其他', flag: 2, count: 'otherCount', percent: 'otherPercent', color: '#D2A60A' },
] as const;

export const HEAD_COUNTERS = [
  { text: '在册人员', field: 'totalCount', icon: '/static/index/personIco01.png' },
  { text: '在场劳务人员', field: 'labourCount', icon: '/static/index/personIco02.png' },
  { text: '在册管理人员', field: 'managementCount', icon: '/static/index/personIco03.png' },
  { text: '在场特殊工种', field: 'specialCount', icon: '/static/index/personIco04.png' },
] as const;

/** A head count as shown: as sent, and 0 while none has come. */
export const countText = (v: string) => v || '0';

export interface CompanyView {
  /** The sum of the three kinds, as numbers. */
  total: number;
  legend: LegendRow[];
}

export function companyView(p: Personnel): CompanyView {
  return {
    total: COMPANY_KINDS.reduce((sum, k) => sum + asNumber(p[k.count]), 0),
    legend: COMPANY_KINDS.map((k) => ({ text: k.text, share: p[k.percent], count: countText(p[k.count]), color: k.color })),
  };
}

export function companyRing(p: Personnel): ChartData {
  return ring(COMPANY_KINDS.map((k) => [k.text, p[k.count]]));
}

export interface DayView {
  registered: string;
  rate: number;
  legend: LegendRow[];
  ring: ChartData;
}

/** One day's attendance of one company kind: "出勤" against "其他". */
export function dayView(d: DayFigures | null): DayView {
  const s = d ?? { totalCount: '', attendanceCount: '', absenceCount: '' };
  const [present, absent] = wholeShares([s.attendanceCount, s.absenceCount]);
  return {
    registered: countText(s.totalCount),
    rate: present,
    legend: [
      { text: '出勤', share: `${present}%`, count: countText(s.attendanceCount), color: '#3F90E5' },
      { text: '其他', share: `${absent}%`, count: countText(s.absenceCount), color: '#D2A60A' },
    ],
    ring: ring([['出勤', s.attendanceCount], ['其他', s.absenceCount]]),
  };
}

/** Head count per work type; the series name is the one each page gives. */
export function workTypeChart(rows: WorkTypeCount[], seriesName: string): ChartData {
  return { categories: rows.map((r) => r.workTypeName), series: [{ name: seriesName, data: rows.map((r) => asNumber(r.totalCount)) }] };
}

/** Expected and actual attendance, oldest day first, labelled MM-DD. */
export function analysisChart(rows: AttendanceDay[]): ChartData {
  // Sorted by the whole date text, so December stands before the January after it.
  const list = rows.map((r) => ({ r, date: r.attendanceDate })).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return {
    categories: list.map((x) => x.date.slice(5)),
    series: [
      { name: '应出勤', data: list.map((x) => asNumber(x.r.totalCount)) },
      { name: '实际出勤', data: list.map((x) => asNumber(x.r.attendanceCount)) },
    ],
  };
}

// ---- Attendance summary ----

export function summaryChart(rows: SummaryRow[]): ChartData {
  return {
    categories: rows.map((r) => r.groupName),
    series: [
      { name: '实际出勤', data: rows.map((r) => asNumber(r.attendanceCount)) },
      { name: '应出勤', data: rows.map((r) => asNumber(r.totalCount)) },
    ],
  };
}

// ---- Personnel breakdown ----

export const AGE_BANDS: Array<[string, keyof AgeBands]> = [
  ['18岁以下', 'eighteenCount'],
  ['19-30岁', 'thirtyCount'],
  ['31-40岁', 'fortyCount'],
  ['41-50岁', 'fiftyCount'],
  ['51-55岁', 'fiftyFiveCount'],
  ['56-60岁', 'sixtyCount'],
  ['61岁以上', 'sixtyOneCount'],
];

export function ageChart(d: AgeBands): ChartData {
  return { categories: AGE_BANDS.map(([c]) => c), series: [{ name: '', data: AGE_BANDS.map(([, f]) => asNumber(d[f])) }] };
}

export interface GenderView {
  legend: LegendRow[];
  ring: ChartData;
}

export function genderView(d: Sexes): GenderView {
  const [male, female] = wholeShares([d.maleCount, d.femaleCount]);
  return {
    legend: [
      { text: '男', share: `${male}%`, color: '#3F90E5' },
      { text: '女', share: `${female}%`, color: '#D2A60A' },
    ],
    ring: ring([['男', d.maleCount], ['女', d.femaleCount]]),
  };
}

/** Men and women stacked per region or nation. */
export function sexBars(rows: RegionRow[] | NationRow[] | null): ChartData {
  const list = (rows ?? []).map((r) => ({ name: 'regionName' in r ? r.regionName : r.nationName, male: r.maleCount, female: r.femaleCount }));
  return {
    categories: list.map((r) => r.name),
    series: [
      { name: '男', data: list.map((r) => asNumber(r.male)) },
      { name: '女', data: list.map((r) => asNumber(r.female)) },
    ],
  };
}

export const emptyAxes = (): ChartData => ({ categories: [], series: [] });
export const emptyRing = (): ChartData => ({ series: [] });

// ---- Chart settings ----

// The cards have their own padding; the room goes to the category labels.
const columns = (color: string[], duration: number): ChartOpts => ({
  color, barWidth: 9, duration, itemCount: 5, scrollBar: true, dataLabel: true, yMin: 0, fontSize: 12, padding: [15, 10, 5, 0],
});
const bars = (itemCount: number): ChartOpts => ({
  color: ['#3F90E5', '#ECCC58'], barWidth: 18, duration: 1, itemCount, scrollBar: true, yMin: 0, fontSize: 13, padding: [10, 15, 5, 0],
});
const smallRing = (color: string[]): ChartOpts => ({ color, ringWidth: 10, centerColor: '#F6FAFD', duration: 1, padding: [10, 10, 10, 10] });

export const CHART_OPTS = {
  companyRing: smallRing(COMPANY_KINDS.map((k) => k.color)),
  dayRing: smallRing(['#3F90E5', '#D2A60A']),
  workTypes: columns(['#1890FF'], 1000),
  analysis: { color: ['#D2A60A', '#3F90E5'], duration: 1000, curve: true, itemCount: 4, scrollBar: true, fontSize: 13, padding: [15, 10, 5, 0] } satisfies ChartOpts,
  summary: columns(['#1890FF', '#ECCC58'], 1000),
  infoWorkType: columns(['#1890FF'], 1),
  age: columns(['#1890FF'], 1),
  gender: { color: ['#3F90E5', '#D2A60A'], ringWidth: 100, centerColor: '#F6FAFD', duration: 1000, padding: [10, 10, 10, 10] } satisfies ChartOpts,
  region: bars(12),
  nation: bars(4),
};
