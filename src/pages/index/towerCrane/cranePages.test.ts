/*
 * Checks the crane rules directly and the list, efficiency and alarm pages through their rendered
 * output and the requests they send. The chart component is replaced by a stub that writes its
 * props into data attributes, which `chart` and `valueAxis` parse back. Page tests script the
 * gateway first, open a page, tap, and then compare recorded calls in order. Held, failing and
 * echoed answers show which reply the page actually used.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, openPage, scriptGateway, settle, text } from '../../../../test/kit';
import { currentPage } from '@/platform/frame';
import { presetRange } from '@/composables/useDatePresets';
import { crane as readCrane } from '@/api/monitoring';
import { buildOption } from '@/components/chart/style';
import type { ChartType } from '@/components/chart/types';
import { firstCrane, readingLines, statePill } from './craneRules';

// The chart draws on a canvas; here it shows what it was handed.
vi.mock('@/components/chart/chart.vue', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads what it needs from vue itself.
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { type: { type: String, required: true }, chartData: { type: Object, required: true }, opts: { type: Object, default: () => ({}) }, canvasId: { type: String, required: true }, height: { type: String, default: '200px' } },
      // The props travel as JSON text, so a key whose value is undefined is missing when a test
      // reads them back.
      setup: (props) => () => h('div', { class: 'chart-stub', 'data-canvas-id': props.canvasId, 'data-chart': JSON.stringify(props.chartData), 'data-opts': JSON.stringify(props.opts), 'data-type': props.type }),
    }),
  };
});

const T = '/blade-site/app/boardtower';
const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const tap = async (el: HTMLElement | null | undefined) => {
  el!.click();
  await settle();
};
/**
 * Compares the whole text and returns undefined without a match; `tap` then throws.
 */
const byText = (sel: string, t: string) => $$(sel).find((e) => text(e) === t);
const chart = (id: string) => JSON.parse($(`[data-canvas-id="${id}"]`)!.dataset.chart!);
/**
 * Passes what the page handed to the stub through the real `buildOption`, so the axis checked is
 * the one a drawn chart would get from the same type, data and options.
 */
const valueAxis = (id: string) => {
  const el = $(`[data-canvas-id="${id}"]`)!.dataset;
  return buildOption(el.type as ChartType, JSON.parse(el.chart!), JSON.parse(el.opts!)).yAxis as Record<string, unknown>;
};
const ok = (data: unknown) => ({ code: 200, success: true, data });

describe('crane rules', () => {
  it.each([
    [1, '运行'], ['1', '运行'], [2, '未运行'], ['2', '未运行'], [3, '故障'], ['', '故障'], [undefined, '故障'],
  ])('tower_state %o reads %s', (state, word) => {
    // The raw value goes through `readCrane` first, because `statePill` trims its argument and
    // therefore needs text. The number 2 and the text '2' must end at the same pill.
    expect(statePill(readCrane({ tower_state: state }).tower_state).text).toBe(word);
  });

  it('keeps a missing reading as label and unit only', () => {
    // `wei` is empty and `load_ratio` is absent, and both print the same way, with nothing between
    // label and unit.
    expect(readingLines(readCrane({ ws: '3.1', wei: '' }))).toEqual([['荷载比:%', '风速:3.1m/s', '吊重:t'], ['力矩比:%', '转角:°', '幅度:m'], ['高度：m']]);
  });

  it('chooses the query\'s crane by a loose match, else keeps its code unnamed, else the first', () => {
    const list = [{ equipmentId: 'TC-0101', equipmentName: '1#塔吊' }, { equipmentId: '102', equipmentName: '2#塔吊' }];
    // '102.0' and '102' differ as text but both convert to 102, so the entry matches. The result
    // keeps the code from the query and takes just the name from the list.
    expect(firstCrane('102.0', list)).toEqual({ equipmentId: '102.0', equipmentName: '2#塔吊' });
    // 'TC-9' converts to NaN, which equals nothing, so the numeric comparison cannot produce a
    // false match between lettered codes.
    expect(firstCrane('TC-9', list)).toEqual({ equipmentId: 'TC-9', equipmentName: '' });
    expect(firstCrane('', list)).toEqual(list[0]);
    expect(firstCrane('', [])).toBeNull();
  });
});

