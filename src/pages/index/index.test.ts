/*
 * Opens the dashboard home against a scripted gateway and checks its loads, its cards, the site
 * chooser, the tab bar and the loading notice. State reaches the page through localStorage and the
 * scripted answers, so both have to be prepared before it is opened. The same seven requests go
 * out whenever the home is shown with a chosen site, and several tests change the answers between
 * two shows to see what is replaced and what is kept. The clock is faked, so delayed rings and
 * notices appear when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, text, words, type Mounted } from '../../../test/kit';
import { switchTab } from '@/platform';
import { isLoadingShown } from '@/platform/feedback';

// The chart draws on a canvas; here it only shows what it was handed.
vi.mock('@/components/chart/chart.vue', async () => {
  // The factory is hoisted above the imports, so it has to load vue itself.
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      name: 'Chart',
      props: { type: { type: String, required: true }, chartData: { type: Object, required: true }, opts: { type: Object, default: () => ({}) }, canvasId: { type: String, required: true }, height: { type: String, default: '200px' } },
      setup(props) {
        // Falls back to an empty list at every step, so a ring without a series reads as [] and
        // not as a missing attribute.
        const data = () => (props.chartData as { series?: Array<{ data?: unknown }> } | undefined)?.series?.[0]?.data ?? [];
        return () => h('div', { class: 'chart-stub', 'data-canvas-id': props.canvasId, 'data-slices': JSON.stringify(data()) });
      },
    }),
  };
});

const P = {
  personnel: '/blade-labour/app/labour/getPersonnelStatistics',
  attendance: '/blade-labour/app/labour/getAttendanceAnalysis',
  quality: '/blade-quality/app/projectquality/getQualityCompletion',
  safety: '/blade-security/app/projectsecurity/getSecurityCompletion',
  schedule: '/blade-duration/app/projectduration/getDurationSchedule',
  energy: '/blade-energy/app/boardenergy/getEnergyTotal',
  milestones: '/blade-duration/app/projectduration/getDurationMilepostSchedule',
  sites: '/blade-user/app/user/getSiteList',
  setSite: '/blade-system/app/system/setSiteId',
};
/**
 * The order matters: tests compare the sent paths with this list one by one. The site list and the
 * site choice are left out because they are not part of a reload.
 */
const SEVEN = [P.personnel, P.attendance, P.quality, P.safety, P.schedule, P.energy, P.milestones];

const ok = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data });

/**
 * Mixes numbers and numeric texts on purpose, and gives the schedule a second row with other
 * figures that must not show up.
 */
const fixtures = {
  [P.personnel]: ok({ totalCount: 326, labourCount: 248, managementCount: 42, specialCount: 18 }),
  [P.attendance]: ok([{ attendanceDate: '2024-05-20', totalCount: 300, attendanceCount: 262, absenceCount: 38 }]),
  [P.quality]: ok({ totalCount: 58, qualifiedCount: 40, unqualifiedCount: 3, toBeRectifiedCount: 8, delayedUncomplatedCount: 2, toBeVerifiedCount: 3, toBeReinspectedCount: 2 }),
  [P.safety]: ok({ totalCount: 44, qualifiedCount: 30, unqualifiedCount: 2, toBeRectifiedCount: 6, delayedUncomplatedCount: 1, toBeVerifiedCount: 3, toBeReinspectedCount: '2' }),
  [P.schedule]: ok([{ id: '11', totalDays: 820, commencedDays: 431 }, { id: '12', totalDays: 1, commencedDays: 1 }]),
  [P.energy]: ok({ totalelectric: 125360.5, totalwater: 8640.2, monthEle: 30, lastMonthEle: 70, monthWater: '5', lastMonthWater: '0', EleStr: '较上月下降57.14%', WaterStr: '较上月增长100%' }),
  [P.milestones]: ok([
    { milepostContent: '基础验收', progressPercentage: '100', createTime: '2023-12-28 10:00:00', active: false },
    { milepostContent: '主体封顶', progressPercentage: '62.50', createTime: '2024-05-20 09:00:00', active: true },
    { milepostContent: '二次结构', progressPercentage: '0.00', createTime: '2024-08-01 09:00:00', active: true },
  ]),
  [P.sites]: ok([{ id: '1001', projectName: '滨江花园一期' }, { id: '1002', projectName: '城北物流园' }]),
  [P.setSite]: ok(null),
};

/**
 * Stores the values as JSON, texts included. The stored siteId is what makes the home load its
 * cards instead of showing the chooser, so this has to run before the page is opened.
 */
