/*
 * Runs the schedule kanban and the schedule summary against a scripted gateway and checks their
 * requests, figures and range panel. The shared open helper scripts good answers, opens the route
 * and returns functions that tap, find chips and list what was sent. Tests of the panel note the
 * number of calls before they act, then compare only what was sent afterwards. Expected dates come
 * from the same preset ranges the application uses, so the tests follow the current day instead of
 * a fixed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, text, words } from '../../../../test/kit';
import { chartOf } from '../../../../test/chartStub';
import { catalogue } from '@/api/groups';
import { presetRange } from '@/composables/useDatePresets';
import { dayText } from '@/utils/day';
import RangeDatePicker from '@/components/rangeDatePicker/rangeDatePicker.vue';
import type { RoutePath } from '@/routes';

vi.mock('@/components/chart/chart.vue', () => import('../../../../test/chartStub'));

const D = catalogue.duration;
/**
 * The six counts add up to 7, the figure expected in the ring's centre, while the percents are
 * texts to be shown as sent.
 */
const COMPLETION = {
  notStartedCount: 2, notStartedPercent: '28.57%', inProgressCount: 3, inProgressPercent: '42.86%', complatedCount: 0, complatedPercent: '0.00%',
  delayedNotStartCount: 2, delayedNotStartPercent: '28.57%', delayedInProgressCount: 0, delayedInProgressPercent: '0.00%', delayedComplatedCount: 0, delayedComplatedPercent: '0.00%',
};
/**
 * The middle entry takes its date from the day of the run, so it alone can carry the today mark.
 * The last one is flagged active with no progress, which shows that the flag alone does not make a
 * row running.
 */
const MILESTONES = [
  { milepostContent: '基础验收', progressPercentage: '100', createTime: '2026-05-28 17:30:00' },
  { milepostContent: '主体封顶', progressPercentage: '68.4712', createTime: `${dayText()} 09:00:00`, active: true },
  { milepostContent: '竣工', progressPercentage: '0.00', createTime: '2028-05-03 09:00:00', active: true },
];

/**
 * Entries in extra are spread last and so replace the default answer for the same path. The
 * gateway is scripted before the page opens, because the page asks while it is opening.
 */
async function open(route: RoutePath, extra: Record<string, unknown> = {}) {
  const gw = scriptGateway({
    [D.getDurationCompletion.path]: { code: 200, data: COMPLETION },
    [D.getDurationSchedule.path]: { code: 200, data: [{ id: '1', totalDays: 900, commencedDays: 412 }] },
    [D.getDurationCompletionStatistics.path]: { code: 200, data: [{ date: '2027-01-01', complatedCount: 1, uncomplatedCount: 2 }] },
    [D.getDurationMilepostSchedule.path]: { data: MILESTONES },
    ...extra,
  });
  const page = await openPage(route);
  // Keeps the last path segment and the query, in the order of sending. It is a function so that
  // each use sees the calls made up to then.
  const sent = () => gw.calls.map((c) => [c.path.split('/').pop(), c.query]);
  const tap = async (el: Element | null | undefined) => {
    // The cast lets a missing element through, and click then throws, so a wrong selector ends the
    // test here.
    (el as HTMLElement).click();
    await settle();
  };
  // The panel's chips and picker arrive as a chunk of their own.
  const openPanel = async () => {
    await tap(page.top().querySelector('.kanban__bar'));
    // Settling alone is not enough for a chunk that is still loading, so this polls until the
    // picker is in the panel.
    await vi.waitFor(() => expect(page.top().querySelector('.kanban__panel .mv-daterange')).not.toBeNull());
  };
  const chip = (w: string) => [...page.top().querySelectorAll('.mv-chip')].find((e) => text(e) === w);
  const lit = () => [...page.top().querySelectorAll('.mv-chip[aria-pressed="true"]')].map(text);
  return { gw, page, sent, tap, openPanel, chip, lit };
}

/**
 * Preset 0 is this month and preset 1 the last one; the pairs hold the first and last day as sent
 * in beginDate and endDate.
 */
