/*
 * Checks the echarts options built from chart data and a page's option block. Most cases build an
 * option as a plain object and read fields from it, or call the formatter functions stored in it.
 * The value-label cases go further and feed the option to a real echarts instance that renders SVG
 * without a DOM, because overlap is settled only during layout. Two small data sets, one for
 * charts with axes and one for rings, are shared by many cases and must not be changed by a test.
 */
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { register } from './axes';
import { buildOption, ringLayout } from './style';
import type { ChartData, ChartOpts, ChartType } from './types';

type Rec = Record<string, unknown>;
/**
 * Just the tooltip fields read below; formatter takes unknown so that tests can hand it bare
 * objects instead of full echarts params.
 */
type Tip = { formatter: (params: unknown) => string; show: boolean; trigger: string; axisPointer: Rec };

const option = (type: ChartType, data: ChartData | null, opts?: ChartOpts, size?: { width: number; height: number }) =>
  buildOption(type, data, opts, size) as Rec;
const seriesOf = (o: Rec) => o.series as Rec[];
const tipOf = (o: Rec) => o.tooltip as Tip;

const week: ChartData = {
  categories: ['11-01', '11-02', '11-03'],
  series: [
    { name: 'PM2.5', data: [35, 0, 12] },
    { name: 'PM10', data: [50, 8, 20] },
  ],
};
/**
 * Three slices, one more than the two colours a ring test passes, so the palette has to start
 * over. Ring data sits in the first series, without categories.
 */
const quality: ChartData = {
  series: [
    {
      name: '',
      data: [
        { name: '合格', value: 8 },
        { name: '不合格', value: 2 },
        { name: '待检', value: 1 },
      ],
    },
  ],
};
const types: ChartType[] = ['line', 'column', 'bar', 'ring', 'scatter'];

describe('the base style', () => {
  it.each(types)('%s charts share the animation, text and tooltip box', (type) => {
    const o = option(type, type === 'ring' ? quality : week);
    expect(o).toMatchObject({
      animation: true,
      animationDuration: 1000,
      animationEasing: 'cubicOut',
      textStyle: { fontSize: 13, color: '#666666' },
      tooltip: {
        show: true,
        backgroundColor: 'rgba(0,0,0,0.7)',
        borderColor: 'rgba(0,0,0,0.7)',
        borderWidth: 0,
        borderRadius: 0,
        textStyle: { color: '#FFFFFF', fontSize: 13 },
      },
    });
    // Legends are the pages' own.
    expect(o).not.toHaveProperty('legend');
    for (const s of seriesOf(o).slice(0, 1)) expect(s.label).toMatchObject({ show: false });
  });

  it('guides a line chart with a solid vertical line in #CCCCCC and no axis labels', () => {
    expect(tipOf(option('line', week)).axisPointer).toMatchObject({
      type: 'line',
      lineStyle: { color: '#CCCCCC', type: 'solid' },
      label: { show: false },
    });
  });

  it('hides the category line of the tooltip unless the chart shows it', () => {
    const touched = [
      { seriesName: 'PM2.5', name: '11-01', value: 35, marker: '' },
      { seriesName: 'PM10', name: '11-01', value: 50, marker: '' },
    ];
    // No marker and no named formatter leave plain "series: value" lines joined by br tags;
    // showCategory puts the name of the first entry in front of them.
    expect(tipOf(option('scatter', week)).formatter(touched)).toBe('PM2.5: 35<br/>PM10: 50');
    expect(tipOf(option('scatter', week, { showCategory: true })).formatter(touched)).toBe('11-01<br/>PM2.5: 35<br/>PM10: 50');
  });

  it('writes backend texts into the tooltip as text, never as markup', () => {
    // echarts inserts a formatter's string as HTML, so names that come from data have to be
    // escaped before they are joined with the br tags.
    const text = tipOf(option('line', week)).formatter([{ seriesName: '<img src=x onerror=alert(1)>', name: 'a', value: 1 }]);
    expect(text).not.toContain('<img');
    expect(text).toContain('&lt;img');
  });
});