describe('crane list', () => {
  // The id has 19 digits and stays text, since a JavaScript number of that size would lose its
  // last digits. `code` is separate from it, so a test can blank the device code and keep the id.
  const crane = (n: number, state: unknown, code = `TC-010${n}`) => ({ id: `179000000000000010${n}`, devices_code: code, tower_num: `${n}#塔吊`, tower_state: state, load_ratio: '46.5' });

  it('counts each list, shows the cards of the chosen tab, and opens a crane\'s efficiency', async () => {
    // The answer has no `fault` list; its tab must still appear, with a count of 0.
    scriptGateway({ [`${T}/getTowerInfo`]: ok({ all: [crane(1, 1), crane(2, '2', '')], run: [crane(1, 1)], notrun: [crane(2, '2', '')] }) });
    const app = await openPage('pages/index/towerCrane/towerCraneList');
    expect($$('.cranes__tab').map(text)).toEqual(['全部(2)', '运行(1)', '未运行(1)', '故障(0)']);
    expect($$('.crane__pill').map(text)).toEqual(['运行', '未运行']);
    await tap(byText('.cranes__tab', '故障(0)'));
    expect($$('.crane')).toHaveLength(0);
    // An empty tab shows no cards and no empty state either, because the `all` list still has
    // cranes.
    expect($('.mv-empty')).toBeNull();
    await tap(byText('.cranes__tab', '未运行(1)'));
    await tap($('.crane__head'));
    await vi.waitFor(() => expect(app.route()).toBe('pages/index/towerCrane/towerCraneEffect'), { timeout: 8000 });
    // The tapped crane has an empty code. The link carries that empty code as it is and does not
    // fall back to the id.
    expect(currentPage()?.query).toEqual({ devices_code: '' });
  });

  // The first row has a crane under `run` but none under `all`, which shows that `all` decides
  // between tabs and empty state. The refused answer shows neither.
  it.each([
    ['an empty all list', ok({ all: [], run: [crane(1, 1)] }), true],
    ['a refused answer', { code: 500, data: null }, false],
  ])('shows no tabs for %s (empty state: %s)', async (_n, answer, empty) => {
    scriptGateway({ [`${T}/getTowerInfo`]: answer });
    await openPage('pages/index/towerCrane/towerCraneList');
    expect($('.cranes__tabs')).toBeNull();
    expect(!!$('.mv-empty')).toBe(empty);
  });
});

