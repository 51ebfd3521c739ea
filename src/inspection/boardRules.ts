// The dashboard inspection pages' rules: the completion ring and its legend, the figure cards, the
// list card's colours, the category path and the approval cards. Pure, so they are tested as tables.
import type { ChartData, ChartOpts } from '@/components/chart/types';
import { ringOf } from '@/components/ringFigure/ringData';
import type { Completion, InspectionCounts, RectificationCounts } from '@/api/groups/projectQualityInspection';
import type { ApprovalRecord } from '@/api/records/problem';

export interface LegendRow {
  word: string;
  percent: string;
  count: string;
  color: string;
}

const LEGEND: Array<{ word: string; percent: keyof Completion; count: keyof Completion; color: string; ring: string }> = [
  { word: '已合格', percent: 'qualifiedCountPercent', count: 'qualifiedCount', color: '#3F90E5', ring: '#3F90E5' },
  { word: '待核验', percent: 'toBeVerifiedPercent', count: 'toBeVerifiedCount', color: '#C59900', ring: '#ffe30c' },
  { word: '待复验', percent: 'toBeReinspectedPercent', count: 'toBeReinspectedCount', color: '#014070', ring: '#014070' },
  { word: '待整改', percent: 'toBeRectifiedPercent', count: 'toBeRectifiedCount', color: '#C03A3A', ring: '#C03A3A' },
];

export function legendOf(c: Completion): LegendRow[] {
  return LEGEND.map((r) => ({ word: r.word, percent: c[r.percent], count: c[r.count], color: r.color }));
}

/** The ring of the four states, each counter read as a whole number. */
export function completionRing(c: Completion): ChartData {
  return ringOf(LEGEND.map((r) => [r.word, c[r.count]]));
}

export const COMPLETION_RING_OPTS: ChartOpts = {
  color: LEGEND.map((r) => r.ring),
  ringWidth: 10,
  centerColor: '#FFFFFF',
  duration: 1000,
  padding: [5, 0, 5, 0],
  fontSize: 13,
  dataLabel: false,
};

export interface Figure {
  value: string;
  caption: string;
  color: string;
}

const FIGURE_COLORS = ['#3F90E5', '#21BD40', '#C03A3A'];

/** Three figures over captions; a percent text follows its caption directly. */
function figures(rows: Array<[string, string, string?]>, colors = FIGURE_COLORS): Figure[] {
  return rows.map(([value, caption, percent = ''], i) => ({ value, caption: `${caption}${percent}`, color: colors[i] }));
}

export const inspectionFigures = (c: InspectionCounts): Figure[] => figures([
  [c.totalCount, '检查总数'],
  [c.qualifiedCount, '合格', c.qualifiedCountPercent],
  [c.unqualifiedCount, '不合格', c.unqualifiedPercent],
]);

export const rectificationFigures = (c: RectificationCounts): Figure[] => figures([
  [c.complatedCount, '已整改完成', c.complatedCountPercent],
  [c.uncomplatedCount, '未整改完成', c.uncomplatedPercent],
  [c.delayedUncomplatedCount, '整改延期中', c.delayedUncomplatedCountPercent],
]);

// ---- list cards ----

export interface Look {
  color: string;
  background: string;
}

const LEVEL_LOOKS: Record<number, Look> = {
  1: { color: '#C03A3A', background: '#F9EBEB' },
  2: { color: '#BD9300', background: '#FBF7E9' },
  3: { color: '#014070', background: '#EAEFF3' },
};
const BLUE: Look = { color: '#3F90E5', background: '#EBF3FC' };

/** The card's level chip: the level's own value and "级", blue outside 1 to 3. */
export function cardLevel(level: number): Look & { text: string } {
  return { text: level ? `${level}级` : '', ...(LEVEL_LOOKS[level] ?? BLUE) };
}

const STATE_COLORS: Record<string, string> = { 待整改: '#C03A3A', 待核验: '#BD9300', 待复验: '#014070' };

export const cardStateColor = (word: string): string => STATE_COLORS[word] ?? BLUE.color;

