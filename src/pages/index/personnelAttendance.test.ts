/*
 * Runs the three personnel pages whole, against a scripted gateway, and checks which requests they
 * send and what they then draw. Each test scripts the answers first, opens a page, taps or shows
 * it again, and lets pending work settle before it reads the DOM, the chart stub or the recorded
 * calls. The clock and date are faked, so delays pass only when a test advances them and the day
 * sent in queries is fixed. Counts of requests matter as much as the figures, since the pages
 * differ in what they ask again on a later show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, words, type ScriptedCall } from '../../../test/kit';
import { chartOf } from '../../../test/chartStub';
import { navigateTo, navigateBack } from '@/platform';

// Vitest hoists this call above the imports, so the pages load the stub in place of the real chart
// and chartOf can read back the data handed to it.
vi.mock('@/components/chart/chart.vue', () => import('../../../test/chartStub'));

/**
 * These paths serve twice, as the keys of the scripted answers and as the values the recorded
 * calls are compared with, so both sides stay in step.
 */
const P = {
  personnel: '/blade-labour/app/labour/getPersonnelStatistics',
  statistics: '/blade-labour/app/labour/getAttendanceStatistics',
  formation: '/blade-labour/app/labour/getPersonnelInfoStatistics',
  analysis: '/blade-labour/app/labour/getAttendanceAnalysis',
  summary: '/blade-labour/app/labour/getPersonnelAttendanceSummary',
  age: '/blade-user/app/personnel/getPersonnelInfoStatisticsByAge',
  gender: '/blade-user/app/personnel/getPersonnelInfoStatisticsByGender',
  area: '/blade-user/app/personnel/getPersonnelInfoStatisticsByRegion',
  nation: '/blade-user/app/personnel/getPersonnelInfoStatisticsByNation',
};
const ok = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data });

/**
 * Some counts are deliberately texts among numbers, such as '120' and '38'. The pages must add and
 * plot them as numbers: 120 + 180 + 26 gives the 326 of the ring's centre.
 */
const fixtures = {
  [P.personnel]: ok({ totalCount: 326, labourCount: 248, managementCount: 42, specialCount: 18, generalContractingCount: '120', subcontractorCount: 180, otherCount: 26, generalContractingPercent: '36.81%', subcontractorPercent: '55.21%', otherPercent: '7.98%' }),
  // The flag arrives as text but finds the numeric key, as object keys are texts. Flag 2 has 26
  // people registered with none present or absent, which is the division by zero case.
  [P.statistics]: (c: ScriptedCall) => ok({ 0: { totalCount: 120, attendanceCount: 96, absenceCount: 24 }, 1: { totalCount: 180, attendanceCount: 150, absenceCount: 30 }, 2: { totalCount: 26, attendanceCount: 0, absenceCount: 0 } }[c.query.searchFlag as '0' | '1' | '2']),
  [P.formation]: ok([{ workTypeName: '木工', totalCount: 45 }, { workTypeName: '钢筋工', totalCount: '38' }]),
  // Rows come newest first, from 05-30 down to 05-17 for 14 rows or 05-01 for 30. A chart that
  // starts at the oldest day therefore proves that the page sorted them, and the row count tells
  // which range was answered.
  [P.analysis]: (c: ScriptedCall) => ok(Array.from({ length: c.query.searchFlag === '2' ? 30 : 14 }, (_, i) => ({ attendanceDate: `2024-05-${String(30 - i).padStart(2, '0')}`, totalCount: 300, attendanceCount: 262 - i }))),
  // The group name depends on the flag, so the chart's category shows which tab's answer was
  // drawn.
  [P.summary]: (c: ScriptedCall) => ok([{ groupName: c.query.searchFlag === '1' ? '木工一班' : '木工', totalCount: 30, attendanceCount: 27 }]),
  [P.age]: ok({ eighteenCount: 0, thirtyCount: 86, fortyCount: 112, fiftyCount: 78, fiftyFiveCount: 30, sixtyCount: 15, sixtyOneCount: 5 }),
  [P.gender]: ok({ maleCount: 290, femaleCount: 36 }),
  [P.area]: ok([{ regionName: '四川省', maleCount: 80, femaleCount: 9 }]),
  [P.nation]: ok([{ nationName: '汉族', maleCount: 250, femaleCount: 30 }]),
};

