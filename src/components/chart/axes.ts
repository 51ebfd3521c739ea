// Line, column, bar and scatter charts with their grid and drag-to-scroll.
import { BarChart, LineChart, ScatterChart } from 'echarts/charts';
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent } from 'echarts/components';
import type { use as Use } from 'echarts/core';

export function register(use: typeof Use): void {
  use([LineChart, BarChart, ScatterChart, GridComponent, DataZoomInsideComponent, DataZoomSliderComponent]);
}