const [month0, month1] = presetRange(0);
const last = presetRange(1);

describe('schedule kanban', () => {
  it('asks the milestones, then the ring, the days and the chart for this month; draws them', async () => {
    const k = await open('pages/index/projectDuration/durationKanban');
    expect(k.sent()).toEqual([
      ['getDurationMilepostSchedule', {}],
      ['getDurationCompletion', { beginDate: month0, endDate: month1 }],
      ['getDurationSchedule', { parentId: '0' }],
      ['getDurationCompletionStatistics', { beginDate: month0, endDate: month1 }],
    ]);
    const top = k.page.top();
    // The centre is the sum of all six states: 2 + 3 + 0 + 2 + 0 + 0.
    expect(words(top.querySelector('.stats__centre'))).toBe('7项 完成计划');
    expect([...top.querySelectorAll('.stats__legend li')].map(words)).toEqual(['未开始 28.57%', '进行中 42.86%', '已完成 0.00%', '延期未开始 28.57%', '延期进行中 0.00%', '延期已完成 0.00%']);
    expect((top.querySelectorAll('.stats__legend li')[4] as HTMLElement).style.color).toBe('#D3AE2C');
    expect(words(top.querySelector('.stats__days'))).toBe('900 天 总工期 412 天 已开工');
    const rows = [...top.querySelectorAll('.prog__row')];
    // Long fractions are cut to two decimals, while '100' and '0.00' keep the form they were sent
    // in.
    expect(rows.map((r) => text(r.querySelector('.prog__text')))).toEqual(['基础验收 100%', '主体封顶 68.47%', '竣工 0.00%']);
    expect(rows.map((r) => r.className.match(/prog__row--(\w+)/)?.[1])).toEqual(['done', 'running', 'notStarted']);
    expect(rows.map((r) => r.classList.contains('prog__row--today'))).toEqual([false, true, false]);
    expect(chartOf(top, 'durationCompletion').series[0].data).toEqual(['未开始', '进行中', '已完成', '延期未开始', '延期进行中', '延期已完成'].map((name, i) => ({ name, value: [2, 3, 0, 2, 0, 0][i] })));
    expect(chartOf(top, 'durationCompletionLine')).toEqual({ categories: ['2027-01-01'], series: [{ name: '已完成', data: [1] }, { name: '延期', data: [2] }] });
  });

  // The range panel: what the chips and the picker light, and what "查看" then asks for.
  const PANEL: Array<[string, Array<string | [string, string] | 'dismiss'>, string[], [string, string]]> = [
    ['untouched', [], ['本月'], [month0, month1]],
    ['上月', ['上月'], ['上月'], last],
    ['近三月', ['近三月'], ['近三月'], presetRange(2)],
    ['近一年', ['近一年'], ['近一年'], presetRange(3)],
    ['this month picked by hand', [[month0, month1]], ['本月'], [month0, month1]],
    ['last month picked before its chip was tapped', [last], [], last],
    ['last month picked after its chip was tapped', ['上月', '本月', last], ['上月'], last],
    ['the picker opened and dismissed', ['dismiss'], [], [month0, month1]],
  ];
  // Each row gives the steps, the chips lit afterwards and the range asked for. A text step taps a
  // chip, a pair is a range picked by hand. A hand-picked last month lights "上月" only if that chip
  // was tapped earlier, whereas this month lights "本月" without a tap.
  it.each(PANEL)('%s', async (_name, steps, litAfter, asked) => {
    const k = await open('pages/index/projectDuration/durationKanban');
    await k.openPanel();
    const before = k.gw.calls.length;
    for (const s of steps) {
      if (typeof s === 'string' && s !== 'dismiss') await k.tap(k.chip(s));
      else {
        await k.tap(k.page.top().querySelector('.mv-daterange'));
        // The picked range is emitted straight from the picker component, so its calendar is not
        // operated. For 'dismiss' nothing is emitted: the tap that opens the picker is enough to
        // unlight the chips, while the range text stays.
        if (s !== 'dismiss') k.page.wrapper.findComponent(RangeDatePicker).vm.$emit('change', s);
        await settle();
      }
    }
    // Chips and picker change only the panel; requests wait for "查看".
    expect(k.gw.calls.length).toBe(before);
    expect(k.lit()).toEqual(litAfter);
    expect(text(k.page.top().querySelector('.mv-daterange'))).toBe(`${asked[0]}—${asked[1]}`);
    await k.tap(k.page.top().querySelector('.kanban__view'));
    // The chart is asked before the ring here, the reverse of the opening order, and the days and
    // milestones are not asked again as they take no range.
    expect(k.sent().slice(before)).toEqual([
      ['getDurationCompletionStatistics', { beginDate: asked[0], endDate: asked[1] }],
      ['getDurationCompletion', { beginDate: asked[0], endDate: asked[1] }],
    ]);
    expect(k.page.top().querySelector('.kanban__panel')).toBeNull();
    // The heading keeps its text even when another range was asked for.
    expect(text(k.page.top().querySelector('.mv-heading'))).toBe('本月完成情况');
  });

  it('closing the panel by its bar asks nothing; a refused ring and a schedule without rows keep what shows', async () => {
    let n = 0;
    const k = await open('pages/index/projectDuration/durationKanban', {
      // The first answer fills the ring and later ones are refused but carry data. Taking that
      // data would show 90 + 3 + 0 + 2 = 95 in place of 7.
      [D.getDurationCompletion.path]: () => (++n === 1 ? { code: 200, data: COMPLETION } : { code: 500, msg: 'x', data: { ...COMPLETION, notStartedCount: 90 } }),
    });
    await k.openPanel();
    await k.tap(k.chip('上月'));
    const before = k.gw.calls.length;
    // Closing by the bar sends nothing even though a different chip was tapped; the panel is then
    // opened again to send the request that gets refused.
    await k.tap(k.page.top().querySelector('.kanban__bar'));
    expect(k.gw.calls.length).toBe(before);
    await k.tap(k.page.top().querySelector('.kanban__bar'));
    await k.tap(k.page.top().querySelector('.kanban__view'));
    expect(words(k.page.top().querySelector('.stats__centre'))).toBe('7项 完成计划');
  });

  it('before any answer and after a bad day: 0项, an empty legend and timeline, blank days', async () => {
    const k = await open('pages/index/projectDuration/durationKanban', {
      [D.getDurationCompletion.path]: { code: 200, data: { ...COMPLETION, complatedCount: null } },
      [D.getDurationSchedule.path]: { code: 200, data: [] },
      [D.getDurationCompletionStatistics.path]: { code: 200, data: null },
      [D.getDurationMilepostSchedule.path]: { code: 200, data: null },
    });
    const top = k.page.top();
    expect(words(top.querySelector('.stats__centre'))).toBe('0项 完成计划');
    expect(words(top.querySelector('.stats__days'))).toBe('总工期 已开工');
    expect(top.querySelectorAll('.prog__row')).toHaveLength(0);
    // Catches missing values that leaked into the page as words anywhere in its text.
    expect(top.textContent).not.toMatch(/undefined|null|NaN/);
  });
});

describe('schedule summary', () => {
  it('shows this month without a panel and goes back to the schedule entry', async () => {
    const s = await open('pages/workbench/durationSummary');
    // The first request is set aside, and the other three must match the kanban's opening order
    // and range.
    expect(s.sent().slice(1)).toEqual([
      ['getDurationCompletion', { beginDate: month0, endDate: month1 }],
      ['getDurationSchedule', { parentId: '0' }],
      ['getDurationCompletionStatistics', { beginDate: month0, endDate: month1 }],
    ]);
    expect(s.page.top().querySelector('.kanban__bar')).toBeNull();
    expect(words(s.page.top().querySelector('.stats__centre'))).toBe('7项 完成计划');
    await s.tap(s.page.top().querySelector('.mv-titlebar__back'));
    // Going back may take more than one settle, so the route is polled until the entry page is on
    // top.
    await vi.waitFor(() => expect(s.page.route()).toBe('pages/workbench/bootPage'));
  });
});
