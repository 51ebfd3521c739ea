// The camera pages' built-in content and the grid's paging, which adds tiles on a timer rather
// than asking anyone: our own sample cameras.
import { reactive } from 'vue';
import type { ChartData, ChartOpts } from '@/components/chart/types';

export const cameraLabel = (n: number | string): string => `${n}#监控`;
export const playbackTitle = (n: number | string): string => `${n}#监控-播放`;

/** The camera number of a query key: a whole number from 1, else 1. */
export function cameraNumber(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() : v);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export const GRID_FIGURES = [
  { label: '总数', value: 45 },
  { label: '正常', value: 38 },
  { label: '故障', value: 4 },
  { label: '离线', value: 3 },
];

export type Footer = 'more' | 'loading' | 'noMore';
export const FOOTER_TEXT: Record<Footer, string> = { more: '上拉加载更多', loading: '努力加载中', noMore: '没有更多了' };

export const FIRST_TILES = 15;
export const TILES_PER_LOAD = 10;
export const MAX_LOADS = 3;
export const LOAD_MS = 2000;

/**
 * The grid's paging: each bottom reach under three loads counts one and, 2000 ms later, adds ten
 * tiles; from the first timer after the third count the footer reads "no more". The state is
 * reactive itself: the timers change it, and the grid drawn from it must follow.
 */
export function createGridPager(schedule: (fn: () => void, ms: number) => void) {
  const state = reactive({ tiles: FIRST_TILES, loads: 0, footer: 'more' as Footer });
  function reachBottom(): boolean {
    if (state.loads >= MAX_LOADS) return false;
    state.loads += 1;
    state.footer = 'loading';
    schedule(() => {
      state.tiles += TILES_PER_LOAD;
      if (state.loads >= MAX_LOADS) state.footer = 'noMore';
    }, LOAD_MS);
    return true;
  }
  return { state, reachBottom };
}

/** The camera page's latest events: sample detections of this site's cameras. */
export const LATEST_EVENTS = [
  { type: '未戴安全帽', date: '2026-12-31', time: '16:42:08' },
  { type: '未戴安全帽', date: '2026-12-31', time: '14:05:51' },
  { type: '未戴安全帽', date: '2026-12-30', time: '10:27:33' },
  { type: '未戴安全帽', date: '2026-12-29', time: '09:12:46' },
];

/** Seven days of past events, each the hour it was seen. */
export const HISTORY_CHART: ChartData = {
  categories: ['12-25', '12-26', '12-27', '12-28', '12-29', '12-30', '12-31'],
  series: [{ name: '点', data: [9, 14.5, 11, 16, 9.2, 10.4, 15.7] }],
};

export const HISTORY_OPTS: ChartOpts = {
  color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
  padding: [15, 0, 0, 0],
  dataLabel: false,
  yAxisFormatter: 'timeDemo',
  showCategory: true,
};

/** The security warning page's sample alarms from the camera pictures. */
export const SECURITY_TOTAL = 128;
export const SECURITY_STATES = [
  { word: '处理完成', count: 86, color: '#3f90e5' },
  { word: '处理中', count: 17, color: '#2ca4c9' },
  { word: '待处理', count: 19, color: '#c03a3a' },
  { word: '无需处理', count: 6, color: '#767676' },
];
export const SECURITY_TYPES = [
  { word: '吸烟', count: 12, color: '#3f90e5' },
  { word: '打电话', count: 21, color: '#2ca4c9' },
  { word: '区域入侵', count: 9, color: '#d2a60a' },
  { word: '跨入围栏', count: 15, color: '#c0723a' },
  { word: '未戴安全帽', count: 71, color: '#c03a3a' },
];
export const SECURITY_RECORDS = [
  { type: '未戴安全帽', handler: '周建国', date: '2026-12-31' },
  { type: '区域入侵', handler: '刘海峰', date: '2026-12-30' },
  { type: '吸烟', handler: '陈立平', date: '2026-12-29' },
].map((r) => ({ ...r, source: '告警源：子系统-设备-编号', state: '待处理', level: '严重' }));
