// The chart engine, loaded as its own chunk: the core with rings, the kind the dashboard home
// draws. Charts with axes fetch their part (axes.ts) only when one is placed.
import { init, use, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartType } from './types';

use([PieChart, TooltipComponent, CanvasRenderer]);

let axes: Promise<void> | null = null;

/** Makes sure the parts a chart type needs are registered. */
export function withType(type: ChartType): Promise<void> {
  if (type === 'ring') return Promise.resolve();
  axes ??= import('./axes').then((m) => m.register(use)).catch((e: unknown) => {
    axes = null;
    throw e;
  });
  return axes;
}

export { init };
export type { ECharts, EChartsCoreOption };
