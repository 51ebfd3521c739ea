// The chart engine, loaded as its own chunk: the core with rings, the kind the dashboard home
// draws. Charts with axes fetch their part (axes.ts) only when one is placed.
import { init as initChart, use, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { noteChart } from '@/platform/automation';
import type { ChartType } from './types';

use([PieChart, TooltipComponent, CanvasRenderer]);

let axes: Promise<void> | null = null;
let gauge: Promise<void> | null = null;

/** Makes sure the parts a chart type needs are registered. */
export function withType(type: ChartType): Promise<void> {
  if (type === 'ring') return Promise.resolve();
  axes ??= import('./axes').then((m) => m.register(use)).catch((e: unknown) => {
    axes = null;
    throw e;
  });
  return axes;
}

/** Registers the parts an option set of the second engine names (gauges, axes). */
export function withOption(option: EChartsCoreOption): Promise<void> {
  const series = Array.isArray(option.series) ? option.series : [option.series];
  const types = new Set(series.map((s) => (s && typeof s === 'object' ? String((s as { type?: unknown }).type ?? '') : '')));
  const parts: Promise<void>[] = [];
  if (types.has('gauge')) {
    gauge ??= import('./gauge').then((m) => m.register(use)).catch((e: unknown) => {
      gauge = null;
      throw e;
    });
    parts.push(gauge);
  }
  if (option.xAxis || option.yAxis) parts.push(withType('line'));
  return Promise.all(parts).then(() => undefined);
}

/** A chart on its element; a driving browser is told of it. */
export function init(...args: Parameters<typeof initChart>): ECharts {
  const chart = initChart(...args);
  noteChart(chart);
  return chart;
}

export type { ECharts, EChartsCoreOption };
