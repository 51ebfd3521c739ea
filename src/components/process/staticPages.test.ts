/*
 * Drives the built-in process pages, the built-in assignment form and the child-task list through
 * the rendered page, with a gateway scripted with no answers. Each test opens a page by route,
 * taps elements found by their visible text, and reads back the top page, its route or the last
 * toast. Where a step hangs on a timer, the test installs the fake clock first and moves it by
 * hand. Route changes are awaited with `vi.waitFor`, because the new page is not there the moment
 * a tap returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock, lastToast, openPage, scriptGateway, settle, text, words } from '../../../test/kit';
import type { RoutePath } from '@/routes';

/**
 * The cast lets a failed look-up through to `click()`, which throws on null or undefined, so a
 * missing element fails the test at the tap and not at a later assertion.
 */
async function tap(el: Element | null | undefined) {
  (el as HTMLElement).click();
  await settle();
}
// The pages these lead to ask the gateway; none of these pages does.
beforeEach(() => void scriptGateway({}));

/**
 * Compares the whole text, not a part of it, and gives the first match in document order, or
 * undefined when nothing matches.
 */
const byText = (root: ParentNode, sel: string, w: string) => [...root.querySelectorAll(sel)].find((e) => text(e) === w);

describe('built-in process pages', () => {
  // The third step differs by route: the duration page expects its own route again, the other two
  // expect their `taskAssignment` page.
  it.each([
    ['pages/workbench/durationTask/selectProcess', 'pages/workbench/durationTask/selectProcess'],
    ['pages/qualityTesting/selectProcess', 'pages/qualityTesting/taskAssignment'],
    ['pages/securityCheck/selectProcess', 'pages/securityCheck/taskAssignment'],
  ] as Array<[RoutePath, string]>)('%s: "确认" shows 校验通过 after a second, then stays on or opens %s', async (route, after) => {
    // Installed before the page opens, so that timers the page starts run on the fake clock.
    const later = fakeClock();
    const page = await openPage(route);
    expect(page.top().querySelectorAll('.van-cell')).toHaveLength(15);
    await tap(byText(page.top(), '.van-button', '确认'));
    expect(page.top().querySelector('.van-button--loading')).not.toBeNull();
    // 999 ms and then 1 ms pin the delay from both sides: no toast just before a full second, the
    // toast exactly on it.
    await later(999);
    expect(lastToast()).not.toBe('校验通过');
    await later(1);
    expect(lastToast()).toBe('校验通过');
    await vi.waitFor(() => expect(page.route()).toBe(after));
  });

  it('a stage opens its checklist; marks toggle; "自定义" hands the stage on, "确认" opens the folder\'s form', async () => {
    const page = await openPage('pages/qualityTesting/selectProcess');
    await tap(byText(page.top(), '.van-cell', '砌体'));
    await vi.waitFor(() => expect(page.route()).toBe('pages/qualityTesting/determineTheProcess'));
    expect(text(page.top().querySelector('.mv-prochead'))).toBe('砌体');
    // A function, so each call reads the rows as they are rendered now and not as they were before
    // a tap.
    const items = () => [...page.top().querySelectorAll('.proc__item')];
    // Row 1 is tapped twice and row 3 once, so the second tap must clear row 1 and leave index 3
    // as the one marked row of seven.
    await tap(items()[1]);
    await tap(items()[3]);
    await tap(items()[1]);
    expect(items().map((i) => i.classList.contains('proc__item--marked'))).toEqual([false, false, false, true, false, false, false]);
    await tap(byText(page.top(), '.van-button', '自定义'));
    await vi.waitFor(() => expect(page.route()).toBe('pages/qualityTesting/createSubProcess'));
    // The same stage name heads this page too, which shows that it was handed on with the
    // navigation.
    expect(text(page.top().querySelector('.mv-prochead'))).toBe('砌体');
  });

  it('the sub-process list keeps one row at least, adds only a name, and "确认" goes back to the checklist', async () => {
    const later = fakeClock();
    const page = await openPage('pages/securityCheck/createSubProcess', { taskList: '主体' });
    const names = () => [...page.top().querySelectorAll('.sub__line input')].map((i) => (i as HTMLInputElement).value);
    expect(names()).toHaveLength(7);
    // The first delete button is looked up afresh for each tap; six taps take the seven rows down
    // to one.
    for (let i = 0; i < 6; i++) await tap(page.top().querySelector('.sub__del'));
    expect(names()).toEqual(['锚杆静压桩']);
    // A delete on the last row is refused with a toast; the row count of one is confirmed further
    // down.
    await tap(page.top().querySelector('.sub__del'));
    expect(lastToast()).toBe('最少一条');
    // The input is still empty here, so "添加" must show the form's message and add no row.
    await tap(byText(page.top(), '.van-button', '添加'));
    await vi.waitFor(() => expect(text(page.top())).toContain('请填写子流程内容'));
    expect(names()).toHaveLength(1);
    const input = page.top().querySelector('.van-form input') as HTMLInputElement;
    input.value = '承台垫层';
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // form to take up the text.
    input.dispatchEvent(new Event('input'));
    await later(1000);
    await tap(byText(page.top(), '.van-button', '添加'));
    await vi.waitFor(() => expect(names()).toEqual(['锚杆静压桩', '承台垫层']));
    expect(input.value).toBe('');
    await tap(byText(page.top(), '.van-button', '确认'));
    // Two separate seconds: after the first the toast is up but the route is unchanged, and only
    // after the second does the page go back.
    await later(1000);
    expect(lastToast()).toBe('校验通过');
    expect(page.route()).toBe('pages/securityCheck/createSubProcess');
    await later(1000);
    await vi.waitFor(() => expect(page.route()).toBe('pages/securityCheck/determineTheProcess'));
    expect(text(page.top().querySelector('.mv-prochead'))).toBe('主体');
  });
});