describe('a chart’s own settings over the base', () => {
  // Each row gives a title, the option block, a function that picks the fields concerned and their
  // expected value. Duration 1 is the border case: animation is on only above 1 ms, while the
  // duration itself is passed through.
  it.each<[string, ChartOpts, (o: Rec) => unknown, unknown]>([
    ['a 1 ms animation draws at once', { duration: 1 }, (o) => [o.animation, o.animationDuration], [false, 1]],
    ['a shorter animation', { duration: 500 }, (o) => [o.animation, o.animationDuration], [true, 500]],
    ['font size 12', { fontSize: 12 }, (o) => [(o.textStyle as Rec).fontSize, ((o.xAxis as Rec).axisLabel as Rec).fontSize], [12, 12]],
    ['its colours', { color: ['#D2A60A', '#3F90E5'] }, (o) => o.color, ['#D2A60A', '#3F90E5']],
    ['value labels on', { dataLabel: true }, (o) => seriesOf(o).map((s) => (s.label as Rec).show), [true, true]],
    ['no tooltip box', { tooltip: false }, (o) => tipOf(o).show, false],
    ['its padding', { padding: [5, 0, 5, 0] }, (o) => o.grid, expect.objectContaining({ top: 5, right: 0, bottom: 5, left: 0, containLabel: true })],
    ['a value range', { yMin: 10, yMax: 90 }, (o) => [(o.yAxis as Rec).min, (o.yAxis as Rec).max], [10, 90]],
  ])('%s', (_label, opts, pick, expected) => {
    expect(pick(option('line', week, opts))).toEqual(expected);
  });

  it('formats the tooltip with the named formatter it chooses', () => {
    const o = option('line', week, { tooltipFormatter: 'ypjcBar' });
    // A named formatter replaces the whole "series: value" line and receives the category first.
    // The second call makes sure a value of 0 is written out and not taken for a missing one.
    expect(tipOf(o).formatter([{ seriesName: 'PM2.5', name: '11-01', value: 35 }])).toBe('11-01 PM2.5  35μg/m');
    expect(tipOf(o).formatter([{ seriesName: 'PM2.5', name: '11-02', value: 0 }])).toBe('11-02 PM2.5  0μg/m');
  });

  it('formats value-axis labels with timeDemo', () => {
    const o = option('scatter', { categories: ['11-01'], series: [{ name: '点', data: [11.5] }] }, { yAxisFormatter: 'timeDemo' });
    // The axis formatter gets only the tick value; timeDemo is then called with empty category and
    // series, and 30 is capped at 24:00.
    const format = ((o.yAxis as Rec).axisLabel as { formatter: (v: number) => string }).formatter;
    expect([8, 11.6, 30].map(format)).toEqual(['8:00', '12:00', '24:00']);
  });

  it('does not carry one chart’s settings into another chart', () => {
    // The result of this call is dropped on purpose: it would show up in the next options if the
    // builder wrote into its shared defaults instead of a new object.
    option('line', week, { color: ['#000000'], fontSize: 20, duration: 1 });
    expect(option('line', week)).toMatchObject({ animation: true, textStyle: { fontSize: 13 } });
    expect(option('line', week).color).not.toEqual(['#000000']);
  });
});

