// What a page hands the chart component: the chart data and its own option block.

export type ChartType = 'line' | 'column' | 'bar' | 'ring' | 'scatter';
export type FormatterName = 'ypjcBar' | 'noise' | 'humidity' | 'temperature' | 'windSpeed' | 'timeDemo';

export interface Series {
  name: string;
  /** One number per category; a ring's single series holds `{ name, value }` slices. */
  data: Array<number | { name: string; value: number }>;
  color?: string;
  /** Line charts: draw this series as a curve. */
  smooth?: boolean;
  /** Column/bar charts: stack key. */
  stack?: string;
}

export interface ChartData {
  categories?: string[];
  series: Series[];
}

/** The chart's own settings; anything not given takes the shared base style or the type's default. */
export interface ChartOpts {
  color?: string[];
  /** Animation time in ms; 1 draws at once. Base: 1000 with "easeOut". */
  duration?: number;
  fontSize?: number;
  /** Rings: width of the ring and colour of its centre. */
  ringWidth?: number;
  centerColor?: string;
  /** Hide the tooltip box (a few rings do). */
  tooltip?: boolean;
  /** Named formatter for the tooltip text. */
  tooltipFormatter?: FormatterName;
  /** Named formatter for the value-axis labels. */
  yAxisFormatter?: FormatterName;
  /** Show value labels on the chart. */
  dataLabel?: boolean;
  /** Rings with labels: the slice's value on a second, smaller grey line under its name. */
  labelValue?: boolean;
  /** Line charts: curved lines. */
  curve?: boolean;
  /** Line/column charts: how many categories show at once; more scroll by dragging. */
  itemCount?: number;
  /** Show the category line in the tooltip (one scatter chart does). */
  showCategory?: boolean;
  /**
   * Whether the value axis counts things, so whole values step by whole numbers. Left out, an axis
   * of whole values is taken for a count; false for measured figures (tonnes, readings), whose axis
   * keeps its even divisions however round the figures come.
   */
  countAxis?: boolean;
  /** Value axis range. */
  yMin?: number;
  yMax?: number;
  /** Horizontal bars (the "bar" type is horizontal already; columns may be stacked). */
  stacked?: boolean;
  /** Extra padding [top, right, bottom, left]. */
  padding?: [number, number, number, number];
  /** Column/bar charts: width of one column or bar (bars default to 18). */
  barWidth?: number;
  /** Scrolling charts (`itemCount`): show a thin scroll bar under the chart. */
  scrollBar?: boolean;
  /** Draw the value axis line (default true). */
  valueAxisLine?: boolean;
  /** Category labels turned by this many degrees. */
  labelRotate?: number;
  /** Scrolling charts: redraws per second while dragged (default 60). */
  dragFps?: number;
}
