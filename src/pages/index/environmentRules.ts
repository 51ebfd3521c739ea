// The environment page's rules: air-quality bands, the reading tiles, the tabs' requests and the
// option sets of its gauge and line charts. Pure, so they are tested as tables.
import dayjs from 'dayjs';
import type { ChartData, ChartOpts, FormatterName } from '@/components/chart/types';
import type { EnvironmentReadings, EnvironmentSeries } from '@/api/groups/environment';
import { asNumber } from '@/utils/read';

export interface AirBand {
  word: string;
  color: string;
  background: string;
}

// Each band holds its lower bound and stops short of the next one's.
const BANDS: Array<AirBand & { below: number }> = [
  { below: 35, word: '优', color: '#2BCEFF', background: '#F3FCFF' },
  { below: 75, word: '良', color: '#3F90E5', background: '#F4F9FE' },
  { below: 115, word: '轻度污染', color: '#2CA4C9', background: '#F3FAFC' },
  { below: 150, word: '中度污染', color: '#D2A60A', background: '#FBF7EB' },
  { below: 250, word: '重度污染', color: '#C0723A', background: '#FCF7F4' },
  { below: Infinity, word: '严重污染', color: '#C03A3A', background: '#FCF4F4' },
];

export function airBand(reading: unknown): AirBand {
  const v = asNumber(reading);
  const { word, color, background } = BANDS.find((b) => v < b.below) ?? BANDS[BANDS.length - 1];
  return { word, color, background };
}

export const DAY_FORMAT = 'YYYY-MM-DD';

/** Today back to the calendar day 14 days before: 15 days, both ends included. */
export function defaultRange(today: Date = new Date()): { begin: string; end: string } {
  const end = dayjs(today);
  return { begin: end.subtract(14, 'day').format(DAY_FORMAT), end: end.format(DAY_FORMAT) };
}

export interface Readings {
  pm: number;
  pmTen: number;
  humidity: string;
  temperature: string;
  noise: string;
  wind: string;
  windDirection: string;
  pressure: string;
}

/** A reading that is missing, empty or 0 shows as the number 0. */
function shown(v: string): string {
  const text = v.trim();
  return text === '' || asNumber(text, NaN) === 0 ? '0' : text;
}

export function readingsOf(r: EnvironmentReadings): Readings {
  return {
    pm: r.pm,
    pmTen: r.pmTen,
    humidity: shown(r.humidity),
    temperature: shown(r.temperature),
    noise: shown(r.noise),
    wind: shown(r.wind),
    windDirection: shown(r.wind_direction),
    pressure: shown(r.pressure),
  };
}

export interface Tile {
  label: string;
  value: string;
  unit: string;
  icon: string;
}

const ICONS = '/static/enviromentalMonitoring';

export function readingTiles(r: Readings | null): Tile[] {
  const v = (k: keyof Readings) => (r ? String(r[k]) : '0');
  return [
    { label: '湿度', value: v('humidity'), unit: '%', icon: `${ICONS}/humidity.png` },
    { label: '温度', value: v('temperature'), unit: '', icon: `${ICONS}/temperature.png` },
    { label: '噪音', value: v('noise'), unit: 'dB', icon: `${ICONS}/noise.png` },
    { label: '风速', value: v('wind'), unit: 'm/s', icon: `${ICONS}/wind.png` },
    { label: '风向', value: v('windDirection'), unit: '', icon: `${ICONS}/windDirection.png` },
    { label: '气压', value: v('pressure'), unit: 'Pa', icon: `${ICONS}/pressure.png` },
  ];
}

type HourFn = 'getEnvironmentPM' | 'getEnvironmentPMTen' | 'getEnvironmentNoise' | 'getEnvironmentHumidity' | 'getEnvironmentTemperature' | 'getEnvironmentWind';
type DayFn = `${HourFn}Day`;

export interface QuantityTab {
  quantity: string;
  hours: { fn: HourFn; series: string };
  days: { fn: DayFn; series: string; formatter: FormatterName };
}

/** Tabs 1 to 6; tab 0 is the live readings. */
export const QUANTITY_TABS: QuantityTab[] = [
  { quantity: 'PM2.5', hours: { fn: 'getEnvironmentPM', series: '24小时' }, days: { fn: 'getEnvironmentPMDay', series: 'pm2.5', formatter: 'ypjcBar' } },
  { quantity: 'PM10', hours: { fn: 'getEnvironmentPMTen', series: '24小时pm10' }, days: { fn: 'getEnvironmentPMTenDay', series: 'pm10', formatter: 'ypjcBar' } },
  { quantity: '噪音', hours: { fn: 'getEnvironmentNoise', series: '24小时噪音' }, days: { fn: 'getEnvironmentNoiseDay', series: '噪音', formatter: 'noise' } },
  { quantity: '湿度', hours: { fn: 'getEnvironmentHumidity', series: '24小时湿度' }, days: { fn: 'getEnvironmentHumidityDay', series: '湿度', formatter: 'humidity' } },
  { quantity: '温度', hours: { fn: 'getEnvironmentTemperature', series: '24小时温度' }, days: { fn: 'getEnvironmentTemperatureDay', series: '温度', formatter: 'temperature' } },
  { quantity: '风速', hours: { fn: 'getEnvironmentWind', series: '24小时风速' }, days: { fn: 'getEnvironmentWindDay', series: '风速', formatter: 'windSpeed' } },
];

export const TAB_NAMES = ['实时', ...QUANTITY_TABS.map((t) => t.quantity)];

/** A series answer as one chart's data: labels as they come, a value for each label. */
export function seriesChart(d: EnvironmentSeries, name: string): ChartData {
  return { categories: [...d.dates], series: [{ name, data: d.dates.map((_, i) => d.objectList[i] ?? 0) }] };
}

/** The twelve line charts share one look; the per-day ones add their named tooltip text. */
export function lineOpts(formatter?: FormatterName): ChartOpts {
  return {
    color: ['#D2A60A', '#3F90E5'],
    duration: 1000,
    padding: [10, 10, 10, 10],
    fontSize: 13,
    dataLabel: false,
    curve: true,
    itemCount: 4,
    scrollBar: true,
    dragFps: 60,
    // Readings, not counts: the axis keeps its five divisions even when they come whole.
    countAxis: false,
    ...(formatter ? { tooltipFormatter: formatter } : {}),
  };
}

// The gauge's scale: where each coloured segment ends, as a share of 0..500.
const GAUGE_STOPS: Array<[number, string]> = [
  [0.08, '#67e0e3'], [0.15, '#3F90E5'], [0.25, '#2CA4C9'], [0.3, '#D2A60A'], [0.5, '#C0723A'], [1, '#C03A3A'],
];
export const GAUGE_MAX = 500;

/** The gauge's option set for the second engine. */
export function gaugeOption(value: number): Record<string, unknown> {
  return {
    backgroundColor: '#ffffff',
    series: [{
      type: 'gauge',
      min: 0,
      max: GAUGE_MAX,
      axisLine: { lineStyle: { width: 10, color: GAUGE_STOPS } },
      // The default labels crowd each other on a phone-sized dial.
      axisLabel: { fontSize: 10, distance: 14 },
      // 'auto' gives the pointer the colour of the segment it points into.
      pointer: { itemStyle: { color: 'auto' } },
      detail: { show: false },
      data: [{ value }],
    }],
  };
}