/**
 * Finds a card by its exact title. The cast hides the undefined of a title that matches nothing,
 * which then fails at the first use of the result.
 */
const card = (root: HTMLElement, title: string) => [...root.querySelectorAll('section')].find((s) => s.querySelector('.ct__name')?.textContent === title) as HTMLElement;
const tapTab = (root: ParentNode, name: string) => [...root.querySelectorAll<HTMLButtonElement>('.chips__tab')].find((b) => b.textContent?.trim() === name)!.click();
const lit = (root: ParentNode) => [...root.querySelectorAll('.chips__tab--on')].map((b) => b.textContent?.trim());

// Date is faked along with the timers because the pages send the current day as attendTime. Month
// 4 is May, so every query in these tests carries 2024-05-20.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 10));
});
afterEach(() => vi.useRealTimers());

/** Leaves the page for a pushed one and comes back, so it is shown again. */
async function reshow(): Promise<void> {
  await navigateTo('/pages/index/projectOverview');
  await navigateBack();
  await settle();
}

describe('personnel and attendance', () => {
  it('loads three reads on each show and the analysis once, and shows the figures', async () => {
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/personnelAttendance');
    // The order is part of the check: the analysis goes out ahead of the three reads that each
    // show repeats.
    expect(gw.calls.map((c) => c.path)).toEqual([P.analysis, P.personnel, P.statistics, P.formation]);
    expect(gw.to(P.statistics)[0].query).toEqual({ searchFlag: '0', attendTime: '2024-05-20' });
    expect(gw.to(P.analysis)[0].query).toEqual({ searchFlag: '1' });

    const people = words(card(m.top(), '人员统计'));
    for (const t of ['326 人 在册人员', '18 人 在场特殊工种', '326人 在册总数', '总包 36.81% 120人', '其他 7.98% 26人']) expect(people).toContain(t);
    expect(words(card(m.top(), '出勤统计'))).toContain('在册人数：120人');
    // 96 present and 24 absent make 96 / 120, which is 80%.
    expect(words(card(m.top(), '出勤统计'))).toContain('80% 出勤率');
    expect(chartOf(m.top(), 'workTypes')).toEqual({ categories: ['木工', '钢筋工'], series: [{ name: '', data: [45, 38] }] });
    const curve = chartOf(m.top(), 'attendanceAnalysis');
    expect(curve.categories?.slice(0, 2)).toEqual(['05-17', '05-18']);
    expect(curve.series.map((s) => s.name)).toEqual(['应出勤', '实际出勤']);

    // The second show asks for the personnel again but leaves the analysis at its single request.
    await reshow();
    expect(gw.to(P.analysis)).toHaveLength(1);
    expect(gw.to(P.personnel)).toHaveLength(2);
  });

  it('coalesces company-kind taps within 200 ms into one request, and ignores the lit one', async () => {
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/personnelAttendance');
    const row = card(m.top(), '出勤统计');
    // The taps fall at 0, 150 and 300 ms, and the loop ends at 450 ms. Each gap is shorter than
    // 200 ms, so each tap restarts the wait, and 150 ms have passed since the last one.
    for (const name of ['分包', '其他', '分包']) {
      tapTab(row, name);
      vi.advanceTimersByTime(150);
    }
    await settle();
    // The one request so far is from opening the page. The 50 ms that follow complete the wait of
    // the last tap, and only its flag, '1', is sent.
    expect(gw.to(P.statistics)).toHaveLength(1);
    vi.advanceTimersByTime(50);
    await settle();
    expect(gw.to(P.statistics).slice(1).map((c) => c.query.searchFlag)).toEqual(['1']);
    expect(lit(row)).toEqual(['分包']);
    expect(words(row)).toContain('在册人数：180人');
    // This kind is already lit, so even after the full 200 ms the count of requests stays at 2.
    tapTab(row, '分包');
    vi.advanceTimersByTime(200);
    await settle();
    expect(gw.to(P.statistics)).toHaveLength(2);
  });

  it('reads a day with nobody as 0%, and keeps the lit kind and day on the next show', async () => {
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/personnelAttendance');
    tapTab(card(m.top(), '出勤统计'), '其他');
    vi.advanceTimersByTime(200);
    await settle();
    // Zero present and zero absent must read as 0% and not as NaN.
    expect(words(card(m.top(), '出勤统计'))).toContain('0% 出勤率');
    expect(words(card(m.top(), '出勤统计'))).toContain('出勤 0% 0人');
    await reshow();
    // The last request comes from the new show and still carries flag '2', so returning to the
    // page does not reset the kind.
    expect(gw.to(P.statistics).at(-1)!.query).toEqual({ searchFlag: '2', attendTime: '2024-05-20' });
  });

  it('switches the range at once, and drops an analysis answer a later range has superseded', async () => {
    const pending: Array<() => void> = [];
    // Each analysis answer is held back until its entry in pending is called, which lets the test
    // answer the requests in the opposite order to their sending.
    const gw = scriptGateway({ ...fixtures, [P.analysis]: (c: ScriptedCall) => new Promise((r) => pending.push(() => r((fixtures[P.analysis] as (c: ScriptedCall) => unknown)(c)))) });
    const m = await openPage('pages/index/personnelAttendance');
    const box = card(m.top(), '出勤分析');
    // The 14 day range is lit from the start, so this tap sends nothing and the list below holds
    // '1' from the opening and '2' from the next tap. No clock is advanced, as a range change does
    // not wait.
    tapTab(box, '近14天');
    tapTab(box, '近30天');
    await settle();
    expect(gw.to(P.analysis).map((c) => c.query.searchFlag)).toEqual(['1', '2']);
    // The later request is answered first and the earlier one after it. If the late arrival were
    // taken, the chart would drop from 30 days to 14.
    pending[1]();
    await settle();
    pending[0]();
    await settle();
    expect(chartOf(m.top(), 'attendanceAnalysis').categories).toHaveLength(30);
  });

  it('shows no figures from an error answer that carries data, and keeps figures on an answer without data', async () => {
    // The handlers read these two variables at each call, so assigning new values further down
    // changes what the next show receives.
    let stats: unknown = { code: 500, msg: '服务异常', data: { totalCount: 999, attendanceCount: 1, absenceCount: 0 } };
    let people: unknown = { code: 200, data: null };
    scriptGateway({ ...fixtures, [P.statistics]: () => stats, [P.personnel]: () => people });
    const m = await openPage('pages/index/personnelAttendance');
    // The 999 of the refused answer must not appear; the card stays at its starting 0.
    expect(words(card(m.top(), '出勤统计'))).toContain('在册人数：0人');
    expect(words(card(m.top(), '人员统计'))).toContain('0 人 在册人员');
    // An answer without a code is taken, as the read does not test it.
    stats = { data: { totalCount: 7, attendanceCount: 7, absenceCount: 0 } };
    people = fixtures[P.personnel];
    await reshow();
    expect(words(card(m.top(), '出勤统计'))).toContain('在册人数：7人');
    expect(words(card(m.top(), '人员统计'))).toContain('326 人 在册人员');
  });
});

