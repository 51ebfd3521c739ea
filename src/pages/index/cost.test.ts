/*
 * Runs the energy cost page against scripted answers and checks its figures, bars and two curves,
 * then checks the curve rule directly on decoded data. The chart component is swapped for a stub,
 * through which `chartOf` reads the data a curve was given. Timeouts are faked because the curves
 * are filled only 500 ms after their answers, so a test that looks at them has to advance the
 * clock and settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, words } from '../../../test/kit';
import { chartOf } from '../../../test/chartStub';
import { currentPage } from '@/platform/frame';
import { energyCurve } from './costRules';
import { decodeAs } from '@/api';
import { costEnergy } from '@/api/groups/costEnergy';

vi.mock('@/components/chart/chart.vue', () => import('../../../test/chartStub'));

const P = {
  total: '/blade-energy/app/boardenergy/getEnergyTotal',
  electric: '/blade-energy/app/boardenergy/getElectricTotal',
  water: '/blade-energy/app/boardenergy/getWaterTotal',
};
const ok = (data: unknown) => ({ code: 200, success: true, data });
/**
 * Numbers and numeric strings are mixed on purpose of the check: both kinds must come out as the
 * same sort of figure on the page.
 */
const totals = ok({ totalelectric: 125360.5, totalwater: '8640.2', monthEle: '0', lastMonthEle: 120, monthWater: 75.5, lastMonthWater: '24.5', EleStr: '较上月下降100%', WaterStr: '较上月增长208.16%' });
/**
 * The second value is a string, so series(800) sends 800 and '801', and the curve must hold the
 * numbers 800 and 801.
 */
const series = (n: number) => ok({ dates: ['05-19', '05-20'], objectList: [n, `${n + 1}`] });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('energy cost', () => {
  it('shows the totals and this month against last month with the bar rule of the home', async () => {
    scriptGateway({ [P.total]: totals, [P.electric]: series(800), [P.water]: series(20) });
    const m = await openPage('pages/index/cost');
    const all = words(m.top());
    for (const t of ['能耗对比', '125360.5 度 累计用电', '8640.2 吨 累计用水', '本月用电/上月用电 较上月下降100%']) expect(all).toContain(t);
    const bars = [...m.top().querySelectorAll<HTMLElement>('.energy__bar')].map((b) => `${b.textContent} ${b.style.width}`);
    // The widths agree with each month's share of the two months' sum, with 50% as the least: 75.5
    // of 100 gives 75.5%, 24.5 of 100 is raised to 50%, and 120 of 120 gives 100%.
    expect(bars).toEqual(['0度 50%', '120度 100%', '75.5吨 75.5%', '24.5吨 50%']);
    expect([...m.top().querySelectorAll('.energy__rise')].map((i) => i.getAttribute('src'))).toEqual(['/static/index/electricJt2.png', '/static/index/waterJt.png']);
  });

  it('asks the series once drawn, and rebuilds both curves 500 ms after each answer', async () => {
    // The water series fails while the electric one succeeds, which shows that one failure leaves
    // the other curve intact.
    const gw = scriptGateway({ [P.total]: totals, [P.electric]: series(800), [P.water]: { code: 500, data: null } });
    const m = await openPage('pages/index/cost');
    expect(gw.calls.map((c) => c.path)).toEqual([P.total, P.electric, P.water]);
    expect(chartOf(m.top(), 'electricCurve').series[0].data).toEqual([]);
    // The answers are already in, but at 499 ms the electric curve is still empty; one more
    // millisecond fills it.
    vi.advanceTimersByTime(499);
    await settle();
    expect(chartOf(m.top(), 'electricCurve').series[0].data).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(chartOf(m.top(), 'electricCurve')).toEqual({ categories: ['05-19', '05-20'], series: [{ name: '电量统计', data: [800, 801] }] });
    expect(chartOf(m.top(), 'waterCurve')).toEqual({ categories: [], series: [{ name: '水量统计', data: [] }] });
    expect(m.top().querySelector('.cost')?.getAttribute('data-rebuilds')).toBe('1');

    // Showing the page again asks for nothing.
    currentPage()!.hooks.fire('show');
    await settle();
    // The count is still the three calls made on opening: the totals and the two series.
    expect(gw.calls).toHaveLength(3);
  });

  it('keeps empty figures, without their units, on an error answer for the totals', async () => {
    // The failed answer still carries a figure, 9, which must not reach the page.
    scriptGateway({ [P.total]: { code: 500, data: { totalelectric: 9 } }, [P.electric]: series(1), [P.water]: series(1) });
    const m = await openPage('pages/index/cost');
    expect(words(m.top())).toContain('能耗对比 累计用电 累计用水 本月用电/上月用电 本月用水/上月用水');
    // With no figures the bars have no text but keep a width of 50%, so the layout does not
    // collapse to nothing.
    expect([...m.top().querySelectorAll<HTMLElement>('.energy__bar')].map((b) => `${b.textContent}${b.style.width}`)).toEqual(['50%', '50%', '50%', '50%']);
    expect(words(m.top())).not.toMatch(/undefined|null|NaN/);
  });

  it('reads a series without its lists as an empty curve', () => {
    // The decoder fills in the missing list, so energyCurve can pass both lists on without checks
    // of its own.
    expect(energyCurve(decodeAs(costEnergy.getWaterTotal, { dates: ['05-20'] }), '水量统计')).toEqual({ categories: ['05-20'], series: [{ name: '水量统计', data: [] }] });
    expect(energyCurve(decodeAs(costEnergy.getElectricTotal, null), '电量统计')).toEqual({ categories: [], series: [{ name: '电量统计', data: [] }] });
  });
});
