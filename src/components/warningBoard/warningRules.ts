// The device warning pages' rules: the keys of their requests and the words of a warning row.
import type { ChartData, ChartOpts } from '@/components/chart/types';
import type { WarningRow, WarningTotals } from '@/api/monitoring';

/** The active filter; a key left undefined is not sent at all, an empty text is sent empty. */
export interface WarningFilter {
  warningLevel?: string;
  equipmentType?: string;
  beginTime?: string;
  endTime?: string;
}

/** What the sheet handed back: ids may be empty, dates are absent when it holds no range. */
export function filterOf(level: string, device: string, begin: string | undefined, end: string | undefined): WarningFilter {
  const f: WarningFilter = { warningLevel: level, equipmentType: device };
  if (begin && end) {
    f.beginTime = begin;
    f.endTime = end;
  }
  return f;
}

/** The keys of the totals and of every list page. */
export function warningQuery(f: WarningFilter): Record<string, string> {
  const q: Record<string, string> = {};
  for (const k of ['warningLevel', 'equipmentType', 'beginTime', 'endTime'] as const) {
    const v = f[k];
    if (v !== undefined) q[k] = v;
  }
  return q;
}

export type BoardVariant = 'crane' | 'equipment';

export interface RowView {
  heading: string;
  source: string;
  handler: string;
  time: string;
  state: [label: string, value: string];
  level: [label: string, value: string];
}

/** A row's texts; the two pages punctuate them differently. */
export function rowView(r: WarningRow, variant: BoardVariant): RowView {
  const day = r.handleTime.slice(0, 10);
  if (variant === 'crane') {
    return {
      heading: `告警源:${r.alarmSource}`,
      source: '',
      handler: `处理人: ${r.handleUserName}`,
      time: `处理时间 : ${day}`,
      state: ['状态:', r.warningStateName],
      level: ['等级:', r.warningLevelName],
    };
  }
  return {
    heading: r.equipmentName,
    source: `告警源：${r.alarmSource}`,
    handler: `处理人 :${r.handleUserName}`,
    time: `处理时间:${day}`,
    state: ['状态：', r.warningStateName],
    level: ['等级：', r.warningLevelName],
  };
}

export const COUNTERS = [
  { key: 'handlefinish', word: '处理完成', color: '#3F90E5' },
  { key: 'handling', word: '处理中', color: '#2CA4C9' },
  { key: 'waithandle', word: '待处理', color: '#C03A3A' },
  { key: 'nonhandle', word: '无需处理', color: '#666666' },
] as const satisfies readonly { key: keyof WarningTotals; word: string; color: string }[];

export function faultRing(t: WarningTotals | null): ChartData {
  if (!t) return { series: [] };
  return { series: [{ name: '设备报警', data: [{ name: '非故障', value: t.nonfaultTotal }, { name: '故障', value: t.faultTotal }] }] };
}

export const RING_OPTS: ChartOpts = { color: ['#3F90E5', '#C03A3A'], ringWidth: 10, dataLabel: false, padding: [1, 1, 1, 1] };
