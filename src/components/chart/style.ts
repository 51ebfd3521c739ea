// The shared chart look turned into an echarts option: base style, then the type's own settings,
// then what the page's option block asks for. Pure, so it is tested without a canvas.
import type { EChartsCoreOption } from 'echarts/core';
import { text } from '@/api/decode';
import { asList, asNumber, isRecord } from '@/utils/read';
import { formatters, isFormatterName } from './formatters';
import type { ChartData, ChartOpts, ChartType, FormatterName } from './types';

export const BASE = Object.freeze({
  duration: 1000,
  easing: 'cubicOut', // "easeOut"
  fontSize: 13,
  textColor: '#666666',
  tooltipBackground: 'rgba(0,0,0,0.7)',
  tooltipText: '#FFFFFF',
  guideLine: '#CCCCCC',
  columnShade: 'rgba(0,0,0,0.08)',
  categoryGap: 3,
  seriesGap: 2,
  barWidth: 18,
  lineWidth: 2,
  ringWidth: 30,
  splitNumber: 5,
  dragFps: 60,
});

export const DEFAULT_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#EA7CCC'];
const DEFAULT_PADDING: [number, number, number, number] = [15, 15, 5, 15];
const SCROLL_BAR_SPACE = 14;
/** Degrees a category label turns by when it is wider than its category. */
const LABEL_TURN = 40;

export interface ChartSize {
  width: number;
  height: number;
}
const FALLBACK_SIZE: ChartSize = { width: 300, height: 200 };

type Rec = Record<string, unknown>;