describe('lines', () => {
  it('draws straight segments 2 wide with solid points when the block sets no style', () => {
    for (const s of seriesOf(option('line', week))) {
      expect(s).toMatchObject({ type: 'line', smooth: false, lineStyle: { width: 2 }, symbol: 'circle', showSymbol: true });
    }
    expect((option('line', week).yAxis as Rec).splitNumber).toBe(5);
    expect((option('line', week).yAxis as Rec).splitLine).toEqual({ show: false });
  });

  it('draws the value axis line unless the chart leaves it out', () => {
    expect(((option('line', week).yAxis as Rec).axisLine as Rec).show).toBe(true);
    expect(((option('line', week, { valueAxisLine: false }).yAxis as Rec).axisLine as Rec).show).toBe(false);
  });

  it('curves where the chart or the series asks for it', () => {
    expect(seriesOf(option('line', week, { curve: true })).map((s) => s.smooth)).toEqual([true, true]);
    // Spreads into new objects, so the shared week data keeps its series without smooth for the
    // other tests.
    const one = { ...week, series: [{ ...week.series[0], smooth: true }, week.series[1]] };
    expect(seriesOf(option('line', one)).map((s) => s.smooth)).toEqual([true, false]);
  });

  it('keeps the data in category order and reads unreadable values as 0', () => {
    // The cast lets through values the types forbid, as a backend may send them. A bad value
    // becomes 0 instead of being dropped, since removing it would shift later points onto the
    // wrong category.
    const messy = { categories: ['a', 'b', 'c'], series: [{ name: 'x', data: ['7', null, 'n/a'] }] } as unknown as ChartData;
    expect(seriesOf(option('line', messy))[0].data).toEqual([7, 0, 0]);
    expect((option('line', week).xAxis as Rec).data).toEqual(['11-01', '11-02', '11-03']);
  });
});

describe('columns and bars', () => {
  it('groups columns from 0 with 5 divisions, no grid lines, gap 3 and a shaded tapped category', () => {
    const o = option('column', week);
    // An undefined stack is what keeps the columns side by side; any shared stack name would pile
    // them up.
    expect(seriesOf(o).every((s) => s.stack === undefined && s.barCategoryGap === 3)).toBe(true);
    expect(o.yAxis).toMatchObject({ type: 'value', min: 0, splitNumber: 5, splitLine: { show: false } });
    expect(tipOf(o).axisPointer).toMatchObject({ type: 'shadow', shadowStyle: { color: 'rgba(0,0,0,0.08)' } });
  });

  it('stacks columns only when asked', () => {
    // Neither series names a stack, so both fall back to the same one and the set holds a single
    // entry.
    expect(new Set(seriesOf(option('column', week, { stacked: true })).map((s) => s.stack)).size).toBe(1);
  });

  it('stacks horizontal bars 18 wide with the first category on top', () => {
    // Horizontal bars swap the axes, so categories are on y. echarts starts a vertical category
    // axis at the bottom, hence inverse, which puts 11-01 on top. Unlike columns, bars share a
    // stack without the stacked setting.
    const o = option('bar', week);
    const stacks = seriesOf(o).map((s) => s.stack);
    expect(stacks[0]).toBeTruthy();
    expect(stacks[1]).toBe(stacks[0]);
    expect(seriesOf(o).map((s) => s.barWidth)).toEqual([18, 18]);
    expect(o.yAxis).toMatchObject({ type: 'category', inverse: true, data: week.categories });
    expect(o.xAxis).toMatchObject({ type: 'value', min: 0 });
  });
});

