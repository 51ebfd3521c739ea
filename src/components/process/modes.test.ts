// The process chain's checklist and sub-process form, each as the dispatch form's own chain and
// as a folder's built-in copy: what they list, ask, send and open.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastToast, liveRoutes, openPage, scriptGateway, settle, stubPage, text } from '../../../test/kit';
import { catalogue } from '@/api/groups';
import { currentPage } from '@/platform/frame';
import type { RoutePath } from '@/routes';
import { PILE_TYPES, WORK_STAGES } from './folders';

/**
 * The endpoint paths from here key the scripted answers, so a changed path in the catalogue needs
 * no change in the tests.
 */
const T = catalogue.operationTask;
/**
 * Destinations are stubbed because these tests check which page opens and with what query, not
 * what it shows.
 */
const stubs = (routes: string[]) => Object.fromEntries(routes.map((r) => [r, stubPage(r)]));
/**
 * Matches the whole text of an element, so "确认" does not find a longer label; gives undefined when
 * nothing fits.
 */
const byText = (root: ParentNode, sel: string, w: string) => [...root.querySelectorAll<HTMLElement>(sel)].find((e) => text(e) === w);
/**
 * Gives all matches rather than the first, so a test can also assert that a button is absent.
 */
const buttons = (root: ParentNode, w: string) => [...root.querySelectorAll<HTMLElement>('.van-button')].filter((b) => text(b) === w);
const opened = () => ({ route: currentPage()?.route, query: { ...currentPage()?.query } });

/**
 * A missing element throws at the click, which fails the test at the step that could not find it.
 */
async function tap(el: HTMLElement | null | undefined) {
  el!.click();
  await settle();
}

// The sub-process test installs fake timers and does not remove them itself; left in place, they
// would stall timeouts in the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * A page opening in the form that `opened` reports: the route has no leading slash, unlike the
 * routes in the folder table.
 */
interface Move {
  route: string;
  query: Record<string, string>;
}

const LIVE_CHECKLIST = 'pages/workbench/taskAssignment/determineTheProcess';
const LIVE_QUERY = { durationId: 't9', taskList: '主体' };

