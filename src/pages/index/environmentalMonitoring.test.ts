/*
 * Opens the environmental monitoring page against a scripted gateway and checks both the requests
 * it sends and what it draws. The two chart components are replaced by stubs that write their
 * input into data attributes, so chart contents are read back from the DOM as JSON. The clock
 * stands at 1 January 2027, 10:00, which fixes the default date range, and timeouts run when a
 * test advances them. The gateway has to be scripted before the page is opened, because opening
 * already sends requests, and the page has to settle after an action before its DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, openPage, scriptGateway, text, type Mounted } from '../../../test/kit';
import { catalogue } from '@/api/groups';
import RangeSheet from '@/components/rangeSheet/rangeSheet.vue';

// Charts draw on a canvas; here they only show what they were handed.
vi.mock('@/components/chart/chart.vue', async () => {
  // vi.mock is hoisted above the imports, so the factory loads vue itself instead of relying on a
  // top-level import.
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { chartData: { type: Object, required: true }, canvasId: { type: String, required: true } },
      // The props are read inside the inner render function, so the attribute follows later
      // changes of chartData. Reading them in setup would freeze the first value.
      setup: (props) => () => h('div', { class: 'chart-stub', 'data-canvas-id': props.canvasId, 'data-chart': JSON.stringify(props.chartData) }),
    }),
  };
});
vi.mock('@/components/chart/optionChart.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { option: { type: Object, required: true } },
      // Exposes just the first value of the first series. An option without a series or a data
      // point throws here rather than showing an empty gauge.
      setup: (props) => () => h('div', { class: 'gauge-stub', 'data-value': JSON.stringify((props.option as { series: Array<{ data: Array<{ value: number }> }> }).series[0].data[0].value) }),
    }),
  };
});

const env = catalogue.environment;
const ok = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data });
const series = (dates: string[], values: number[]) => ok({ dates, objectList: values });

/**
 * Answers the live readings with one record and the other environment paths with the same
 * two-point series. Overrides are spread last and keyed by path, so a test replaces single answers
 * and keeps the rest.
 */
function gateway(overrides: Record<string, unknown> = {}) {
  const table: Record<string, unknown> = {
    [env.getEnvironmentInfo.path]: ok({ pm: 41, pmTen: 88, humidity: 55, temperature: '10.6', noise: 66.7, wind: 2.9, wind_direction: '东南风', pressure: 101274 }),
    ...Object.fromEntries(Object.entries(env).filter(([k]) => k !== 'getEnvironmentInfo').map(([, d]) => [d.path, series(['12-30', '12-31'], [12, 30])])),
    ...overrides,
  };
  return scriptGateway(table);
}

/**
 * Matches the whole label, so 'PM10' cannot pick a longer label. A missing tab gives undefined and
 * fails at the click.
 */
const tab = (m: Mounted, name: string) => [...m.top().querySelectorAll<HTMLButtonElement>('.env__tab')].find((b) => text(b) === name)!;
const gaugeSwitch = (m: Mounted, name: string) => [...m.top().querySelectorAll<HTMLButtonElement>('.env__switch button')].find((b) => text(b) === name)!;

/**
 * Settling lets the answers arrive but does not move the faked clock, so the delayed chart update
 * is still pending when this returns.
 */
async function choose(m: Mounted, name: string): Promise<void> {
  tab(m, name).click();
  await m.settle();
}

beforeEach(() => {
  // Fakes just these three, leaving the other scheduling functions real for the test kit to settle
  // with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('live readings', () => {
  it('asks at show and at ready, and shows the band, the gauge and the tiles', async () => {
    const gw = gateway();
    const m = await openPage('pages/index/environmentalMonitoring');
    expect(gw.to(env.getEnvironmentInfo.path)).toHaveLength(2);
    const band = () => [text(m.top().querySelector('.env__band-name')), text(m.top().querySelector('.env__badge'))];
    expect(band()).toEqual(['PM2.5', '良 41μg/m³']);
    // The attribute holds JSON, so '41' means the gauge got a number; a text value would read
    // '"41"'.
    expect(m.top().querySelector('.gauge-stub')!.getAttribute('data-value')).toBe('41');
    expect([...m.top().querySelectorAll('.env__tile')].map(text)).toEqual(['55%湿度', '10.6温度', '66.7dB噪音', '2.9m/s风速', '东南风风向', '101274Pa气压']);

    gaugeSwitch(m, 'PM10').click();
    await m.settle();
    expect(band()).toEqual(['PM10', '轻度污染 88μg/m³']);
    expect(m.top().querySelector('.gauge-stub')!.getAttribute('data-value')).toBe('88');
  });

  it.each([
    ['a refused answer', { code: 500, msg: '服务器开小差了', data: null }],
    ['no JSON', { status: 502, body: '<html>502</html>' }],
  ])('shows no badge and zeros for %s', async (_what, answer) => {
    captureLog();
    // Replaces the live readings alone; the chart paths keep their good answers.
    gateway({ [env.getEnvironmentInfo.path]: answer });
    const m = await openPage('pages/index/environmentalMonitoring');
    expect(m.top().querySelector('.env__band')).toBeNull();
    expect([...m.top().querySelectorAll('.env__tile strong')].map(text)).toEqual(['0%', '0', '0dB', '0m/s', '0', '0Pa']);
  });
});

