// The gauge type, fetched only by the charts that draw one.
import { GaugeChart } from 'echarts/charts';
import type { use as Use } from 'echarts/core';

export function register(use: typeof Use): void {
  use([GaugeChart]);
}