describe('dispatch form', () => {
  // Needed by the live mode; the built-in form takes its lists from the samples and must make no
  // call at all.
  const LOOKUPS = {
    [T.getTopList.path]: { code: 200, data: [{ id: 'r1', name: '区域' }, { id: 'r2', name: '楼体' }] },
    [T.getAreaList.path]: { code: 200, data: [{ id: 'a1', name: 'A区' }] },
    [T.getDeptList.path]: { code: 200, data: [{ id: 'd1', deptName: '工程部' }] },
    [T.getProjectEnterpriseList.path]: { code: 200, data: [{ id: 'e1', enterpriseName: '恒岳劳务' }] },
    [T.getProjectEnterpriseTeam.path]: { code: 200, data: [] },
    [T.getHeadList.path]: { code: 200, data: [{ userId: 'u1', personName: '李明' }] },
  };
  // `atOnce` says whether a picked area shows on the page before the drawer is confirmed, and
  // `quality` whether the page has the "质检" row. Empty `headings` and `range` mean the built-in
  // form shows no such titles.
  const CASES = [
    {
      mode: 'live',
      route: 'pages/workbench/taskAssignment/taskAssignment',
      title: '任务下发',
      confirm: '确认',
      regionTabs: ['区域', '楼体'],
      headings: ['选择区域', '任务负责人'],
      buildHint: '选择建筑',
      headTab: '组织部门',
      leaderHint: '任务负责人',
      range: '计划时间',
      atOnce: false,
      quality: false,
    },
    {
      mode: 'built-in',
      route: 'pages/workbench/durationTask/taskAssignment',
      title: '任务指派',
      confirm: '确定',
      regionTabs: ['区域', '建筑'],
      headings: [],
      buildHint: '选择楼体',
      headTab: '合作单位',
      leaderHint: '选择负责人',
      range: '',
      atOnce: true,
      quality: true,
    },
  ] as const;

  // One walk through the form: the region drawer twice, then the head drawer, then the time sheet.
  // Each step starts from the state the one before left, so the steps cannot be reordered freely.
  it.each(CASES)('$mode: its title, tabs, headings, hints, and when a choice reaches the form', async (c) => {
    const gw = scriptGateway(LOOKUPS);
    const page = await openPage(c.route, { durationId: 't9', taskList: '主体' });
    const rows = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.dsp__row')];
    const row = (root: ParentNode, w: string) => rows(root).find((b) => text(b) === w);
    // Closed drawers can stay in the document with an inline "display: none", so they are filtered
    // out. It is a function because the visible drawer changes during the test.
    const drawer = () => document.querySelector<HTMLElement>('.dsp__drawer:not([style*="display: none"])')!;
    const boxes = () => [...page.top().querySelectorAll('.dsp__box')].map(text);
    expect(text(page.top().querySelector('.mv-titlebar__title'))).toBe(c.title);
    expect(text(page.top().querySelector('.dsp__foot'))).toBe(c.confirm);
    expect(row(page.top(), '质检') !== undefined).toBe(c.quality);
    expect(gw.calls.length > 0).toBe(c.mode === 'live');
    // Collects the titles of both drawers; they are compared in one go once the head drawer has
    // been read.
    const headings: string[] = [];

    await tap(row(page.top(), '选择区域'));
    headings.push(...[...drawer().querySelectorAll('.dsp__title')].map(text));
    expect([...drawer().querySelectorAll('.dsp__tabs button')].map(text)).toEqual(c.regionTabs);
    await tap(rows(drawer())[0]);
    await tap(document.querySelector<HTMLElement>('.van-picker__confirm'));
    // The built-in form edits the record itself, so the choice is on the page while the drawer is
    // still open. The live form shows it only after "确定".
    expect(boxes().some((b) => b.startsWith('区域：'))).toBe(c.atOnce);
    await tap(byText(drawer(), '.van-button', '确定'));
    expect(boxes().some((b) => b.startsWith('区域：'))).toBe(true);

    await tap(row(page.top(), '选择区域'));
    // In the built-in form this switch also clears the area picked before, as leaving a tab drops
    // its choice.
    await tap([...drawer().querySelectorAll<HTMLElement>('.dsp__tabs button')][1]);
    expect(text(rows(drawer())[0])).toBe(c.buildHint);
    await tap(byText(drawer(), '.van-button', '确定'));

    await tap(row(page.top(), '选择负责人'));
    headings.push(...[...drawer().querySelectorAll('.dsp__title')].map(text));
    expect(text(drawer().querySelector('.dsp__tabs .on'))).toBe(c.headTab);
    // The live form already stands on this tab, while the built-in one starts on "合作单位" and
    // changes here, so both end on the two department rows.
    await tap(byText(drawer(), '.dsp__tabs button', '组织部门'));
    expect(rows(drawer()).map(text)).toEqual(['选择部门', c.leaderHint]);
    expect(headings).toEqual(c.headings);

    await tap(row(page.top(), '选择时间'));
    // The range sheet comes as a chunk of its own.
    await vi.waitFor(() => expect(text(document.querySelector('.mv-rangesheet .van-picker__title'))).toBe(c.range));
  });
});

describe('process list', () => {
  // `asks` is the number of list requests expected: the live list comes from the gateway, the
  // built-in one from the fixed work stages.
  const CASES: Array<{ mode: string; route: RoutePath; rows: string[]; asks: number; opens: Move; back: Move; confirm: boolean }> = [
    {
      mode: 'live',
      route: 'pages/workbench/taskAssignment/selectProcess',
      rows: ['主体', '砌体 #1'],
      asks: 1,
      opens: { route: LIVE_CHECKLIST, query: { durationId: 'p1', taskList: '主体' } },
      back: { route: 'pages/workbench/taskAssignment/taskAssignment', query: {} },
      confirm: false,
    },
    {
      mode: 'built-in',
      route: 'pages/securityCheck/selectProcess',
      rows: [...WORK_STAGES],
      asks: 0,
      opens: { route: 'pages/securityCheck/determineTheProcess', query: { taskList: '垫层' } },
      back: { route: 'pages/securityCheck/taskAssignment', query: {} },
      confirm: true,
    },
  ];

  it.each(CASES)('$mode: lists its rows; a row opens its checklist and the back arrow the form', async (c) => {
    // Opens the page afresh for each way out, since the first tap already leaves it.
    const open = async () => {
      const gw = scriptGateway({ [T.getProjectDurationList.path]: { code: 200, data: [{ id: 'p1', taskName: '主体' }, { id: 'p2', taskName: '砌体 #1' }] } });
      return { gw, page: await openPage(c.route, {}, stubs([c.opens.route, c.back.route])) };
    };
    const { gw, page } = await open();
    const rows = () => [...page.top().querySelectorAll<HTMLElement>('.van-cell')];
    expect(rows().map(text)).toEqual(c.rows);
    // The live list asks once, for the children of parent "0"; the built-in list must not ask.
    expect(gw.calls.map((call) => call.query)).toEqual(c.asks ? [{ parentId: '0' }] : []);
    expect(buttons(page.top(), '确认')).toHaveLength(c.confirm ? 1 : 0);
    // The live row hands on its id as durationId and its name as taskList; a built-in stage has no
    // id, so only the name goes.
    await tap(rows()[0]);
    await vi.waitFor(() => expect(opened()).toEqual(c.opens));

    const again = await open();
    await tap(again.page.top().querySelector<HTMLElement>('.mv-titlebar__back'));
    await vi.waitFor(() => expect(opened()).toEqual(c.back));
  });
});