describe('crane efficiency', () => {
  // Counts arrive as numbers and as text; the chart must receive 52 and 48 as numbers.
  const series = { datas: ['12-30', '12-31'], times: [52, '48'], warnings: [0, 2] };

  it('asks the three series of the preselected crane, each toggle only its own, and drops a late answer', async () => {
    let hold: (() => void) | null = null;
    const gw = scriptGateway({
      [`${T}/getTowerList`]: ok([{ equipmentId: 'TC-0101', equipmentName: '1#塔吊' }, { equipmentId: 'TC-0102', equipmentName: '2#塔吊' }]),
      [`${T}/getTowerEfficiency`]: ok({ total: 4, runtotal: '2', averageEfficiency: '0.85' }),
      [`${T}/getTowerUpDowntTimes`]: ok(series),
      // Stays open until `hold` is called. Its name 'x' and value 9 differ from the other series,
      // so they would be visible if the late reply were used.
      [`${T}/getWorkTimes`]: () => new Promise((r) => (hold = () => r(ok({ datas: ['x'], times: [9] })))),
      // Echoes the requested count as the value, so the chart itself reveals which query it was
      // drawn from.
      [`${T}/getTowerWei`]: (c: { query: Record<string, string> }) => ok({ datas: ['09:00'], times: [Number(c.query.times)] }),
      [`${T}/getTowerUpDownHistogram`]: ok(series),
    });
    await openPage('pages/index/towerCrane/towerCraneEffect', { devices_code: 'TC-0102' });
    expect(text($('.effect__crane'))).toBe('2#塔吊');
    expect(text($('.effect__total'))).toBe('设备总数4台');
    expect(text($('.effect__averages'))).toContain('平均工效：0.85t/min');
    // The first two calls are the crane list and the totals, so the slice starts at the three
    // series. They carry the second crane's id, taken from the page's query.
    expect(gw.calls.slice(2).map((c) => [c.path.split('/').pop(), c.query])).toEqual([
      ['getTowerUpDowntTimes', { towerId: 'TC-0102' }],
      ['getTowerWei', { towerId: 'TC-0102', times: '15' }],
      ['getTowerUpDownHistogram', { towerId: 'TC-0102' }],
    ]);
    expect(chart('cycle')).toEqual({ categories: ['12-30', '12-31'], series: [{ name: '吊装循环次数', data: [52, 48] }] });
    expect(chart('lifts').series[1]).toEqual({ name: '报警次数', data: [0, 2] });

    const before = gw.calls.length;
    await tap(byText('.effect__toggle button', '吊装循环次数'));
    await tap(byText('.effect__toggle button', '近15次'));
    // Both toggles tapped here are already active, so no request may go out.
    expect(gw.calls).toHaveLength(before);
    await tap(byText('.effect__toggle button', '近50次'));
    expect(chart('weight').series[0].data).toEqual([50]);
    await tap(byText('.effect__toggle button', '工作时长(h)'));
    await tap(byText('.effect__toggle button', '吊装循环次数'));
    // The hours reply lands after the user has gone back to the lift counts and those have been
    // answered.
    hold!();
    await settle();
    // Three requests for three real changes: the weight toggle asks for its own series and leaves
    // the cycle chart alone, and returning to the lifts asks for them again.
    expect(gw.calls.slice(before).map((c) => c.path.split('/').pop())).toEqual(['getTowerWei', 'getWorkTimes', 'getTowerUpDowntTimes']);
    expect(chart('cycle').series[0].name).toBe('吊装循环次数');
  });

  it('steps the lift counts by whole numbers while whole hours and tonnes keep their five divisions', async () => {
    // Small values matter here: a top of 3 split into five gives steps of 0.6, which makes no
    // sense for counted lifts but is fine for hours.
    const small = { datas: ['12-30', '12-31'], times: [1, 3], warnings: [0, 2] };
    scriptGateway({
      [`${T}/getTowerList`]: ok([{ equipmentId: 'TC-0101', equipmentName: '1#塔吊' }]),
      [`${T}/getTowerEfficiency`]: ok({ total: 1 }),
      [`${T}/getTowerUpDowntTimes`]: ok(small),
      [`${T}/getWorkTimes`]: ok(small),
      [`${T}/getTowerWei`]: ok(small),
      [`${T}/getTowerUpDownHistogram`]: ok(small),
    });
    await openPage('pages/index/towerCrane/towerCraneEffect');
    expect(valueAxis('cycle').minInterval).toBe(1);
    expect(valueAxis('lifts').minInterval).toBe(1);
    // `WEIGHT_OPTS` and `HOURS_OPTS` set `countAxis: false`, which keeps the whole-number step off
    // although these figures happen to be whole.
    expect(valueAxis('weight')).not.toHaveProperty('minInterval');
    await tap(byText('.effect__toggle button', '工作时长(h)'));
    // Both modes draw on the same canvas id, so the series name is checked first to be sure the
    // axis below belongs to the hours.
    expect(chart('cycle').series[0].name).toBe('工作时长');
    expect(valueAxis('cycle')).toMatchObject({ splitNumber: 5 });
    expect(valueAxis('cycle')).not.toHaveProperty('minInterval');
  });

  it('asks nothing for an empty list, and keeps "0" when the figures fail', async () => {
    captureLog();
    const gw = scriptGateway({ [`${T}/getTowerList`]: ok([]), [`${T}/getTowerEfficiency`]: { status: 500, body: '' } });
    await openPage('pages/index/towerCrane/towerCraneEffect');
    // The list and the totals are the two calls. With no crane and no code `firstCrane` gives
    // null, so there is no id to ask a series for.
    expect(gw.calls).toHaveLength(2);
    expect(text($('.effect__total'))).toBe('设备总数0台');
    expect(text($('.effect__crane'))).toBe('');
  });
});