describe('attendance summary', () => {
  it('takes "班组" on each show, asking only when it was not lit', async () => {
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/personnelAttendanceBox/personnelSummary');
    expect(gw.to(P.summary).map((c) => c.query)).toEqual([{ searchFlag: '1', attendTime: '2024-05-20' }]);
    expect(chartOf(m.top(), 'attendanceSummary')).toEqual({ categories: ['木工一班'], series: [{ name: '实际出勤', data: [27] }, { name: '应出勤', data: [30] }] });
    // "班组" is still lit here, so the show sends nothing.
    await reshow();
    expect(gw.to(P.summary)).toHaveLength(1);
    // The first tap hits the lit tab and is ignored, the second asks with flag '2'. Coming back
    // then relights "班组" and has to ask for it again, which makes the third request.
    tapTab(m.top(), '班组');
    tapTab(m.top(), '工种');
    await settle();
    expect(gw.to(P.summary).map((c) => c.query.searchFlag)).toEqual(['1', '2']);
    await reshow();
    expect(gw.to(P.summary).map((c) => c.query.searchFlag)).toEqual(['1', '2', '1']);
    expect(lit(m.top())).toEqual(['班组']);
  });

  it('keeps the chart on an error answer', async () => {
    let answer: unknown = fixtures[P.summary];
    // The handler looks at the variable on each call and accepts either a function of the call, as
    // in the fixtures, or a plain answer.
    scriptGateway({ ...fixtures, [P.summary]: (c: ScriptedCall) => (typeof answer === 'function' ? answer(c) : answer) });
    const m = await openPage('pages/index/personnelAttendanceBox/personnelSummary');
    // The empty list would clear the chart if the error answer were taken, so the surviving
    // category proves it was not.
    answer = { code: 500, data: [] };
    tapTab(m.top(), '工种');
    await settle();
    expect(chartOf(m.top(), 'attendanceSummary').categories).toEqual(['木工一班']);
  });
});