describe('process checklist', () => {
  // `marked` says whether a tapped item gets the marked class, and `custom.replaces` whether the
  // sub-process form takes the checklist's place among the live pages.
  const CASES: Array<{
    mode: string;
    route: RoutePath;
    query: Record<string, string>;
    rows: string[];
    asks: number;
    marked: boolean;
    confirm: Move;
    custom: Move & { replaces: boolean };
    back: Move;
  }> = [
    {
      mode: 'live',
      route: LIVE_CHECKLIST,
      query: LIVE_QUERY,
      rows: ['砌体 #1', '抹灰 & 收口'],
      asks: 1,
      marked: false,
      confirm: { route: 'pages/workbench/taskAssignment/taskAssignment', query: { ...LIVE_QUERY, selectedList: JSON.stringify([{ id: 'p2', taskName: '抹灰 & 收口' }]) } },
      custom: { route: 'pages/workbench/taskAssignment/createSubProcess', query: { taskList: '主体', durationId: 't9' }, replaces: true },
      back: { route: 'pages/workbench/taskAssignment/taskAssignment', query: LIVE_QUERY },
    },
    {
      mode: 'built-in',
      route: 'pages/qualityTesting/determineTheProcess',
      query: { taskList: '主体' },
      rows: [...PILE_TYPES],
      asks: 0,
      marked: true,
      confirm: { route: 'pages/qualityTesting/taskAssignment', query: {} },
      custom: { route: 'pages/qualityTesting/createSubProcess', query: { taskList: '主体' }, replaces: false },
      back: { route: 'pages/qualityTesting/selectProcess', query: {} },
    },
  ];

  it.each(CASES)('$mode: lists its rows, and 确认, 自定义 and the back arrow open the next page', async (c) => {
    const targets = stubs([c.confirm.route, c.custom.route, c.back.route]);
    const open = async () => {
      // The names contain "#", "&" and spaces, characters with a meaning in a URL, so the query
      // check below fails if they are not carried over intact.
      const gw = scriptGateway({ [T.getProjectDurationList.path]: { code: 200, data: [{ id: 'p1', taskName: '砌体 #1' }, { id: 'p2', taskName: '抹灰 & 收口' }] } });
      return { gw, page: await openPage(c.route, c.query, targets) };
    };

    const { gw, page } = await open();
    const items = () => [...page.top().querySelectorAll<HTMLElement>('.proc__item')];
    expect(items().map(text)).toEqual(c.rows);
    expect(gw.calls).toHaveLength(c.asks);
    // Taps the second item, so a page that simply took the first would fail. In the live mode the
    // choice shows up in `selectedList`, which must hold p2 alone.
    await tap(items()[1]);
    // Builds one flag per row: in the built-in mode the second is true and the rest false, in the
    // live mode all are false.
    expect(items().map((i) => i.classList.contains('proc__item--marked'))).toEqual(c.rows.map((_, i) => c.marked && i === 1));
    await tap(buttons(page.top(), '确认')[0]);
    await vi.waitFor(() => expect(opened()).toEqual(c.confirm));

    const again = await open();
    await tap(buttons(again.page.top(), '自定义')[0]);
    await vi.waitFor(() => expect(opened()).toEqual({ route: c.custom.route, query: c.custom.query }));
    // A replaced checklist is gone from the live pages; in the built-in mode it stays there
    // beneath the new form.
    expect(liveRoutes().includes(c.route)).toBe(!c.custom.replaces);

    // The back arrow differs by mode: the live checklist returns to the dispatch form with its
    // query, the built-in one to the stage list without any.
    const last = await open();
    await tap(last.page.top().querySelector<HTMLElement>('.mv-titlebar__back'));
    await vi.waitFor(() => expect(opened()).toEqual(c.back));
  });
});