interface TipParam {
  seriesName?: string;
  name?: string;
  value?: unknown;
  marker?: unknown;
  seriesIndex?: number;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** Scatter points may carry [x, y]; the tooltip shows the y. */
function pointValue(value: unknown): unknown {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function tipLine(p: TipParam, named: FormatterName | undefined): string {
  const series = text(p.seriesName);
  const category = text(p.name);
  const value = pointValue(p.value);
  if (named) return escapeHtml(formatters[named](category, series, value));
  const marker = typeof p.marker === 'string' ? p.marker : '';
  return `${marker}${escapeHtml(series)}: ${escapeHtml(text(value))}`;
}

/** Tooltip text: one line per touched series, the category line only where the chart asks for it. */
export function tooltipText(params: TipParam | TipParam[], opts: ChartOpts): string {
  const list = (Array.isArray(params) ? params : [params]).filter(isRecord) as TipParam[];
  const named = isFormatterName(opts.tooltipFormatter) ? opts.tooltipFormatter : undefined;
  const lines = list.map((p) => tipLine(p, named));
  if (opts.showCategory && list.length > 0) lines.unshift(escapeHtml(text(list[0].name)));
  return lines.join('<br/>');
}

/** Ring text: the slice's name and value (the centre disc has no tooltip). */
function ringTipText(p: TipParam, opts: ChartOpts): string {
  const named = isFormatterName(opts.tooltipFormatter) ? opts.tooltipFormatter : undefined;
  if (named) return escapeHtml(formatters[named]('', text(p.name), p.value));
  const marker = typeof p.marker === 'string' ? p.marker : '';
  return `${marker}${escapeHtml(text(p.name))}: ${escapeHtml(text(p.value))}`;
}

function paddingOf(opts: ChartOpts): [number, number, number, number] {
  const p = Array.isArray(opts.padding) ? opts.padding : DEFAULT_PADDING;
  return [0, 1, 2, 3].map((i) => Math.max(0, asNumber(p[i], DEFAULT_PADDING[i]))) as [number, number, number, number];
}

function paletteOf(opts: ChartOpts): string[] {
  const colors = asList<unknown>(opts.color).map(text).filter(Boolean);
  return colors.length > 0 ? colors : DEFAULT_COLORS;
}

/** A number of a series' data; a missing or unreadable value counts as 0. */
function pointOf(v: unknown): number {
  return isRecord(v) ? asNumber(v.value) : asNumber(v);
}

/** Where the ring sits and its two radii, in pixels of the drawing surface. */
export function ringLayout(size: ChartSize | undefined, opts: ChartOpts): { center: [number, number]; radius: [number, number] } {
  const { width, height } = size && size.width > 0 && size.height > 0 ? size : FALLBACK_SIZE;
  const [top, right, bottom, left] = paddingOf(opts);
  const w = Math.max(0, width - left - right);
  const h = Math.max(0, height - top - bottom);
  // Value labels outside the ring need room around it.
  const outer = Math.max(0, Math.min(w, h) / 2 - (opts.dataLabel ? 24 : 0));
  const ring = Math.max(0, asNumber(opts.ringWidth, BASE.ringWidth));
  return { center: [left + w / 2, top + h / 2], radius: [Math.max(0, outer - ring), outer] };
}

function baseOption(opts: ChartOpts, fontSize: number): Rec {
  const duration = Math.max(0, asNumber(opts.duration, BASE.duration));
  return {
    // A chart asking for 1 ms is drawn at once.
    animation: duration > 1,
    animationDuration: duration,
    animationDurationUpdate: duration,
    animationEasing: BASE.easing,
    animationEasingUpdate: BASE.easing,
    color: paletteOf(opts),
    textStyle: { fontSize, color: BASE.textColor },
    // No legend component: pages that need a legend draw it beside the chart.
    tooltip: {
      show: opts.tooltip !== false,
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      backgroundColor: BASE.tooltipBackground,
      borderColor: BASE.tooltipBackground,
      borderWidth: 0,
      borderRadius: 0,
      padding: [5, 8],
      textStyle: { color: BASE.tooltipText, fontSize },
      axisPointer: {
        type: 'line',
        lineStyle: { color: BASE.guideLine, type: 'solid', width: 1 },
        label: { show: false, backgroundColor: 'rgba(255,255,255,0.7)', color: BASE.textColor },
      },
      formatter: (params: TipParam | TipParam[]) => tooltipText(params, opts),
    },
  };
}

function labelOf(opts: ChartOpts, fontSize: number, position: string): Rec {
  return { show: opts.dataLabel === true, position, color: BASE.textColor, fontSize };
}

function valueAxisLabel(opts: ChartOpts, fontSize: number): Rec {
  const label: Rec = { color: BASE.textColor, fontSize };
  if (isFormatterName(opts.yAxisFormatter)) {
    const fmt = formatters[opts.yAxisFormatter];
    label.formatter = (value: number) => fmt('', '', value).trim();
  }
  return label;
}

function ringOption(data: ChartData, opts: ChartOpts, fontSize: number, size?: ChartSize): Rec {
  const option = baseOption(opts, fontSize);
  const tooltip = option.tooltip as Rec;
  tooltip.trigger = 'item';
  tooltip.formatter = (p: TipParam) => ringTipText(p, opts);
  const categories = asList<unknown>(data.categories).map(text);
  const first = asList<unknown>(data.series)[0];
  const slices = asList<unknown>(isRecord(first) ? first.data : undefined).map((d, i) =>
    isRecord(d) ? { name: text(d.name), value: asNumber(d.value) } : { name: categories[i] ?? '', value: asNumber(d) },
  );
  const palette = paletteOf(opts);
  const { center, radius } = ringLayout(size, opts);
  // The ring's own title and subtitle are empty texts: the page lays its centre texts over the chart.
  if (slices.length === 0) {
    option.series = [];
    return option;
  }
  const series: Rec[] = [
    {
      type: 'pie',
      name: isRecord(first) ? text(first.name) : '',
      center,
      radius,
      avoidLabelOverlap: true,
      // Nothing to share (every slice 0) draws no ring rather than equal slices.
      stillShowZeroSum: false,
      itemStyle: { borderWidth: 0 },
      label: {
        ...labelOf(opts, fontSize, 'outside'),
        ...(opts.labelValue
          ? { formatter: '{b}\n{value|{c}}', lineHeight: 15, edgeDistance: 10, overflow: 'none', rich: { value: { fontSize: 14, color: '#767676', lineHeight: 15 } } }
          : {}),
      },
      labelLine: { show: opts.dataLabel === true, ...(opts.labelValue ? { length: 15, length2: 0, maxSurfaceAngle: 80 } : {}) },
      data: slices.map((s, i) => ({ ...s, itemStyle: { color: palette[i % palette.length] } })),
    },
  ];
  const centerColor = text(opts.centerColor);
  if (centerColor && radius[0] > 0) {
    series.push({
      type: 'pie',
      name: '',
      center,
      radius: [0, radius[0]],
      silent: true,
      z: 1,
      tooltip: { show: false },
      label: { show: false },
      labelLine: { show: false },
      emphasis: { disabled: true },
      itemStyle: { color: centerColor, borderWidth: 0 },
      data: [{ name: '', value: 1 }],
    });
  }
  option.series = series;
  return option;
}

function dataZoomOf(type: ChartType, opts: ChartOpts, count: number, padding: [number, number, number, number]): Rec[] {
  const shown = Math.floor(asNumber(opts.itemCount));
  if (shown <= 0 || count <= shown) return [];
  const axis = type === 'bar' ? { yAxisIndex: 0 } : { xAxisIndex: 0 };
  const fps = Math.max(1, asNumber(opts.dragFps, BASE.dragFps));
  const zoom: Rec[] = [
    {
      type: 'inside',
      ...axis,
      startValue: 0,
      endValue: shown - 1,
      zoomLock: true,
      zoomOnMouseWheel: false,
      moveOnMouseMove: true,
      moveOnMouseWheel: true,
      throttle: Math.round(1000 / fps),
      filterMode: 'filter',
    },
  ];
  if (opts.scrollBar) {
    const vertical = type === 'bar';
    zoom.push({
      type: 'slider',
      ...axis,
      startValue: 0,
      endValue: shown - 1,
      zoomLock: true,
      brushSelect: false,
      showDetail: false,
      showDataShadow: false,
      handleSize: 0,
      moveHandleSize: 0,
      borderColor: 'transparent',
      backgroundColor: 'rgba(0,0,0,0.05)',
      fillerColor: 'rgba(0,0,0,0.2)',
      throttle: Math.round(1000 / fps),
      ...(vertical
        ? { orient: 'vertical', width: 6, right: 2, top: padding[0], bottom: padding[2] }
        : { orient: 'horizontal', height: 6, bottom: 2, left: padding[3], right: padding[1] }),
    });
  }
  return zoom;
}

/** About how wide a label draws: a full-width character takes the font size, others some 0.6 of it. */
function textWidth(text: string, fontSize: number): number {
  return [...text].reduce((w, ch) => w + ((ch.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.6), 0);
}

/**
 * Every category label of a scrolling column chart is shown, so on a narrow phone labels wider than
 * their own category's width are turned, whole on one line, instead of running into their neighbours
 * or wrapping. (Line charts carry short dates, which read better level.)
 */
function fitLabels(type: ChartType, opts: ChartOpts, categories: string[], padding: [number, number, number, number], size?: ChartSize): Rec {
  if (type !== 'column' || !size || size.width <= 0 || opts.labelRotate) return {};
  const shown = Math.floor(asNumber(opts.itemCount));
  // About the width of the value axis labels, which sit inside the padding too.
  const plot = size.width - padding[1] - padding[3] - 36;
  const width = Math.floor(plot / Math.max(1, shown)) - 2;
  const fontSize = asNumber(opts.fontSize, BASE.fontSize) || BASE.fontSize;
  const widest = Math.max(0, ...categories.map((c) => textWidth(c, fontSize)));
  return widest > width ? { rotate: LABEL_TURN } : {};
}

/** The value axis of whole numbers (counts) steps by whole numbers too. */
function wholeSteps(series: Rec[]): Rec {
  const values = series.flatMap((s) => (Array.isArray(s.data) ? (s.data as unknown[]) : [])).filter((v): v is number => typeof v === 'number');
  return values.length > 0 && values.every(Number.isInteger) ? { minInterval: 1 } : {};
}

function axisOption(type: Exclude<ChartType, 'ring'>, data: ChartData, opts: ChartOpts, fontSize: number, size?: ChartSize): Rec {
  const option = baseOption(opts, fontSize);
  const tooltip = option.tooltip as Rec;
  const categories = asList<unknown>(data.categories).map(text);
  const padding = paddingOf(opts);
  const zoom = dataZoomOf(type, opts, categories.length, padding);
  const [top, right, bottom, left] = padding;
  const scrollBar = zoom.length > 1;
  option.grid = {
    top,
    right: right + (scrollBar && type === 'bar' ? SCROLL_BAR_SPACE : 0),
    bottom: bottom + (scrollBar && type !== 'bar' ? SCROLL_BAR_SPACE : 0),
    left,
    // Axis labels stay inside the padding: containLabel on echarts 5, its successor on 6.
    containLabel: true,
    outerBoundsMode: 'same',
    outerBoundsContain: 'axisLabel',
  };
  if (zoom.length > 0) option.dataZoom = zoom;

  const categoryAxis: Rec = {
    type: 'category',
    data: categories,
    axisLine: { show: true, lineStyle: { color: BASE.guideLine } },
    axisTick: { show: false },
    axisLabel: {
      color: BASE.textColor,
      fontSize,
      ...(zoom.length > 0 ? { interval: 0, ...fitLabels(type, opts, categories, padding, size) } : {}),
      ...(opts.labelRotate ? { rotate: opts.labelRotate } : {}),
    },
    splitLine: { show: false },
  };
  const valueAxis: Rec = {
    type: 'value',
    splitNumber: BASE.splitNumber,
    axisLine: { show: opts.valueAxisLine !== false, lineStyle: { color: BASE.guideLine } },
    axisLabel: valueAxisLabel(opts, fontSize),
  };
  if (typeof opts.yMin === 'number') valueAxis.min = opts.yMin;
  if (typeof opts.yMax === 'number') valueAxis.max = opts.yMax;

  const raw = asList<unknown>(data.series).filter(isRecord);
  const label = labelOf(opts, fontSize, type === 'bar' ? 'right' : 'top');
  const seriesGap = (width: number | undefined) => (width ? `${(BASE.seriesGap / width) * 100}%` : '20%');

  let series: Rec[];
  if (type === 'line') {
    valueAxis.splitLine = { show: false };
    series = raw.map((s) => ({
      type: 'line',
      name: text(s.name),
      data: asList<unknown>(s.data).map(pointOf),
      smooth: opts.curve === true || s.smooth === true,
      lineStyle: { width: BASE.lineWidth, ...(s.color ? { color: text(s.color) } : {}) },
      ...(s.color ? { itemStyle: { color: text(s.color) } } : {}),
      symbol: 'circle',
      symbolSize: 6,
      showSymbol: true,
      label,
    }));
  } else if (type === 'column') {
    valueAxis.min = typeof opts.yMin === 'number' ? opts.yMin : 0;
    valueAxis.splitLine = { show: false };
    tooltip.axisPointer = { type: 'shadow', shadowStyle: { color: BASE.columnShade }, label: { show: false } };
    const width = opts.barWidth && opts.barWidth > 0 ? opts.barWidth : undefined;
    const grouped = opts.dataLabel === true && !opts.stacked && raw.filter((s) => !s.stack).length > 1;
    series = raw.map((s) => ({
      type: 'bar',
      name: text(s.name),
      data: asList<unknown>(s.data).map(pointOf),
      ...(opts.stacked ? { stack: text(s.stack) || 'total' } : s.stack ? { stack: text(s.stack) } : {}),
      ...(width ? { barWidth: width } : {}),
      barGap: seriesGap(width),
      barCategoryGap: BASE.categoryGap,
      itemStyle: { borderRadius: 0, ...(s.color ? { color: text(s.color) } : {}) },
      label,
      ...(grouped ? { labelLayout: { hideOverlap: true, minMargin: 4 } } : {}),
    }));
  } else if (type === 'bar') {
    const width = opts.barWidth && opts.barWidth > 0 ? opts.barWidth : BASE.barWidth;
    series = raw.map((s) => ({
      type: 'bar',
      name: text(s.name),
      data: asList<unknown>(s.data).map(pointOf),
      stack: text(s.stack) || 'total',
      barWidth: width,
      barGap: seriesGap(width),
      barCategoryGap: BASE.categoryGap,
      itemStyle: { borderRadius: 0, ...(s.color ? { color: text(s.color) } : {}) },
      label,
    }));
  } else {
    series = raw.map((s) => ({
      type: 'scatter',
      name: text(s.name),
      data: asList<unknown>(s.data).map(pointOf),
      symbol: 'circle',
      symbolSize: 8,
      ...(s.color ? { itemStyle: { color: text(s.color) } } : {}),
      label,
    }));
  }

  if (opts.countAxis !== false) Object.assign(valueAxis, wholeSteps(series));
  if (type === 'bar') {
    // Horizontal bars: the first category on top.
    option.xAxis = { ...valueAxis, min: typeof opts.yMin === 'number' ? opts.yMin : 0 };
    option.yAxis = { ...categoryAxis, inverse: true };
  } else {
    option.xAxis = categoryAxis;
    option.yAxis = valueAxis;
  }
  option.series = series;
  return option;
}

/**
 * The echarts option of one chart. `size` is the drawing surface in pixels: rings use it (their
 * ring width is in pixels; without it a 300 x 200 surface is assumed), and scrolling charts fit
 * their category labels to it.
 */
export function buildOption(type: ChartType, chartData: ChartData | null | undefined, opts: ChartOpts = {}, size?: ChartSize): EChartsCoreOption {
  const data: ChartData = isRecord(chartData) ? chartData : { series: [] };
  const own: ChartOpts = isRecord(opts) ? opts : {};
  const fontSize = asNumber(own.fontSize, BASE.fontSize) || BASE.fontSize;
  return type === 'ring' ? ringOption(data, own, fontSize, size) : axisOption(type, data, own, fontSize, size);
}