function withSite(name = '滨江花园一期'): void {
  localStorage.setItem('siteId', JSON.stringify('1001'));
  localStorage.setItem('name', JSON.stringify(name));
  localStorage.setItem('access_token', JSON.stringify('at'));
}

/**
 * Finds the home by its route rather than as the top page, so it can still be inspected while
 * another page covers it.
 */
const home = () => document.querySelector('.mv-page[data-route="pages/index/index"]') as HTMLElement;
/**
 * Matches the whole heading in either of the two heading classes. The cast hides a missing card,
 * which then fails at its first use.
 */
const card = (m: Mounted, heading: string) =>
  [...m.top().querySelectorAll('section')].find((s) => s.querySelector('.fold__name, .insp__title')?.textContent === heading) as HTMLElement;
/**
 * Reads the slices the chart stub was handed; a canvas id that is not on the home throws here.
 */
const slices = (id: string) => JSON.parse(home().querySelector(`[data-canvas-id="${id}"]`)!.getAttribute('data-slices')!);
/**
 * Keeps the calls in the order they were sent, so the result can be compared with SEVEN directly.
 */
const sevenOf = <C extends { path: string }>(calls: C[]) => calls.filter((c) => SEVEN.includes(c.path));

/** Leaves the home for a shortcut page and switches back, as every back button does. */
async function reshow(m: Mounted): Promise<void> {
  // The first shortcut is used merely as a way out; what matters is that the home gets hidden and
  // then shown again.
  m.top().querySelector<HTMLButtonElement>('.strip__item')!.click();
  await m.settle();
  await switchTab('/pages/index/index');
  await m.settle();
}

beforeEach(() => {
  // Only the page's own timers are faked; the test kit's promise flushing keeps working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from zero, so 4 is May. The day equals the date of the second milestone in the
  // fixtures.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('without a chosen site', () => {
  it('shows the chooser and sends none of the seven loads, with the stored name as title', async () => {
    // Stores a name but no siteId, so the title can be filled while the home still counts as
    // having no site.
    localStorage.setItem('name', JSON.stringify('旧项目'));
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    expect(m.top().querySelector('.chooser')).not.toBeNull();
    expect(text(m.top().querySelector('.mv-titlebar__title'))).toBe('旧项目');
    // The comparison covers the whole call log, so a single card request sent too early would fail
    // it.
    expect(gw.calls.map((c) => c.path)).toEqual([P.sites]);
  });

  it('keeps the default title without a stored name, and loads all seven once a site is chosen', async () => {
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    expect(text(m.top().querySelector('.mv-titlebar__title'))).toBe('KORVEN智慧工地');
    const row = [...m.top().querySelectorAll<HTMLButtonElement>('.chooser__row')].find((b) => text(b) === '城北物流园')!;
    row.click();
    await m.settle();
    expect(m.top().querySelector('.chooser')).toBeNull();
    expect(text(m.top().querySelector('.mv-titlebar__title'))).toBe('城北物流园');
    // The seven loads follow from the choice itself; the page is neither reopened nor shown again
    // in between.
    expect(sevenOf(gw.calls).map((c) => c.path)).toEqual(SEVEN);
  });
});

