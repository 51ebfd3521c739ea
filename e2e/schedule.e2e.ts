/*
 * Drives the schedule pages of the workbench as a user would: claiming and returning to-dos,
 * reporting progress, and dispatching or assigning processes to a head. A test signs in, reaches
 * 生产工期 through toSchedule, then acts mostly through locators bound to the page on top, because the
 * DOM can hold several pages at once. What the screen shows is checked against the gateway's
 * record of requests, and gw.fault makes a chosen write fail. Steps within a test depend on
 * earlier ones, since a claim or a dispatch changes what the lists hold.
 */
import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { ask, chooseSite, expect, expectToast, onRoute, SITE_A, readyForTap, test, toastsShown, top, type Gateway } from './fixtures';
import { catalogue } from '../src/api/groups';

const T = catalogue.operationTask;
/**
 * The paths are relative to the working directory, so the run has to start at the project root.
 * The photo checks expect two images, so the folder must hold at least two.
 */
const SAMPLES = readdirSync('public/static/sample').filter((f) => f.endsWith('.jpg')).slice(0, 2).map((f) => `public/static/sample/${f}`);

/** The page on top is this route (every way through these pages pushes, so a route may be open twice). */

async function toSchedule(page: Page): Promise<void> {
  await chooseSite(page, SITE_A);
  await top(page).getByRole('button', { name: '工作台' }).click();
  await top(page).getByRole('button', { name: '生产工期' }).click();
  await onRoute(page, 'pages/workbench/bootPage');
}

const title = (page: Page) => top(page).locator('.mv-titlebar__title');
/** The back button, then a wait until another page is on top, so a next tap meets that page. */
async function back(page: Page): Promise<void> {
  // The route alone would not reveal a step back between two openings of the same route, so the
  // number of pages is added: `x|4` becoming `x|3` counts as a change.
  const id = await top(page).evaluate((el) => el.getAttribute('data-route') + '|' + document.querySelectorAll('.mv-page').length);
  await top(page).getByLabel('返回').click();
  await expect.poll(() => top(page).evaluate((el) => el.getAttribute('data-route') + '|' + document.querySelectorAll('.mv-page').length)).not.toBe(id);
}
/**
 * The name may match anywhere in a card's text, so a name contained in another card's text finds
 * both.
 */
const card = (page: Page, name: string) => top(page).locator('.mv-taskcard', { hasText: name });
/**
 * Counts what the gateway has recorded so far, refused requests included. It does not start again
 * between steps, so expected numbers add up over a test.
 */
const sent = (gw: Gateway, fn: string) => gw.hits().filter((h) => h.fn === fn).length;
const dialogConfirm = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm');

/** The first to-do's name, after opening "我的待办". */
async function firstTodo(page: Page): Promise<string> {
  await top(page).getByRole('button', { name: /我的待办/ }).click();
  // The name is read only once the list's title is on top; before that the lookup would still
  // search the page being left.
  await expect(title(page)).toHaveText('我的待办');
  // With no to-do at all this waits for a card until it times out, so callers need at least one.
  return (await top(page).locator('.mv-taskcard__name b').first().innerText()).trim();
}

/** Picks the first option of the picker a drawer row opens. */
async function pickFirst(page: Page, row: string): Promise<string> {
  // The row is found by the prompt it shows while empty. The search stays inside the open popup
  // because the page beneath can have a button of the same name, as with 选择区域.
  await page.locator('.van-popup:visible').getByRole('button', { name: row }).click();
  const picker = page.locator('.van-popup:visible .van-picker');
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible();
  // The text is read before confirming, while the picker is still open. Afterwards the row must
  // carry that text as its own name, which shows that the choice arrived in the drawer.
  const option = (await picker.locator('.van-picker-column__item').first().innerText()).trim();
  await picker.locator('.van-picker__confirm').click();
  await expect(page.locator('.van-popup:visible').getByRole('button', { name: option })).toBeVisible();
  return option;
}

