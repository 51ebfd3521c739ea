// The digital-site board and its device pages: our own sample site, its device markers and the
// readings the device pages show.

export interface Category {
  id: number;
  name: string;
  icon: string;
}

const ICONS = '/static/digitalSite';

export const CATEGORIES: Category[] = [
  { id: 1, name: '塔吊监测', icon: `${ICONS}/tower.png` },
  { id: 2, name: '升降机', icon: `${ICONS}/elevator.png` },
  { id: 3, name: '监控', icon: `${ICONS}/camera.png` },
  { id: 4, name: '配电箱', icon: `${ICONS}/powerBox.png` },
  { id: 5, name: '环境监测', icon: `${ICONS}/environment.png` },
];

export interface Marker {
  kind: 1 | 2;
  name: string;
  /** Percent of the board's width and height from its top left corner. */
  left: number;
  top: number;
  digitalName?: string;
}

export const MARKERS: Marker[] = [
  { kind: 1, name: '塔吊1', left: 25, top: 14 },
  { kind: 1, name: '塔吊2', left: 56, top: 21 },
  { kind: 1, name: '塔吊3', left: 83, top: 24 },
  { kind: 2, name: '升降机1', left: 21, top: 35, digitalName: '升降机' },
  { kind: 2, name: '升降机2', left: 69, top: 49, digitalName: '升降机' },
];

/** Categories without markers of their own keep showing the markers shown before. */
export function markerKindOf(categoryId: number, shownKind: 1 | 2): 1 | 2 {
  return categoryId === 1 ? 1 : categoryId === 2 ? 2 : shownKind;
}

export const ROUTER_KEY = 'router';
export const DIGITAL_NAME_KEY = 'digitalName';
export const ELEVATOR_ADDRESS = './elevator';

export type DeviceState = 1 | 2;
export interface DeviceEntry {
  name: string;
  state: DeviceState;
}

/** Three devices of a kind: the first two offline, the third online. */
export function deviceList(kind: string): DeviceEntry[] {
  return [1, 2, 3].map((n) => ({ name: `${kind}${n}#`, state: n === 3 ? 1 : 2 }));
}

export const STATE_BADGE: Record<DeviceState, { word: string; color: string; background: string }> = {
  1: { word: '在线', color: '#3f90e5', background: '#ebf4fc' },
  2: { word: '离线', color: '#666', background: '#f4f4f4' },
};

export interface Reading {
  name: string;
  value: string;
  unit: string;
  icon?: string;
}

const READING_ICONS = '/static/enviromentalMonitoring';

export const ENVIRONMENT_READINGS: Reading[] = [
  { name: '温度', value: '8.6', unit: '℃', icon: `${READING_ICONS}/temperature.png` },
  { name: '湿度', value: '56', unit: '%', icon: `${READING_ICONS}/humidity.png` },
  { name: '噪音', value: '62.3', unit: 'dB', icon: `${READING_ICONS}/noise.png` },
  { name: '风速', value: '2.4', unit: 'm/s', icon: `${READING_ICONS}/wind.png` },
  { name: '风向', value: '135', unit: '°', icon: `${READING_ICONS}/windDirection.png` },
  { name: 'PM2.5', value: '38', unit: 'ug/m3', icon: `${READING_ICONS}/pm.png` },
  { name: 'PM10', value: '64', unit: 'ug/m3', icon: `${READING_ICONS}/pm.png` },
];

export const POWER_BOX = {
  temperature: { name: '环境温度', value: '21.5', unit: '℃', icon: `${READING_ICONS}/temperature.png` },
  energy: { name: '电量', value: '3468', unit: '°', icon: `${READING_ICONS}/electricity.png` },
  cable: { name: '电缆实时温度', icon: `${READING_ICONS}/cable.png`, phases: [{ phase: 'A', value: '36.2' }, { phase: 'B', value: '35.8' }, { phase: 'C', value: '37.1' }] },
};

/** The crane's readings; each bar is filled to its value read as a percentage. */
export const CRANE_READINGS: Reading[] = [
  { name: '幅度', value: '32.5', unit: 'm' },
  { name: '高度', value: '46.8', unit: 'm' },
  { name: '力矩比', value: '41.2', unit: '%' },
  { name: '载荷比', value: '18.1', unit: '%' },
  { name: '风速', value: '3.6', unit: 'm/s' },
  { name: '吊重', value: '2.3', unit: 't' },
  { name: '转角', value: '126', unit: '°' },
  { name: '倾角', value: '0.4', unit: '°' },
];

/** The bar's fill: the value as a percentage of the bar, kept within 0 to 100. */
export function barFill(value: string): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0;
}

/** The elevator's power over the day, in watts, for the second engine. */
export function elevatorOption(): Record<string, unknown> {
  return {
    tooltip: { trigger: 'axis' },
    grid: { top: '10%', left: '0%', bottom: '0%', right: 15, containLabel: true },
    xAxis: {
      type: 'category',
      data: ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00'],
      axisLabel: { color: '#7C86A8', fontWeight: 'lighter', interval: 0, overflow: 'truncate', ellipsis: '...' },
    },
    yAxis: { type: 'value', axisLabel: { color: '#7C86A8' } },
    series: [{ name: '正常', type: 'line', smooth: true, data: [420, 380, 1260, 1480, 1320, 610] }],
  };
}