describe('crane alarms', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ alarmSource: `${i + 1}#塔吊-力矩传感器`, handleUserName: '李明', handleTime: '2027-01-01 10:22:05', warningStateName: '处理完成', warningLevelName: '严重' }));
  // Cuts pages of two as a server would: with a total of 5, page 3 is `slice(4, 6)` and holds one
  // row.
  const page = (total: number) => (c: { query: Record<string, string> }) => {
    const current = Number(c.query.current);
    return ok({ records: rows(total).slice((current - 1) * 2, current * 2), total });
  };

  it('loads this month, pages two rows at a time with the filter kept, and a failed page is asked again', async () => {
    captureLog();
    let failOnce = true;
    const gw = scriptGateway({
      [`${T}/getTowerWarningTotal`]: ok({ warningTotal: 5, handlefinish: 2, handling: 1, waithandle: 1, nonhandle: 1, nonfaultTotal: 3, faultTotal: 2 }),
      [`${T}/getTowerWarningPage`]: (c: { query: Record<string, string> }) => {
        // Fails once, and just for page 2 of the filtered list; the unfiltered requests made at
        // opening carry no `equipmentType` and pass through.
        if (c.query.current === '2' && c.query.equipmentType && failOnce) {
          failOnce = false;
          return { status: 500, body: '' };
        }
        return page(5)(c);
      },
      [`${T}/getTowerList`]: ok([{ equipmentId: 'TC-0101', equipmentName: '1#塔吊' }]),
      '/blade-site/app/boardequipment/getWarningType': ok([{ id: '4', labelName: '严重' }]),
    });
    await openPage('pages/index/towerCrane/towerCraneAlarm');
    const [b, e] = presetRange(0);
    expect(gw.to(`${T}/getTowerWarningTotal`)[0].query).toEqual({ beginTime: b, endTime: e });
    // Before the sheet is used, `equipmentType` and `warningLevel` carry no value; the count of
    // filtered pages further down relies on this.
    expect(gw.to(`${T}/getTowerWarningPage`)[0].query).toEqual({ current: '1', size: '2', beginTime: b, endTime: e });
    expect(text($('.wb__total'))).toBe('报警总数5');
    expect(text($('.wb__row'))).toBe('告警源:1#塔吊-力矩传感器处理人: 李明处理时间 : 2027-01-01状态:处理完成等级:严重');

    await tap($('.wb__filter'));
    // The sheet is fetched at its first opening.
    await vi.waitFor(() => expect(document.querySelector('.mv-sheet')).not.toBeNull(), { timeout: 8000 });
    await settle();
    await tap(byText('.mv-chip', '1#塔吊'));
    await tap(byText('.mv-chip', '上月'));
    await tap($('.mv-sheet__view'));
    const [lb, le] = presetRange(1);
    // The level was left untouched in the sheet and is sent as empty text, not left out.
    const filtered = { warningLevel: '', equipmentType: 'TC-0101', beginTime: lb, endTime: le };
    expect(gw.to(`${T}/getTowerWarningTotal`)[1].query).toEqual(filtered);

    // The list reacts to the scroll event itself, so dispatching one is enough to ask for more.
    const bottom = async () => {
      $('.wb__list')!.dispatchEvent(new Event('scroll'));
      await settle();
    };
    // The area is not filled here (no layout), so each answer asks on by itself until the end.
    await bottom();
    await bottom();
    await bottom();
    // Keeps the requests made after the filter was applied, told apart by the presence of
    // `equipmentType`.
    const asked = gw.to(`${T}/getTowerWarningPage`).map((c) => c.query).filter((q) => q.equipmentType !== undefined);
    // Page 2 appears twice, first failing and then repeated. A failure must not advance the page
    // number, or two rows would be skipped.
    expect(asked.map((q) => q.current)).toEqual(['1', '2', '2', '3']);
    expect(asked.every((q) => q.equipmentType === 'TC-0101' && q.beginTime === lb && q.warningLevel === '')).toBe(true);
    // Pages of 2, 2 and 1 rows add up to the total of 5, so the retry neither lost nor doubled a
    // row.
    expect($$('.wb__row')).toHaveLength(5);
    expect(text($('.mv-loadmore'))).toBe('没有更多了');
  });

  it('keeps the figures blank and shows neither rows nor empty state when both reads fail', async () => {
    captureLog();
    scriptGateway({ [`${T}/getTowerWarningTotal`]: { code: 500 }, [`${T}/getTowerWarningPage`]: { status: 500, body: '' } });
    await openPage('pages/index/towerCrane/towerCraneAlarm');
    // The label stands without a number: a failed read must not look like a count of zero.
    expect(text($('.wb__total'))).toBe('报警总数');
    expect($('.wb__list')).toBeNull();
  });
});