describe('value labels over columns', () => {
  // Registration is global to echarts/core and must happen before init. The call to register adds
  // the bar series, the grid and the label layout, without which hideOverlap would have no effect.
  use([SVGRenderer, TooltipComponent]);
  register(use);
  // Drawn for real, at the width a 320 px phone gives the chart: the value labels left on show.
  const drawnLabels = (data: ChartData, opts: ChartOpts) => {
    const size = { width: 272, height: 300 };
    // With ssr and a fixed size echarts needs neither an element nor a canvas. The same size goes
    // to buildOption, so option and surface agree.
    const chart = init(null, null, { renderer: 'svg', ssr: true, ...size });
    chart.setOption(buildOption('column', data, opts, size));
    // A column's label is a text hosted by the column; axis labels have no host.
    type Drawn = { type?: string; style?: { text?: string }; parent?: { __hostTarget?: unknown } };
    // The argument true refreshes the list before it is read. Elements marked as ignored, which is
    // how hidden labels end up, are left out of it, so what remains is what would be drawn.
    const shown = (chart.getZr().storage.getDisplayList(true) as Drawn[])
      .filter((el) => el.type === 'tspan' && el.parent?.__hostTarget !== undefined)
      .map((el) => el.style?.text ?? '');
    // Runs before the assertion, so a failing row leaves no live instance behind for the next.
    chart.dispose();
    return shown;
  };
  // Columns 9 wide, 2 apart: two labels of one team at about one height would run into each other.
  const columns: ChartOpts = { barWidth: 9, duration: 1, itemCount: 5, dataLabel: true, yMin: 0, fontSize: 12 };
  const teams = ['钢筋一班', '钢筋二班', '木工一班', '木工二班', '混凝土班'];

  // Labels come back series by series: 10 and 30 from the first, where 27 is missing, then 30, 28
  // and 12 from the second. With one series the option carries no labelLayout at all, so no label
  // can be hidden.
  it.each<[string, ChartData, string[]]>([
    [
      'grouped: of 27 and 28 side by side only the taller column keeps its label; values far apart keep both',
      { categories: teams.slice(0, 3), series: [{ name: '实际出勤', data: [10, 27, 30] }, { name: '应出勤', data: [30, 28, 12] }] },
      ['10', '30', '30', '28', '12'],
    ],
    [
      'one series: every column keeps its label',
      { categories: teams, series: [{ name: '人数', data: [52, 51, 26, 24, 22] }] },
      ['52', '51', '26', '24', '22'],
    ],
  ])('%s', (_, data, shown) => {
    expect(drawnLabels(data, columns)).toEqual(shown);
  });
});

describe('scrolling', () => {
  // Thirty categories, more than either itemCount below, so both charts have to scroll.
  const month: ChartData = { categories: Array.from({ length: 30 }, (_, i) => `d${i}`), series: [{ name: 'x', data: Array(30).fill(1) }] };

  it('shows itemCount categories and drags to the rest, starting at the first', () => {
    // Indexes are inclusive, so 6 categories run from 0 to 5. The throttle is the time of one
    // frame: 1000 / 60 rounds to 17 ms at the default rate.
    const zoom = option('line', month, { itemCount: 6 }).dataZoom as Rec[];
    expect(zoom).toEqual([expect.objectContaining({ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 5, zoomLock: true, throttle: 17 })]);
    // scrollBar adds a slider next to the inside zoom, and the two must agree on window and
    // throttle: 12 categories end at index 11, and 20 frames a second give 1000 / 20 = 50 ms. A
    // bar chart scrolls its y axis.
    const bars = option('bar', month, { itemCount: 12, scrollBar: true, dragFps: 20 }).dataZoom as Rec[];
    expect(bars.map((z) => [z.type, z.yAxisIndex, z.endValue, z.throttle])).toEqual([
      ['inside', 0, 11, 50],
      ['slider', 0, 11, 50],
    ]);
  });

  it('turns the labels of a scrolling column chart, whole, only when one is wider than its category', () => {
    const teams: ChartData = { categories: ['钢筋一班', '木工一班', '混凝土班', '架子工班', '水电班', '油漆班'], series: [{ name: 'x', data: [1, 2, 3, 4, 5, 6] }] };
    // Reads the label settings of whichever axis holds the categories. itemCount is 5 unless opts
    // says otherwise, so 6 teams are enough to scroll.
    const label = (type: 'column' | 'bar' | 'line', data: ChartData, size?: { width: number; height: number }, opts: ChartOpts = {}) =>
      ((buildOption(type, data, { itemCount: 5, ...opts }, size)[type === 'bar' ? 'yAxis' : 'xAxis'] as Rec).axisLabel as Rec);
    // Default side padding of 15 + 15 and 36 for the value axis leave 290 - 66 = 224; a fifth of
    // that is 44 rounded down, less 2 gives 42. Four full-width characters at font size 13 take
    // 52, so they do not fit.
    const narrow = { width: 290, height: 200 };
    // 52 px of label in a category some 42 px wide: turned, never wrapped.
    expect(label('column', teams, narrow)).toMatchObject({ interval: 0, rotate: 40 });
    expect(label('column', teams, narrow)).not.toHaveProperty('overflow');
    // Short labels fit level, at any width.
    expect(label('column', month, narrow)).not.toHaveProperty('rotate');
    // Here 500 - 66 = 434, a fifth is 86 rounded down, less 2 gives 84, and the same 52 px label
    // fits level.
    expect(label('column', teams, { width: 500, height: 200 })).not.toHaveProperty('rotate');
    // The page's own turn holds; without a size, and on other types, nothing changes.
    expect(label('column', teams, narrow, { labelRotate: 45 })).toMatchObject({ rotate: 45 });
    // Without a size there is no width to measure against, so the labels are left as they are
    // rather than fitted to an assumed one.
    expect(label('column', teams)).not.toHaveProperty('rotate');
    expect(label('bar', teams, narrow)).not.toHaveProperty('rotate');
    expect(label('line', teams, narrow)).not.toHaveProperty('rotate');
  });

  // Three categories against an itemCount of 6: the zoom list is empty, and the dataZoom key is
  // then left out altogether.
  it('does not scroll a chart whose categories all fit', () => {
    expect(option('line', week, { itemCount: 6 })).not.toHaveProperty('dataZoom');
  });
});