describe('quantity tabs', () => {
  it('asks both charts of a tab each time it is chosen, and nothing for the chosen tab', async () => {
    const gw = gateway();
    const m = await openPage('pages/index/environmentalMonitoring');
    await choose(m, 'PM2.5');
    // The second click lands on the tab that is already chosen and must send nothing, hence one
    // request below and not two.
    await choose(m, 'PM2.5');
    expect(gw.to(env.getEnvironmentPM.path)).toHaveLength(1);
    // The default range starts 14 days before the faked date, so it crosses the year: 2027-01-01
    // gives 2026-12-18.
    expect(gw.to(env.getEnvironmentPMDay.path).map((c) => c.query)).toEqual([{ beginTime: '2026-12-18', endTime: '2027-01-01' }]);
    expect([...m.top().querySelectorAll('.env__heading')].map(text)).toEqual(['PM2.5 24小时分析', 'PM2.5 近14天分析']);

    // Each chart keeps what it shows until 500 ms after its answer.
    const days = () => JSON.parse(m.top().querySelector('[data-canvas-id="envDays1"]')!.getAttribute('data-chart')!);
    expect(days().series).toEqual([]);
    vi.advanceTimersByTime(500);
    await m.settle();
    expect(days()).toEqual({ categories: ['12-30', '12-31'], series: [{ name: 'pm2.5', data: [12, 30] }] });

    // Passing through another tab makes PM2.5 selectable again, which brings its count from one to
    // two.
    await choose(m, '实时');
    await choose(m, 'PM2.5');
    expect(gw.to(env.getEnvironmentPM.path)).toHaveLength(2);
  });

  it('sends a confirmed range from its tab, and the other tabs use it when next chosen', async () => {
    const gw = gateway();
    const m = await openPage('pages/index/environmentalMonitoring');
    await choose(m, '噪音');
    // Emits the event straight from the sheet component, so this covers how the page handles a
    // range, not how the sheet collects one.
    m.wrapper.findComponent(RangeSheet).vm.$emit('confirm', ['2026-11-01', '2026-11-30']);
    await m.settle();
    // The first begin date comes from choosing the tab, the second from the confirmed range.
    expect(gw.to(env.getEnvironmentNoiseDay.path).map((c) => c.query.beginTime)).toEqual(['2026-12-18', '2026-11-01']);
    expect(gw.to(env.getEnvironmentHumidityDay.path)).toHaveLength(0);

    await choose(m, '湿度');
    expect(gw.to(env.getEnvironmentHumidityDay.path).map((c) => c.query)).toEqual([{ beginTime: '2026-11-01', endTime: '2026-11-30' }]);
    expect(text(m.top().querySelectorAll('.env__heading')[1])).toBe('湿度 近14天分析');
  });

  it('goes back to the default range on a cancel and asks all six per-day charts', async () => {
    const gw = gateway();
    const m = await openPage('pages/index/environmentalMonitoring');
    await choose(m, '温度');
    m.wrapper.findComponent(RangeSheet).vm.$emit('confirm', ['2026-11-01', '2026-11-30']);
    await m.settle();
    // Counts the requests whose path does not end in 'Day', to show later that a cancel leaves
    // these untouched.
    const hoursBefore = gw.calls.filter((c) => !c.path.endsWith('Day')).length;
    m.wrapper.findComponent(RangeSheet).vm.$emit('cancel');
    await m.settle();
    // Takes the last query of each per-day path, since 温度 was already asked twice with other
    // requests. A path that was never asked gives undefined and fails the comparison.
    const dayCalls = Object.values(env).filter((d) => d.path.endsWith('Day')).map((d) => gw.to(d.path).at(-1)?.query);
    expect(dayCalls).toEqual(Array(6).fill({ beginTime: '2026-12-18', endTime: '2027-01-01' }));
    expect(gw.calls.filter((c) => !c.path.endsWith('Day')).length).toBe(hoursBefore);
    expect(text(m.top().querySelector('.env__range'))).toBe('2026-12-18至2027-01-01');
  });

  it('keeps a chart as it was when its answer is refused', async () => {
    // The refused answer carries usable data on purpose: if the page looked at the data and not at
    // the code, 'bad' would reach the chart.
    gateway({ [env.getEnvironmentWindDay.path]: { code: 500, msg: 'x', data: { dates: ['bad'], objectList: [1] } } });
    const m = await openPage('pages/index/environmentalMonitoring');
    await choose(m, '风速');
    // Goes past the 500 ms delay, so an empty chart below means the answer was dropped, not that
    // it is still waiting.
    vi.advanceTimersByTime(600);
    await m.settle();
    expect(JSON.parse(m.top().querySelector('[data-canvas-id="envDays6"]')!.getAttribute('data-chart')!).series).toEqual([]);
    // The hourly chart of the same tab still fills, so one refused answer does not hold back its
    // neighbour.
    expect(JSON.parse(m.top().querySelector('[data-canvas-id="envHours6"]')!.getAttribute('data-chart')!).series[0].name).toBe('24小时风速');
  });
});