describe('with a chosen site', () => {
  it('sends the seven loads in order with their keys', async () => {
    withSite();
    const gw = scriptGateway(fixtures);
    await openPage('pages/index/index');
    const seven = sevenOf(gw.calls);
    expect(seven.map((c) => c.path)).toEqual(SEVEN);
    // Lines up with SEVEN by position: the second load, attendance, carries searchFlag, and the
    // fifth, the schedule, carries parentId. The other five go out bare.
    expect(seven.map((c) => c.query)).toEqual([{}, { searchFlag: '3' }, {}, {}, { parentId: '0' }, {}, {}]);
    expect(gw.to(P.sites)).toHaveLength(0);
  });

  it('shows the figures of every card, all three collapsible cards closed', async () => {
    withSite();
    scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    expect(text(m.top().querySelector('.mv-titlebar__title'))).toBe('滨江花园一期');
    // No card is opened in this test, so the figures of closed cards must be in the DOM to be
    // found below.
    expect([...m.top().querySelectorAll('.fold__head')].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false']);

    const energy = words(card(m, '能耗统计'));
    expect(energy).toContain('累计用电 125360.5 度');
    expect(energy).toContain('累计用水 8640.2 吨');
    expect(energy).toContain('本月用电/上月用电 较上月下降57.14%');
    const bars = [...card(m, '能耗统计').querySelectorAll<HTMLElement>('.energy__bar')];
    // Electricity is 30 against 70: its own 30 % share is raised to the minimum of 50, and last
    // month keeps 70. Water is 5 against 0, which gives 100 and, for the zero, 50.
    expect(bars.map((b) => [text(b), b.style.width])).toEqual([['30度', '50%'], ['70度', '70%'], ['5吨', '100%'], ['0吨', '50%']]);
    const rises = [...card(m, '能耗统计').querySelectorAll('.energy__rise')].map((i) => i.getAttribute('src'));
    // Electricity fell from 70 to 30 and gets the second arrow; water rose from 0 to 5 and gets
    // the first.
    expect(rises).toEqual(['/static/index/electricJt2.png', '/static/index/waterJt.png']);

    const att = words(card(m, '人员考勤'));
    // The centre figure is 262 + 38 = 300. The shares are 87.33 and 12.67, shown as 87% and 13%.
    for (const t of ['在册人员 326 人', '在场劳务人员 248 人', '在册管理人员 42 人', '在场特殊工种 18 人', '300人 今日应出勤', '实出勤 87% 262人', '缺勤 13% 38人']) expect(att).toContain(t);

    const prog = card(m, '工程进度');
    expect(words(prog)).toContain('总工期 820 天');
    expect(words(prog)).toContain('已做工 431 天');
    const rows = [...prog.querySelectorAll('.prog__row')];
    expect(rows.map((r) => words(r))).toEqual(['基础验收 100% 2023-12-28', '主体封顶 62.50% 2024-05-20', '二次结构 0.00% 2024-08-01']);
    // The last two rows are both sent with active set to true and still differ here, so that flag
    // alone does not decide the state.
    expect(rows.map((r) => r.className.match(/prog__row--(notStarted|running|done|underWay)/)?.[1])).toEqual(['done', 'running', 'notStarted']);
    // The middle milestone is the one dated on the faked day; moving the system time would move
    // this mark.
    expect(rows.map((r) => r.classList.contains('prog__row--today'))).toEqual([false, true, false]);
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe('/static/index/activeRing.png');
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('/static/index/defaultRing.png');

    const q = words(card(m, '质量检查'));
    for (const t of ['58项 合计', '合格数 40', '未合格 3', '整改进行中 8', '整改延期中 2', '整改核验中 3', '整改复验中 2']) expect(q).toContain(t);
    expect(words(card(m, '安全检查'))).toContain('44项 合计');
  });

  it('draws the quality ring at once, the attendance and safety rings 500 ms after their answers', async () => {
    withSite();
    scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    // No time has been advanced yet, so this ring must be filled by its answer alone. The values
    // follow the slice order: rectifying, delayed, verifying, reinspecting.
    expect(slices('quality').map((s: { value: number }) => s.value)).toEqual([8, 2, 3, 2]);
    expect(slices('attendance')).toEqual([]);
    expect(slices('safety')).toEqual([]);
    // Stops one millisecond short of the delay, so this step and the next pin it to exactly 500
    // ms.
    vi.advanceTimersByTime(499);
    await m.settle();
    expect(slices('safety')).toEqual([]);
    vi.advanceTimersByTime(1);
    await m.settle();
    expect(slices('attendance')).toEqual([{ name: '实出勤', value: 262 }, { name: '缺勤', value: 38 }]);
    expect(slices('safety').map((s: { name: string; value: number }) => `${s.name}${s.value}`)).toEqual(['整改进行中6', '整改延期中1', '整改核验中3', '整改复验中2']);
  });

  it('shows 0人 and 0% for an entry with nobody, and 0 and 0 days for a schedule without rows', async () => {
    withSite();
    // Both counts are 0, so the shares would divide by zero without the rule that gives 0 for an
    // empty sum.
    scriptGateway({ ...fixtures, [P.attendance]: ok([{ attendanceCount: 0, absenceCount: 0 }]), [P.schedule]: ok([]) });
    const m = await openPage('pages/index/index');
    const att = words(card(m, '人员考勤'));
    expect(att).toContain('0人 今日应出勤');
    expect(att).toContain('实出勤 0% 0人');
    expect(att).toContain('缺勤 0% 0人');
    expect(words(card(m, '工程进度'))).toContain('总工期 0 天');
  });
});

describe('answers that are not figures', () => {
  it('leaves a card as it was on a code 500 answer while the others fill', async () => {
    withSite();
    let personnelAnswer: unknown = fixtures[P.personnel];
    let energyAnswer: unknown = fixtures[P.energy];
    // The two answers are functions over variables, so the test can change them between the first
    // and the second show.
    const gw = scriptGateway({ ...fixtures, [P.personnel]: () => personnelAnswer, [P.energy]: () => energyAnswer });
    const m = await openPage('pages/index/index');
    expect(words(card(m, '人员考勤'))).toContain('在册人员 326 人');

    // The refused answer still carries figures, and 999 occurs nowhere else, so adopting them by
    // mistake would be visible.
    personnelAnswer = { code: 500, msg: '服务异常', data: { totalCount: 999, labourCount: 999 } };
    // Keeps the accepted code and replaces the data alone, which proves the second show did
    // refresh the cards that were answered well.
    energyAnswer = { ...(fixtures[P.energy] as object), data: { totalelectric: 7, totalwater: 8 } };
    await reshow(m);
    // Seven loads for the first show and seven for the second, including the one that is refused.
    expect(sevenOf(gw.calls)).toHaveLength(14);
    expect(words(card(m, '人员考勤'))).toContain('在册人员 326 人');
    expect(words(card(m, '人员考勤'))).not.toContain('999');
    expect(words(card(m, '能耗统计'))).toContain('累计用电 7 度');
  });

  it('takes milestones without a code, but never from an answer that carries another code', async () => {
    withSite();
    // Has no code field at all, and its data is still taken.
    let answer: unknown = { data: [{ milepostContent: '无码', progressPercentage: '10', createTime: '2024-01-01' }] };
    scriptGateway({ ...fixtures, [P.milestones]: () => answer });
    const m = await openPage('pages/index/index');
    expect(words(card(m, '工程进度'))).toContain('无码 10%');

    // Here the code is present and is not 200, so the rows of the previous answer have to stay.
    answer = { code: 500, data: [{ milepostContent: '错误', progressPercentage: '1', createTime: '2024-01-01' }] };
    await reshow(m);
    expect(words(card(m, '工程进度'))).toContain('无码 10%');
    expect(words(card(m, '工程进度'))).not.toContain('错误');

    // An accepted answer with null data empties the list. That is the difference from the refused
    // one above, which leaves it alone.
    answer = { code: 200, data: null };
    await reshow(m);
    expect(card(m, '工程进度').querySelectorAll('.prog__row')).toHaveLength(0);
  });

  it('holds its figures when requests fail or answers are malformed', async () => {
    withSite();
    // Good answers come first, so there are figures to hold; flipping this flag then spoils three
    // of them at the next show.
    let broken = false;
    scriptGateway({
      ...fixtures,
      // Three different failures: an HTTP error, an accepted answer whose data is text, and one
      // whose data is an object where a list belongs. The first keeps the old figures, the other
      // two lead to empty ones.
      [P.personnel]: () => (broken ? { status: 500, body: 'oops' } : fixtures[P.personnel]),
      [P.quality]: () => (broken ? ok('not a record') : fixtures[P.quality]),
      [P.attendance]: () => (broken ? ok({ not: 'a list' }) : fixtures[P.attendance]),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = await openPage('pages/index/index');
    broken = true;
    await reshow(m);
    // The clock has not moved since the page was opened, so this also brings due whatever the
    // first show had scheduled. The attendance ring must still end up empty and not with the first
    // show's 262 and 38.
    vi.advanceTimersByTime(500);
    await m.settle();
    expect(words(card(m, '人员考勤'))).toContain('在册人员 326 人');
    // An accepted answer without a record or a list shows empty figures, never "undefined".
    expect(words(card(m, '质量检查'))).toContain('项 合计');
    // Looks at the text of the whole page, so a missing field leaking out of any card is caught.
    expect(m.top().textContent).not.toMatch(/undefined|NaN|null/);
    expect(slices('attendance')).toEqual([]);
  });
});

describe('superseded loads', () => {
  it('drops a slow answer of the first set once the chooser close has sent a newer one', async () => {
    withSite();
    // Starts as a function that does nothing and is replaced by the resolver of the held request,
    // which lets the test decide when that answer arrives.
    let release: (v: unknown) => void = () => {};
    let first = true;
    scriptGateway({
      ...fixtures,
      // The first personnel request hangs until it is released; later ones are answered at once
      // with 222.
      [P.personnel]: () => {
        if (!first) return ok({ totalCount: 222 });
        first = false;
        return new Promise((r) => (release = r));
      },
    });
    const m = await openPage('pages/index/index');
    // Opens the chooser while the first personnel request is still pending.
    m.top().querySelector<HTMLButtonElement>('.home__switch')!.click();
    await m.settle();
    // A stored site makes the chooser dismissable: the backdrop closes it and the home reloads.
    m.top().querySelector<HTMLElement>('.chooser')!.click();
    await m.settle();
    expect(m.top().querySelector('.chooser')).toBeNull();
    expect(words(card(m, '人员考勤'))).toContain('在册人员 222 人');

    // The older answer arrives last. Without a check for newer loads, 111 would overwrite the 222
    // already on screen.
    release(ok({ totalCount: 111 }));
    await m.settle();
    expect(words(card(m, '人员考勤'))).toContain('在册人员 222 人');
  });
});

describe('tab bar and store', () => {
  // Looks inside the home and not on the top page, so it can tell that the bar is gone while a
  // shortcut page is open.
  const bar = () => home().querySelector('.mv-tabbar');

  it('draws the bar from show to hide and reloads all seven when shown again', async () => {
    withSite();
    const gw = scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    // At a first start the stored list is not written yet: the store's list stands in.
    expect([...bar()!.querySelectorAll('button')].map((b) => text(b))).toEqual(['看板', '工作台', '我的']);
    expect(bar()!.querySelector('[aria-current="page"]')?.textContent).toContain('看板');

    // Picks the shortcut by its label, since the route expected below depends on which one is
    // clicked.
    [...m.top().querySelectorAll<HTMLButtonElement>('.strip__item')].find((b) => text(b) === '车辆统计')!.click();
    // The shortcut's page is a chunk of its own, which a cold test run may take a while to import.
    await vi.waitFor(() => expect(m.route()).toBe('pages/index/vehicleStatistics'), { timeout: 15_000 });
    expect(bar()).toBeNull();

    vi.advanceTimersByTime(0);
    await switchTab('/pages/index/index');
    await m.settle();
    expect(bar()).not.toBeNull();
    expect(sevenOf(gw.calls)).toHaveLength(14);
  });

  it('takes the tab list from storage at each show', async () => {
    withSite();
    scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    // Runs the timers that are due at once before the list is stored, so that no write still
    // waiting on one can replace it.
    vi.advanceTimersByTime(0);
    // One entry instead of three, so a bar that still used the store's own list would be noticed
    // at the next show.
    localStorage.setItem('tabBarList', JSON.stringify([{ text: '看板', pagePath: 'pages/index/index', iconPath: '/a.png', selectedIconPath: '/b.png' }]));
    await reshow(m);
    expect([...bar()!.querySelectorAll('button')].map((b) => text(b))).toEqual(['看板']);
  });

  it('calls setRoleId only while the store holds no tab list', async () => {
    withSite();
    scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    // Lets timers with no delay run before storage is read; the role and the tab list are expected
    // there afterwards.
    vi.advanceTimersByTime(0);
    expect(JSON.parse(localStorage.getItem('roleId')!)).toBe(0);
    expect(JSON.parse(localStorage.getItem('tabBarList')!)).toHaveLength(3);

    // A second mount in the same run finds the store filled and leaves storage alone.
    localStorage.removeItem('roleId');
    // Gives the same module instance as the import at the top, so the relaunch acts on the page
    // stack that openPage has built.
    const { reLaunch } = await import('@/platform');
    await reLaunch('/pages/index/index');
    await m.settle();
    vi.advanceTimersByTime(0);
    // The key was removed before the second mount, so its absence shows that nothing wrote it
    // again, while the bar is drawn all the same.
    expect(localStorage.getItem('roleId')).toBeNull();
    expect(bar()).not.toBeNull();
  });
});

describe('first toggle', () => {
  it('shows 加载中 for 2000 ms on the first toggle only, also after the tab was left', async () => {
    withSite();
    scriptGateway(fixtures);
    const m = await openPage('pages/index/index');
    // Queries the heads anew at each use, so a click never goes to an element from before a
    // rerender.
    const heads = () => [...m.top().querySelectorAll<HTMLButtonElement>('.fold__head')];
    heads()[1].click();
    await m.settle();
    expect(isLoadingShown()).toBe(true);
    expect(heads()[1].getAttribute('aria-expanded')).toBe('true');
    // 1999 ms keep the notice and one more ends it, which fixes its length at exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(isLoadingShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isLoadingShown()).toBe(false);

    // Closes the second card and opens the first. The first card has not been toggled before, so
    // the notice belongs to the page's first toggle and not to that of each card.
    heads()[1].click();
    heads()[0].click();
    await m.settle();
    expect(isLoadingShown()).toBe(false);

    // Leaving and returning must not reset the memory of the first toggle, so the third card opens
    // without the notice too.
    await reshow(m);
    heads()[2].click();
    await m.settle();
    expect(isLoadingShown()).toBe(false);
  });
});