describe('value axis steps', () => {
  // The second series is all zeros and of equal length. Zeros are whole numbers, so the given data
  // alone decides the outcome, and an empty list leaves both series empty.
  const valueAxis = (type: 'column' | 'bar' | 'line' | 'scatter', data: number[], opts: ChartOpts = {}) =>
    option(type, { categories: data.map((_, i) => `c${i}`), series: [{ name: 'x', data }, { name: 'y', data: data.map(() => 0) }] }, opts)[type === 'bar' ? 'xAxis' : 'yAxis'] as Rec;

  // One fraction among the values is enough to drop the whole-number step, as 1.5 does in [1.5,
  // 2]. All zeros still count as whole numbers, but no values at all set no step. Without
  // minInterval, splitting 0 to 2 into about 5 parts would put ticks at fractions.
  it.each([
    ['column', [1, 2, 0], 1],
    ['bar', [2, 1], 1],
    ['line', [0, 1, 2], 1],
    ['scatter', [3], 1],
    ['column', [0, 0], 1],
    ['line', [1.5, 2], undefined],
    ['column', [81.58, 83.59], undefined],
    ['line', [], undefined],
  ] as const)('a %s chart of %j steps by at least %s', (type, data, step) => {
    // The rows are readonly tuples because of "as const", so the data is copied into an ordinary
    // array for the helper.
    expect(valueAxis(type, [...data]).minInterval).toBe(step);
  });

  // Setting countAxis to false switches the step off even for whole numbers; true behaves as
  // leaving it out. splitNumber stays at 5 in each case, so the setting touches only the smallest
  // step.
  it.each([
    ['column', [3, 2, 0], true, 1],
    ['column', [3, 2, 0], false, undefined],
    ['line', [21, 22], false, undefined],
  ] as const)('a %s chart of %j with countAxis %s steps by at least %s', (type, data, countAxis, step) => {
    const axis = valueAxis(type, [...data], { countAxis, yMin: 0 });
    expect(axis.minInterval).toBe(step);
    expect(axis.splitNumber).toBe(5);
  });
});