describe('personnel breakdown', () => {
  it('asks all five on each show, switches tabs without asking, and keeps the lit tab', async () => {
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/personnelAttendanceBox/personnelInformation');
    expect(gw.calls.map((c) => c.path)).toEqual([P.formation, P.age, P.gender, P.area, P.nation]);
    expect(chartOf(m.top(), 'infoWorkType').series[0].name).toBe('2');
    tapTab(m.top(), '性别');
    await settle();
    // 290 of 326 is 88.96% and 36 of 326 is 11.04%, shown as 89 and 11.
    expect(words(m.top().querySelector('.pi__legend'))).toBe('男 89% 女 11%');
    tapTab(m.top(), '户籍');
    await settle();
    expect(chartOf(m.top(), 'infoRegion').series.map((s) => s.name)).toEqual(['男', '女']);
    // Counts only calls to the paths listed in P, so requests to other paths by the page that
    // reshow pushes do not disturb the totals of 5 and 10.
    const five = () => gw.calls.filter((c) => Object.values(P).includes(c.path));
    expect(five()).toHaveLength(5);
    await reshow();
    expect(five()).toHaveLength(10);
    expect(lit(m.top())).toEqual(['户籍']);
  });

  it('takes the age and nation reads without a code, and never from an error answer', async () => {
    scriptGateway({
      ...fixtures,
      [P.age]: { data: { thirtyCount: 3 } },
      [P.nation]: { code: 500, data: [{ nationName: '汉族', maleCount: 1, femaleCount: 1 }] },
      [P.gender]: { code: 500, data: { maleCount: 1, femaleCount: 0 } },
    });
    const m = await openPage('pages/index/personnelAttendanceBox/personnelInformation');
    tapTab(m.top(), '年龄阶段');
    await settle();
    // Only the second band was sent; the six missing ones are plotted as 0, so the bands keep
    // their places.
    expect(chartOf(m.top(), 'infoAge').series[0].data).toEqual([0, 3, 0, 0, 0, 0, 0]);
    tapTab(m.top(), '民族');
    await settle();
    expect(chartOf(m.top(), 'infoNation').categories).toEqual([]);
    tapTab(m.top(), '性别');
    await settle();
    expect(words(m.top().querySelector('.pi__legend'))).toBe('男 0% 女 0%');
  });
});
