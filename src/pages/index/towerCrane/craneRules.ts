// The crane pages' rules: state pills, tabs of the board, reading lines and the efficiency charts.
import type { ChartData, ChartOpts } from '@/components/chart/types';
import type { Route } from '@/routes';
import type { CraneBoard, CraneEntry, CraneRecord, CraneSeries } from '@/api/monitoring';

export const CRANE_STRIP: { text: string; route: Route }[] = [
  { text: '塔吊', route: '/pages/index/towerCrane/towerCraneList' },
  { text: '塔吊工效', route: '/pages/index/towerCrane/towerCraneEffect' },
  { text: '报警', route: '/pages/index/towerCrane/towerCraneAlarm' },
];

export type PillTone = 'run' | 'idle' | 'fault';

/** 1 running, 2 not running, anything else (empty and missing too) faulty; text or number. */
export function statePill(towerState: string): { text: string; tone: PillTone } {
  const s = towerState.trim();
  if (s !== '' && Number(s) === 1) return { text: '运行', tone: 'run' };
  if (s !== '' && Number(s) === 2) return { text: '未运行', tone: 'idle' };
  return { text: '故障', tone: 'fault' };
}

export const BOARD_TABS = [
  { label: '全部', list: 'all' },
  { label: '运行', list: 'run' },
  { label: '未运行', list: 'notrun' },
  { label: '故障', list: 'fault' },
] as const satisfies readonly { label: string; list: keyof CraneBoard }[];

/** The reading lines of a card: label, value and unit joined with no space. */
export function readingLines(c: CraneRecord): string[][] {
  return [
    [`荷载比:${c.load_ratio}%`, `风速:${c.ws}m/s`, `吊重:${c.wei}t`],
    [`力矩比:${c.momper}%`, `转角:${c.rot}°`, `幅度:${c.scope}m`],
    [`高度：${c.hi}m`],
  ];
}

export const armBlocks = (c: CraneRecord) => [
  { label: '前臂长', value: `${c.fore_arm_length}米` },
  { label: '塔臂高', value: `${c.arm_height}米` },
  { label: '后臂长', value: `${c.after_arm_length}米` },
];

/**
 * The first crane: the query's code, named after the list entry whose id equals it (text or
 * number alike), else the list's first entry; nothing for an empty list without a code.
 */
export function firstCrane(code: string, list: CraneEntry[]): CraneEntry | null {
  if (code !== '') {
    const hit = list.find((e) => e.equipmentId === code || (e.equipmentId.trim() !== '' && Number(e.equipmentId) === Number(code)));
    return { equipmentId: code, equipmentName: hit?.equipmentName ?? '' };
  }
  return list[0] ?? null;
}

export type CycleMode = 'lifts' | 'hours';

export function cycleChart(s: CraneSeries, mode: CycleMode): ChartData {
  return { categories: s.datas, series: [{ name: mode === 'lifts' ? '吊装循环次数' : '工作时长', data: s.times }] };
}

export const weightChart = (s: CraneSeries): ChartData => ({ categories: s.datas, series: [{ name: '吊装重量', data: s.times }] });

export const liftsChart = (s: CraneSeries): ChartData => ({
  categories: s.datas,
  series: [
    { name: '吊装次数', data: s.times },
    { name: '报警次数', data: s.warnings },
  ],
});

export const CYCLE_OPTS: ChartOpts = { color: ['#3F90E5'], curve: true, dataLabel: false, itemCount: 5, padding: [10, 15, 15, 10], valueAxisLine: false };
// Hours and tonnes are measured, not counted: their axes keep five divisions even for whole figures.
export const HOURS_OPTS: ChartOpts = { ...CYCLE_OPTS, countAxis: false };
export const WEIGHT_OPTS: ChartOpts = { ...CYCLE_OPTS, itemCount: 2, countAxis: false };
export const LIFTS_OPTS: ChartOpts = { color: ['#3F90E5', '#C03A3A'], barWidth: 9, dataLabel: true, itemCount: 5, yMin: 0, padding: [15, 15, 10, 10] };