describe('built-in assignment form', () => {
  async function form() {
    const page = await openPage('pages/workbench/durationTask/taskAssignment');
    // The same label can stand on the page and in an open drawer, so callers pass the drawer as
    // root when they mean the row inside it.
    const row = (w: string, root: ParentNode = page.top()) => byText(root, '.dsp__row', w);
    // Confirms without turning a wheel, so the picker's initial option is taken.
    const pickFirst = async () => {
      await tap(document.querySelector('.van-picker__confirm'));
    };
    // Texts of the summary boxes in page order; a box that is not rendered shortens the list,
    // which is how the tests see a cleared choice.
    const boxes = () => [...page.top().querySelectorAll('.dsp__box')].map(words);
    return { page, row, pickFirst, boxes };
  }

  it('a region tab switch clears the other tab\'s choice; a cancelled picker empties its field', async () => {
    const f = await form();
    await tap(f.row('选择区域'));
    // Drawers hidden by an inline `display: none` are passed over, so this finds the one on show.
    // It is looked up again at each call.
    const drawer = () => document.querySelector('.dsp__drawer:not([style*="display: none"])') as HTMLElement;
    await tap(f.row('选择区域', drawer()));
    await f.pickFirst();
    const detail = drawer().querySelector('input') as HTMLInputElement;
    detail.value = '东门';
    detail.dispatchEvent(new Event('input'));
    await settle();
    expect(f.boxes()[1]).toBe('区域： 一区 详细位置： 东门');
    // Going to the other tab drops both the area and its typed detail, so the summary falls from
    // two boxes to one.
    await tap(byText(drawer(), 'button', '建筑'));
    expect(f.boxes()).toHaveLength(1);
    await tap(f.row('选择楼体', drawer()));
    await f.pickFirst();
    expect(f.boxes()[1]).toBe('楼体： 1#楼');
    // Once a building is chosen the row shows its name, so the row is found by "1#楼" to open the
    // picker again. Cancelling then empties the choice and does not keep the old one.
    await tap(f.row('1#楼', drawer()));
    await tap(document.querySelector('.van-picker__cancel'));
    expect(f.boxes()).toHaveLength(1);
  });

  it('its head lists do not depend on each other: a company chosen after a team keeps the team', async () => {
    const f = await form();
    await tap(f.row('选择负责人'));
    const drawer = () => document.querySelector('.dsp__drawer:not([style*="display: none"])') as HTMLElement;
    await tap(f.row('选择班组', drawer()));
    await f.pickFirst();
    await tap(f.row('选择负责人', drawer()));
    await f.pickFirst();
    // In `useDispatchForm` a newly picked partner empties the team heads and reloads the teams.
    // Here the company comes last, and the team and head picked before it must both survive.
    await tap(f.row('选择合作单位', drawer()));
    await f.pickFirst();
    expect(f.boxes()[1]).toBe('合作单位： 恒岳劳务有限公司 队伍班组： 木工1班 负责人： 林晓峰');
  });

  it('items marked twice show once, and the quality summary follows the switch', async () => {
    const f = await form();
    await tap(f.row('质检'));
    const drawer = () => document.querySelector('.dsp__drawer:not([style*="display: none"])') as HTMLElement;
    await tap(byText(drawer(), '.van-radio', '否'));
    await tap(f.row('选择质检部门', drawer()));
    await f.pickFirst();
    await tap(f.row('选择质检项目', drawer()));
    const item = (w: string) => byText(drawer(), '.dsp__item', w);
    // One item is tapped three times and the other once, yet the summary must name each a single
    // time.
    await tap(item('沉管灌注桩'));
    await tap(item('桩基础'));
    await tap(item('沉管灌注桩'));
    await tap(item('沉管灌注桩'));
    expect(f.boxes().at(-1)).toBe('是否质检： 否 检查部门： 工程部 质检项目： 桩基础 沉管灌注桩');
  });
});