describe('rings', () => {
  it('draws the slices in order, each in its colour, without borders or an own title', () => {
    const o = option('ring', quality, { color: ['#3F90E5', '#C03A3A'] });
    // No centerColor is given, so the ring itself is the one series. The third slice takes colour
    // 2 % 2 = 0, the first of the palette again.
    const [ring] = seriesOf(o);
    expect(ring.type).toBe('pie');
    expect(ring.itemStyle).toEqual({ borderWidth: 0 });
    expect(ring.data).toEqual([
      { name: '合格', value: 8, itemStyle: { color: '#3F90E5' } },
      { name: '不合格', value: 2, itemStyle: { color: '#C03A3A' } },
      { name: '待检', value: 1, itemStyle: { color: '#3F90E5' } },
    ]);
    // No title component is loaded: the centre shows only what the page lays over it.
    expect(o.title).toBeUndefined();
    // A pie has no axis to trigger on, so its tooltip follows the slice, and the slice name takes
    // the place of the series name in the text.
    expect(tipOf(o).trigger).toBe('item');
    expect(tipOf(o).formatter({ name: '合格', value: 8, marker: '' })).toBe('合格: 8');
  });

  it('takes its ring width in pixels and fills the centre with its colour', () => {
    // Padding 5 above and below leaves 200 by 140, so the outer radius is 140 / 2 = 70 and the
    // inner one 70 - 10 = 60. The centre lies at 200 / 2 = 100 and 5 + 70 = 75.
    const size = { width: 200, height: 150 };
    const o = option('ring', quality, { ringWidth: 10, centerColor: '#F6FAFD', padding: [5, 0, 5, 0] }, size);
    const [ring, centre] = seriesOf(o);
    expect(ring.radius).toEqual([60, 70]);
    expect(ring.center).toEqual([100, 75]);
    // The disc reaches exactly to the inner radius of the ring and shares its centre. Being silent
    // and without a tooltip, it does not answer to the pointer as a slice would.
    expect(centre).toMatchObject({ type: 'pie', radius: [0, 60], center: [100, 75], silent: true, tooltip: { show: false }, itemStyle: { color: '#F6FAFD' } });
  });

  it('draws no equal slices for a ring whose slices are all 0', () => {
    // Zero slices are still data: the pie series is built with both of them, and it is this flag
    // that keeps echarts from drawing them as equal halves.
    const nobody = { series: [{ name: '', data: [{ name: '出勤', value: 0 }, { name: '其他', value: 0 }] }] };
    expect(seriesOf(option('ring', nobody))[0].stillShowZeroSum).toBe(false);
  });

  it('becomes a full disc when the ring is wider than the chart, and adds no centre without a colour', () => {
    // Default padding leaves 170 by 130, so the outer radius is 65; 65 - 100 would be negative and
    // is held at 0. At that radius a centre disc would not be added even with a colour.
    expect(ringLayout({ width: 200, height: 150 }, { ringWidth: 100 }).radius[0]).toBe(0);
    expect(seriesOf(option('ring', quality, { ringWidth: 10 }))).toHaveLength(1);
  });
});

describe('empty chart data', () => {
  // From well-formed but empty to malformed: a series without points, no data at all, and a null
  // where the list should be. The cast is needed because the types rule out the last one.
  const empties: Array<ChartData | null> = [
    { series: [] },
    { categories: [], series: [] },
    { series: [{ name: '', data: [] }] },
    null,
    { series: null } as unknown as ChartData,
  ];

  it.each(types)('a %s chart without data gives a valid option that draws nothing', (type) => {
    for (const data of empties) {
      const o = option(type, data);
      expect(Array.isArray(o.series)).toBe(true);
      // Holds for both shapes of "nothing": a ring gives no series, for which every() is true,
      // while other types keep a series that has an empty data list.
      expect(seriesOf(o).every((s) => Array.isArray(s.data) && s.data.length === 0)).toBe(true);
      if (type !== 'ring') expect((type === 'bar' ? o.yAxis : o.xAxis) as Rec).toMatchObject({ type: 'category', data: [] });
      // Stringifying would throw on a circular reference; functions such as the tooltip formatter
      // are simply skipped.
      expect(() => JSON.stringify(o)).not.toThrow();
    }
  });
});