describe('sub-process form', () => {
  // One row per mode, used by both tests below: the first checks saving and its delay, the second
  // the way back.
  const CASES: Array<{
    mode: string;
    route: RoutePath;
    query: Record<string, string>;
    rows: string[];
    /** The body sent for the typed name, or nothing. */
    sent: unknown[] | null;
    /**
     * Must already be showing one millisecond before the checklist opens.
     */
    toast: string;
    /** When the checklist opens after the tap, in ms, and whether it replaces the form. */
    after: number;
    replaces: boolean;
    checklist: Move;
  }> = [
    {
      mode: 'live',
      route: 'pages/workbench/taskAssignment/createSubProcess',
      query: LIVE_QUERY,
      rows: [],
      sent: [{ taskName: '承台垫层', parentId: 't9', disabled: false }],
      toast: '创建成功',
      after: 1000,
      replaces: true,
      checklist: { route: LIVE_CHECKLIST, query: { taskList: '主体', durationId: 't9' } },
    },
    {
      mode: 'built-in',
      route: 'pages/securityCheck/createSubProcess',
      query: { taskList: '主体' },
      rows: [...PILE_TYPES],
      sent: null,
      toast: '校验通过',
      after: 2000,
      replaces: false,
      checklist: { route: 'pages/securityCheck/determineTheProcess', query: { taskList: '主体' } },
    },
  ];

  it.each(CASES)('$mode: starts with its rows; 确认 sends what it sends, says so and opens the checklist', async (c) => {
    const gw = scriptGateway({ [T.saveAppProjectDuration.path]: { code: 200, data: null } });
    const page = await openPage(c.route, c.query, stubs([c.checklist.route]));
    const names = () => [...page.top().querySelectorAll<HTMLInputElement>('.sub__line input')].map((i) => i.value);
    // The live form starts with no lines, the built-in one with the seven pile types.
    expect(names()).toEqual(c.rows);
    // Installed only after the page is open, so that its loading runs on real timers. Faking the
    // timeouts lets the test stop exactly one millisecond before the page change.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const input = page.top().querySelector<HTMLInputElement>('.sub__form input')!;
    input.value = '承台垫层';
    // Setting the value from code fires no event, so without this one the form would not learn of
    // the typed name.
    input.dispatchEvent(new Event('input'));
    await tap(page.top().querySelector<HTMLElement>('.sub__foot .van-button'));
    // Stops at 999 ms in the live mode and 1999 ms in the built-in one, where the form must still
    // be the current page.
    await vi.advanceTimersByTimeAsync(c.after - 1);
    // The body is itself a list with one new process, so one call gives a list within a list. The
    // built-in mode expects no call.
    expect(gw.calls.map((call) => call.body)).toEqual(c.sent ? [c.sent] : []);
    expect(lastToast()).toBe(c.toast);
    expect(currentPage()?.route).toBe(c.route);
    // The last millisecond brings the clock to exactly 1000 or 2000 ms, when the checklist is due.
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(opened()).toEqual(c.checklist);
    // After a live save the form is replaced and no longer among the live pages; the built-in form
    // stays beneath the checklist.
    expect(liveRoutes().includes(c.route)).toBe(!c.replaces);
  });

  it.each(CASES)('$mode: the back arrow opens the checklist', async (c) => {
    // No answers are scripted, because going back does not depend on any.
    scriptGateway({});
    const page = await openPage(c.route, c.query, stubs([c.checklist.route]));
    await tap(page.top().querySelector<HTMLElement>('.mv-titlebar__back'));
    // The same route and query as after a save, so the checklist gets its task whichever way the
    // user leaves the form.
    await vi.waitFor(() => expect(opened()).toEqual(c.checklist));
  });
});