describe('child-task list', () => {
  const crumbs = (page: Awaited<ReturnType<typeof openPage>>) => [...page.top().querySelectorAll('.child__crumbs button')];

  it('a crumb keeps the trail up to it; the back arrow drops one until two are left, then opens the board', async () => {
    const page = await openPage('pages/index/projectDuration/childProjectDuration', { name: '6层砌体' });
    expect(text(page.top().querySelector('.mv-titlebar__title'))).toBe('6层砌体');
    expect(crumbs(page)).toHaveLength(6);
    // Index 3 of six crumbs keeps crumbs 0 to 3, so four remain and the tapped one becomes the
    // last. Tapping it again changes nothing.
    await tap(crumbs(page)[3]);
    expect(crumbs(page)).toHaveLength(4);
    expect(crumbs(page)[3].classList.contains('last')).toBe(true);
    await tap(crumbs(page)[3]);
    expect(crumbs(page)).toHaveLength(4);
    // Two taps take the trail from four crumbs to two; the third finds two left and leaves for the
    // board.
    await tap(page.top().querySelector('.mv-titlebar__back'));
    await tap(page.top().querySelector('.mv-titlebar__back'));
    expect(crumbs(page)).toHaveLength(2);
    await tap(page.top().querySelector('.mv-titlebar__back'));
    await vi.waitFor(() => expect(page.route()).toBe('pages/index/projectDuration/projectDuration'));
  });

  it('without a name the title is empty; a card\'s 子任务 opens the list on its child', async () => {
    const page = await openPage('pages/index/projectDuration/childProjectDuration');
    expect(text(page.top().querySelector('.mv-titlebar__title'))).toBe('');
    // Several cards may carry this button; `byText` takes the first.
    await tap(byText(page.top(), '.ctask__foot button', '子任务'));
    await vi.waitFor(() => expect(text(page.top().querySelector('.mv-titlebar__title'))).toBe('6层构造柱'));
  });
});