/** Fills place, a partner-side head and a plan range on the dispatch form on top; gives the head's name. */
async function fillForm(page: Page): Promise<string> {
  await top(page).getByRole('button', { name: '选择区域' }).click();
  await pickFirst(page, '选择区域');
  // The `#` and `&` would cut the text short if it were ever put into a query string unencoded.
  await page.locator('.van-popup:visible').getByPlaceholder('请输入详细地址').fill('北侧 #3 & 塔吊旁');
  await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '选择负责人' }).click();
  await page.locator('.van-popup:visible').getByRole('button', { name: '合作单位' }).click();
  // Partner, team and head are chosen in that order. A chosen row shows its value in place of its
  // prompt, so the next call finds only the row it asks for.
  await pickFirst(page, '选择合作单位');
  await pickFirst(page, '选择班组');
  const head = await pickFirst(page, '选择负责人');
  await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '选择时间' }).click();
  // Nothing is picked by hand: confirming accepts the range the picker proposes, and its text is
  // read from the page afterwards.
  await page.locator('.van-picker-group .van-picker__confirm').click();
  await expect(top(page).locator('.dsp__range')).toBeVisible();
  // A tap beside the reopened sheet closes it and keeps the confirmed range.
  const range = await top(page).locator('.dsp__range').textContent();
  await top(page).getByRole('button', { name: '选择时间' }).click();
  // The sheet must be open before the tap beside it; otherwise the count of zero below could hold
  // without anything having been closed.
  await expect(page.locator('.van-picker-group:visible')).toHaveCount(1);
  // The last overlay is the latest in the document, and the point near its upper left corner keeps
  // the tap off the sheet.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } });
  await expect(page.locator('.van-picker-group:visible')).toHaveCount(0);
  await expect(top(page).locator('.dsp__range')).toHaveText(range ?? '');
  return head;
}

