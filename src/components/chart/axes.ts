// Line, column, bar and scatter charts with their grid, drag-to-scroll and value labels that give
// way to each other.
import { BarChart, LineChart, ScatterChart } from 'echarts/charts';
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent } from 'echarts/components';
import type { use as Use } from 'echarts/core';
import { LabelLayout } from 'echarts/features';

export function register(use: typeof Use): void {
  use([LineChart, BarChart, ScatterChart, GridComponent, DataZoomInsideComponent, DataZoomSliderComponent, LabelLayout]);
}