/** The category path, top down, joined with "-". */
export const categoryPath = (entries: Array<{ taskName: string }>): string => entries.map((e) => e.taskName).join('-');

// ---- approval cards ----

export interface ApprovalCard {
  header: string;
  color: string;
  person: string;
  date: string;
  remark: string;
  photos: string[];
}

/** A verification or re-inspection header: green once the record passed, red otherwise. */
export const verdictHeaderColor = (approvalStatus: number | null): string => (approvalStatus === 1 ? '#21BD40' : '#C03A3A');

/** The dashboard's approval cards: only for verification (1) and re-inspection (2). */
export function approvalCards(stateId: string, records: ApprovalRecord[]): ApprovalCard[] {
  const kind = stateId === '1' ? '核验' : stateId === '2' ? '复验' : '';
  if (!kind) return [];
  return records.map((r) => ({
    header: `${kind}${r.approvalStatusName}`,
    color: verdictHeaderColor(r.approvalStatus),
    person: r.createUserName,
    date: r.approvalDate.slice(0, 10),
    remark: r.approvalRemark,
    photos: r.approvalImage,
  }));
}

// ---- data summary pages (our own sample figures) ----

export interface SampleRow {
  word: string;
  percent: string;
  count: number;
  color: string;
}

export interface SampleSummary {
  rows: SampleRow[];
  /** The legend's texts take their row's colour (quality) or stay grey (safety). */
  colouredText: boolean;
  showCounts: boolean;
  passes: Figure[];
  progress: Figure[];
  /** Where a figure's colour goes: the number itself, or a marker before its caption. */
  colourOn: 'number' | 'marker';
}

const sampleFigures = (values: Array<[number, string, string?]>, colors: string[]): Figure[] =>
  figures(values.map(([v, c, p]) => [String(v), c, p]), colors);

export const SAMPLE_SUMMARIES: Record<'quality' | 'security', SampleSummary> = {
  quality: {
    rows: [
      { word: '已合格', percent: '62.5%', count: 40, color: '#3F90E5' },
      { word: '待核验', percent: '12.5%', count: 8, color: '#C59900' },
      { word: '待复验', percent: '9.4%', count: 6, color: '#014070' },
      { word: '待整改', percent: '15.6%', count: 10, color: '#C03A3A' },
    ],
    colouredText: true,
    showCounts: true,
    passes: sampleFigures([[64, '检查总数'], [52, '合格', '81.3%'], [12, '不合格', '18.7%']], FIGURE_COLORS),
    progress: sampleFigures([[48, '已完成', '75.0%'], [12, '未完成', '18.8%'], [4, '延期未完成', '6.2%']], ['#3F90E5', '#D2A60A', '#C03A3A']),
    colourOn: 'number',
  },
  security: {
    rows: [
      { word: '未开始', percent: '10.0%', count: 5, color: '#014070' },
      { word: '进行中', percent: '30.0%', count: 15, color: '#21BD40' },
      { word: '已完成', percent: '40.0%', count: 20, color: '#999999' },
      // The legend spaces this word out with an ideographic space.
      { word: '延\u3000期', percent: '8.0%', count: 4, color: '#ECCC58' },
      { word: '延期进行中', percent: '6.0%', count: 3, color: '#C03A3A' },
      { word: '延期已完成', percent: '6.0%', count: 3, color: '#3F90E5' },
    ],
    colouredText: false,
    showCounts: false,
    passes: sampleFigures([[50, '检查总数'], [43, '合格', '86.0%'], [7, '不合格', '14.0%']], FIGURE_COLORS),
    progress: sampleFigures([[38, '已完成', '76.0%'], [9, '未完成', '18.0%'], [3, '延期未完成', '6.0%']], ['#3F90E5', '#ECCC58', '#C03A3A']),
    colourOn: 'marker',
  },
};

/** The sample ring: the rows' words (without the legend's spacing) and counts. */
export const sampleRing = (s: SampleSummary): ChartData => ringOf(s.rows.map((r) => [r.word.replace(/\u3000/g, ''), r.count]));
export const sampleTotal = (s: SampleSummary): number => s.rows.reduce((sum, r) => sum + r.count, 0);