test.describe('schedule work-flows', () => {
  // Needs two to-dos: the claim takes the first one out of the list, so the second call of
  // firstTodo must give another name.
  test('a claimed to-do shows under 我的任务; a returned one needs its reason and leaves the to-dos', async ({ page, login, gw }) => {
    await login();
    await toSchedule(page);
    const claimed = await firstTodo(page);
    await card(page, claimed).click();
    await expect(title(page)).toHaveText('任务详细');
    await top(page).getByRole('button', { name: '认领' }).click();
    await dialogConfirm(page).click();
    await onRoute(page, 'pages/workbench/durationTask/myTask');
    await expect(card(page, claimed)).toBeVisible();

    // One step back from 我的任务 has to land on the page with the 我的待办 button, not on the detail just
    // claimed from.
    await back(page);
    const returned = await firstTodo(page);
    expect(returned).not.toBe(claimed);
    await card(page, returned).click();
    await top(page).getByRole('button', { name: '回退' }).click();
    await dialogConfirm(page).click();
    await expectToast(page, '请输入回退原因');
    // Claiming and returning use the same gateway function. The one request counted here is the
    // claim, so confirming without a reason sent nothing.
    expect(sent(gw, 'operationTask.updateProjectDurationDistribution')).toBe(1);
    await page.locator('.van-dialog:visible textarea').fill('图纸未到 #2 & 材料未进场');
    await readyForTap(page);
    await dialogConfirm(page).click();
    await expect(title(page)).toHaveText('我的任务');
    await back(page);
    await top(page).getByRole('button', { name: /我的待办/ }).click();
    await expect(title(page)).toHaveText('我的待办');
    // Waits until the list has settled on either cards or its empty notice. The counts of zero
    // below would otherwise pass before the list had loaded.
    await expect(top(page).locator('.mv-empty, .mv-taskcard').first()).toBeVisible();
    await expect(card(page, returned)).toHaveCount(0);
    await expect(card(page, claimed)).toHaveCount(0);
  });

  test('a report with two photos raises the task on its detail and the stage on the dashboard', async ({ page, login, gw }) => {
    await login();
    await toSchedule(page);
    await top(page).getByRole('button', { name: '我的任务' }).click();
    await card(page, '砌体工程').click();
    await expect(top(page).getByRole('button', { name: '进度上报' })).toBeVisible();
    const before = Number((await top(page).locator('.tdv__figures b').first().innerText()).replace('%', ''));
    // A task at 60% is reported at 80 and one at 90% at 99, so the report never reaches 100.
    const progress = String(Math.min(99, before + 20));
    await top(page).getByRole('button', { name: '进度上报' }).click();
    await onRoute(page, 'pages/workbench/durationTask/progressReport');
    await top(page).locator('input[inputmode=numeric]').fill(progress);
    await top(page).getByText('选择任务状态').click();
    // Confirming without scrolling takes the status the picker stands on when it opens.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await top(page).locator('input[type=file]').setInputFiles(SAMPLES);
    await expect(top(page).locator('.report__photo img')).toHaveCount(2);
    await expect(top(page).locator('.report__status')).toHaveCount(0);
    // A long remark, its field still focused: one tap of a finger on "保存" saves.
    const remark = '墙体砌筑至三层顶，构造柱钢筋已绑扎，'.repeat(25).slice(0, 450);
    // The tap gives the field focus, and insertText then enters all 450 characters (18 characters
    // repeated 25 times) at once, without key presses. The focus stays there for the tap on 保存.
    await top(page).locator('textarea').tap();
    await page.keyboard.insertText(remark);
    await top(page).getByRole('button', { name: '保存' }).tap();
    await expectToast(page, '上报成功');
    await onRoute(page, 'pages/workbench/durationTask/taskDetail');
    await expect(top(page).locator('.tdv__figures b').first()).toHaveText(`${progress}%`);
    const report = gw.hits().filter((h) => h.fn === 'operationTask.saveReportRecord');
    // One save makes two writes: the report record and the task's progress. Each must be sent
    // exactly once, even though the tap also takes the focus from the field.
    expect(report).toHaveLength(1);
    expect(sent(gw, 'operationTask.updateProjectDurationProgress')).toBe(1);

    // The dashboard shows the stage's milestone as the gateway now has it.
    const milestones = (await ask(page, gw, catalogue.duration.getDurationMilepostSchedule.path)).data as Array<Record<string, string>>;
    // The expected figure is read from the gateway because the stage's percentage is not the
    // number typed into the report.
    const stage = milestones.find((m) => m.milepostContent === '二次结构完成')!;
    // The three steps lead from the detail over 我的任务 and the 生产工期 page to the one with the tab
    // bar.
    for (let i = 0; i < 3; i++) await back(page);
    await page.locator('.mv-tabbar').getByText('看板').click();
    // The row shows at most five characters of the number: 66.6667 would appear as 66.66%, while
    // 50 stays 50%.
    await expect(page.locator('.prog__row', { hasText: '二次结构完成' })).toContainText(`${String(stage.progressPercentage).slice(0, 5)}%`);
    const albums = (await ask(page, gw, T.getReportRecordAlbums.path)).data as Array<{ albums: unknown[] }>;
    // At least two, not exactly two, since the first group may hold photos from other reports.
    expect(albums[0].albums.length).toBeGreaterThanOrEqual(2);
  });

  test('two sub-processes, one made in 自定义, are dispatched and reach 我的发起 and the head\'s to-dos', async ({ page, login, gw }) => {
    await login();
    await toSchedule(page);
    await top(page).getByRole('button', { name: '我的任务' }).click();
    await card(page, '主体结构').click();
    await top(page).getByRole('button', { name: '任务下发' }).click();
    await onRoute(page, 'pages/workbench/taskAssignment/taskAssignment');
    const head = await fillForm(page);

    await top(page).getByRole('button', { name: '选择流程' }).click();
    await onRoute(page, 'pages/workbench/taskAssignment/determineTheProcess');
    await top(page).getByRole('button', { name: '自定义' }).click();
    await onRoute(page, 'pages/workbench/taskAssignment/createSubProcess');
    // 44 characters, 74 UTF-16 units: the form and the gateway both count 44.
    const names = ['7#楼 1-6层 #A', `7#楼 7-12层 & B ${'🧱'.repeat(30)}`];
    await top(page).getByPlaceholder('输入子流程内容').fill(names[0]);
    await top(page).getByRole('button', { name: '添加' }).click();
    await top(page).getByPlaceholder('输入子流程内容').fill(names[1]);
    await readyForTap(page);
    // The second name is still in the field when 确认 is tapped, without 添加. Both names must be in
    // the list that follows, so confirming has to take the open field too.
    await top(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '创建成功');
    await onRoute(page, 'pages/workbench/taskAssignment/determineTheProcess');
    // Ticked in the order of the array, which is also the order the form's first box must show
    // below.
    for (const n of names) await top(page).locator('.van-checkbox', { hasText: n }).click();
    await top(page).getByRole('button', { name: '确认' }).click();

    // The form that comes back is the same task's: its choices came back with it.
    await expect(top(page).locator('.dsp__box').first()).toContainText(`子任务：${names[0]}子任务：${names[1]}`);
    await expect(top(page).locator('.dsp__box', { hasText: '负责人：' })).toContainText(head);
    await top(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '派发成功');
    await onRoute(page, 'pages/workbench/durationTask/myInitiative');
    for (const n of names) await expect(card(page, n)).toContainText(`负责人：${head}`);
    const body = gw.hits().filter((h) => h.fn === 'operationTask.saveAppProjectDurationDistribution');
    // Both sub-processes travel in a single dispatch request, not one request each.
    expect(body).toHaveLength(1);

    // Signs in again as the person the work went to. This holds only while the first head that
    // fillForm is offered is the one behind the labour login.
    await login('labour');
    await toSchedule(page);
    await top(page).getByRole('button', { name: /我的待办/ }).click();
    for (const n of names) await expect(card(page, n)).toBeVisible();
  });

  test('processes picked in the tree are assigned, a half-ticked parent among them', async ({ page, login, gw }) => {
    await login();
    await toSchedule(page);
    await top(page).getByRole('button', { name: '任务指派' }).click();
    await onRoute(page, 'pages/workbench/taskAssignment/totalTaskAssignment');
    // Confirming the empty form must only ask for a process; the test then carries on from the
    // same page.
    await top(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '请选择流程');
    await top(page).getByRole('button', { name: '选择流程' }).click();
    await onRoute(page, 'pages/workbench/taskAssignment/totalSelectProcess');
    await top(page).locator('.tree__row', { hasText: '室外管网' }).click();
    // Ticking one child leaves its parent partly ticked. That parent is handed over as well, so
    // two tasks come back to the form, the child before the parent.
    await expect(top(page).locator('.tree__row', { hasText: '室外工程' })).toHaveAttribute('aria-checked', 'mixed');
    await top(page).getByRole('button', { name: '确认' }).click();
    await onRoute(page, 'pages/workbench/taskAssignment/totalTaskAssignment');
    await expect(top(page).locator('.dsp__box').first()).toHaveText('任务：室外管网任务：室外工程');
    await fillForm(page);
    // A refused dispatch says so and stays; the next tap goes through.
    await gw.fault(T.saveAppProjectDurationDistribution.path, 'code500', 1);
    await top(page).getByRole('button', { name: '确认' }).dblclick();
    // The refused request counts too, so 1 means the double tap reached the gateway once.
    await expect.poll(() => sent(gw, 'operationTask.saveAppProjectDurationDistribution')).toBe(1);
    await readyForTap(page);
    expect(await toastsShown(page)).not.toContainEqual('派发成功');
    await onRoute(page, 'pages/workbench/taskAssignment/totalTaskAssignment');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '派发成功');
    await onRoute(page, 'pages/workbench/durationTask/myInitiative');
    await expect(card(page, '室外管网')).toBeVisible();
    await expect(card(page, '室外工程')).toBeVisible();
  });

  test('refused writes show no success and stay; a double tap sends one request', async ({ page, login, gw }) => {
    await login();
    await toSchedule(page);
    // Claim.
    const todo = await firstTodo(page);
    await card(page, todo).click();
    await gw.fault(T.updateProjectDurationDistribution.path, 'code500', 1);
    await top(page).getByRole('button', { name: '认领' }).click();
    await dialogConfirm(page).dblclick();
    // The dialog stays open after a refusal, so it has to be cancelled before the back button can
    // be reached.
    await expect(page.locator('.van-dialog:visible')).toBeVisible();
    await expect(title(page)).toHaveText('任务详细');
    expect(sent(gw, 'operationTask.updateProjectDurationDistribution')).toBe(1);
    await page.locator('.van-dialog:visible .van-dialog__cancel').click();
    // Two steps, one from the detail to the to-do list and one to the page with 我的任务.
    await back(page);
    await back(page);

    // Report: the second step refused, then retried alone.
    await top(page).getByRole('button', { name: '我的任务' }).click();
    await card(page, '砌体工程').click();
    await top(page).getByRole('button', { name: '进度上报' }).click();
    await top(page).locator('input[inputmode=numeric]').fill('99');
    await top(page).getByText('选择任务状态').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    // Only the second write of the save is refused. The report record before it goes through,
    // which leaves the save half done.
    await gw.fault(T.updateProjectDurationProgress.path, 'code500', 1);
    await top(page).getByRole('button', { name: '保存' }).dblclick();
    await expectToast(page, '进度更新失败');
    expect(sent(gw, 'operationTask.saveReportRecord')).toBe(1);
    await readyForTap(page);
    await top(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '上报成功');
    // The retry must not file the report again: its count stays at 1 while the progress update
    // rises from 1 to 2, the refused call included.
    expect(sent(gw, 'operationTask.saveReportRecord')).toBe(1);
    expect(sent(gw, 'operationTask.updateProjectDurationProgress')).toBe(2);
    await onRoute(page, 'pages/workbench/durationTask/taskDetail');

    // Dispatch.
    await top(page).getByRole('button', { name: '任务下发' }).click();
    await top(page).getByRole('button', { name: '选择流程' }).click();
    await top(page).getByRole('button', { name: '自定义' }).click();
    // Set before the first tap on 确认, so the refusal is already waiting when the double tap sends
    // its request.
    await gw.fault(T.saveAppProjectDuration.path, 'code500', 1);
    await top(page).getByPlaceholder('输入子流程内容').fill('收口');
    await top(page).getByRole('button', { name: '确认' }).dblclick();
    await expect.poll(() => sent(gw, 'operationTask.saveAppProjectDuration')).toBe(1);
    // The title shows that the page for new sub-processes is still on top, so the typed name can
    // be sent again.
    await expect(title(page)).toHaveText('创建子流程');
    expect(await toastsShown(page)).not.toContainEqual('创建成功');
  });
});
