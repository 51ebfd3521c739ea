/*
 * Checks the schedule boards against the gateway: the kanban's ring and chart, the progress board
 * with its filters and popups, and the way a fresh report travels to the report list, the album
 * and the board. The tests compare three things: what the page shows, the queries it sent as
 * recorded by queriesTo, and the rows the gateway returns when asked directly. A recorder sees
 * only later requests, so it is created before the step whose queries matter. Date ranges come
 * from the app's own presetRange, so expected and sent dates share one source.
 */
import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { ask, chooseSite, expect, HOME, queriesTo, onRoute, SITE_A, test, top, type Gateway } from './fixtures';
import { catalogue } from '../src/api/groups';
import { presetRange } from '../src/composables/useDatePresets';

const D = catalogue.duration;

/**
 * The cast is checked by the compiler only. An answer without a list fails later, where the rows
 * are used.
 */
const rows = async (page: Page, gw: Gateway, path: string) => (await ask(page, gw, path)).data as Array<Record<string, unknown>>;

async function kanban(page: Page): Promise<void> {
  // Starts from the home page, so callers must have returned there before calling this.
  await page.locator(`${HOME} .strip__item`, { hasText: '项目工期' }).click();
  await onRoute(page, 'pages/index/projectDuration/durationKanban');
}

test.describe('schedule boards', () => {
  // Runs only for the tests inside this block; the report test further down signs in and chooses
  // its site itself.
  test.beforeEach(async ({ login, page }) => {
    await login();
    await chooseSite(page, SITE_A);
  });

  test('the kanban draws its ring and chart for this month, then for last month by the panel', async ({ page }) => {
    // Both recorders are in place before the page opens. The arrays keep growing as requests go
    // out, which is why a test can poll their length.
    const completion = queriesTo(page, D.getDurationCompletion.path);
    const series = queriesTo(page, D.getDurationCompletionStatistics.path);
    await kanban(page);
    for (const canvas of ['durationCompletion', 'durationCompletionLine']) {
      await expect(top(page).locator(`[data-canvas-id="${canvas}"]`)).toHaveAttribute('data-painted', 'true');
    }
    const month = presetRange(0);
    // Comparing the whole array also proves that opening the page asked exactly once. presetRange
    // gives a pair of begin and end: 0 stands for this month, 1 for 上月 and 3 for 近一年.
    expect(completion).toEqual([{ beginDate: month[0], endDate: month[1] }]);
    expect(series).toEqual([{ beginDate: month[0], endDate: month[1] }]);
    await expect(top(page).locator('.stats__centre')).toContainText(/\d+项/);
    await expect(top(page).locator('.prog__row').first()).toBeVisible();

    await top(page).locator('.kanban__bar').click();
    await top(page).locator('.mv-chip', { hasText: '上月' }).click();
    await top(page).getByRole('button', { name: '查看' }).click();
    const last = presetRange(1);
    await expect.poll(() => completion.length).toBe(2);
    expect(completion[1]).toEqual({ beginDate: last[0], endDate: last[1] });
    expect(series[1]).toEqual({ beginDate: last[0], endDate: last[1] });
    await expect(top(page).locator('.kanban__panel')).toHaveCount(0);
  });

  test('the progress board: a milestone, a task\'s children and detail, and the filter sheet', async ({ page, gw }) => {
    await kanban(page);
    await top(page).locator('.mv-titlebar__title').click();
    await top(page).locator('.mv-strip__item', { hasText: '工期进度' }).click();
    await onRoute(page, 'pages/index/projectDuration/projectDuration');
    const top0 = await rows(page, gw, D.getDurationSchedule.path);
    // Compares all names in order, so a missing, extra or misplaced card fails.
    await expect(top(page).locator('.tcard__name')).toHaveText(top0.map((r) => String(r.taskName)));

    // Created after the board has loaded, so the first load is not counted and the milestone's
    // query is number one.
    const schedule = queriesTo(page, D.getDurationSchedule.path);
    await top(page).locator('.mv-filterbar__cell').first().click();
    const milestone = top(page).locator('.board__option').nth(1);
    // The text is read before the click, because the filter cell must show the same words
    // afterwards.
    const content = (await milestone.textContent())!.trim();
    await milestone.click();
    await expect(top(page).locator('.mv-filterbar__cell').first()).toHaveText(content);
    await expect.poll(() => schedule.length).toBe(1);
    // A parentId of '0' asks for the top level, and empty dates mean no date limit. toMatchObject
    // ignores other fields of the query.
    expect(schedule[0]).toMatchObject({ parentId: '0', beginDate: '', endDate: '' });
    await expect(top(page).locator('.tcard')).toHaveCount(1);

    // Down one level by the chip, then the detail of a child over the popup.
    const parent = (await top(page).locator('.tcard__name').first().textContent())!.trim();
    await top(page).locator('.tcard__chip').first().click();
    const sheet = page.locator('.subtask');
    await expect(sheet.locator('.subtask__trail')).toHaveText(parent);
    await expect(sheet.locator('.tcard').first()).toBeVisible();
    const child = (await sheet.locator('.tcard__name').first().textContent())!.trim();
    await sheet.locator('.tcard__info').first().click();
    const detail = page.locator('.tdetail');
    // The detail lists the path from the top: the card opened on the board, then the child tapped
    // in the popup.
    await expect(detail.locator('.tdetail__step')).toHaveText([parent, child]);
    await expect(detail.locator('.tdetail__row').nth(1)).toContainText('负责人:');
    await detail.locator('.tdetail__x').click();
    await expect(detail).toHaveCount(0);
    // Closing the detail must uncover the popup at the same level, not close both.
    await expect(sheet.locator('.subtask__trail')).toHaveText(parent);
    await sheet.locator('.subtask__x').click();

    await top(page).locator('.mv-filterbar__cell').nth(1).click();
    // Two characters are enough for a partial search: 砌体工程 would be searched as 砌体.
    await page.locator('.mv-search input').fill(child.slice(0, 2));
    await page.locator('.mv-chip', { hasText: '近一年' }).click();
    await page.locator('.mv-sheet__view').click();
    // The popups asked for children by parentId meanwhile; the sheet's query is the last one.
    await expect.poll(() => schedule.at(-1)?.taskName).toBe(child.slice(0, 2));
    const year = presetRange(3);
    // The sheet searches from the top level again although the popup had gone deeper, and its
    // empty taskState means that no state was chosen.
    expect(schedule.at(-1)).toMatchObject({ parentId: '0', beginDate: year[0], endDate: year[1], taskState: '', taskName: child.slice(0, 2) });
    await expect(page.locator('.mv-sheet')).toHaveCount(0);
  });
});

const SAMPLES = readdirSync('public/static/sample').filter((f) => f.endsWith('.jpg')).slice(0, 2).map((f) => `public/static/sample/${f}`);

test('a report made on the workbench shows in 我的汇报 with its photos, in the album and on the board', async ({ page, login, gw }) => {
  await login();
  await chooseSite(page, SITE_A);
  // Taken before the report is made; the comparison near the end needs the old figures.
  const before = await rows(page, gw, D.getDurationSchedule.path);
  await top(page).getByRole('button', { name: '工作台' }).click();
  await top(page).getByRole('button', { name: '生产工期' }).click();
  await onRoute(page, 'pages/workbench/bootPage');
  await top(page).getByRole('button', { name: '我的任务' }).click();
  await top(page).locator('.mv-taskcard', { hasText: '砌体工程' }).click();
  await expect(top(page).getByRole('button', { name: '进度上报' })).toBeVisible();
  const lastProgress = Number((await top(page).locator('.tdv__figures b').first().innerText()).replace('%', ''));
  await top(page).getByRole('button', { name: '进度上报' }).click();
  await onRoute(page, 'pages/workbench/durationTask/progressReport');
  const progress = String(Math.min(99, lastProgress + 20));
  await top(page).locator('input[inputmode=numeric]').fill(progress);
  await top(page).getByText('选择任务状态').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await top(page).locator('input[type=file]').setInputFiles(SAMPLES);
  await expect(top(page).locator('.report__photo img')).toHaveCount(2);
  await top(page).getByRole('button', { name: '保存' }).click();
  await onRoute(page, 'pages/workbench/durationTask/taskDetail');

  // 我的汇报: the new report first, its detail with the chain and both photos.
  await top(page).getByLabel('返回').click();
  await onRoute(page, 'pages/workbench/durationTask/myTask');
  await top(page).getByLabel('返回').click();
  await onRoute(page, 'pages/workbench/bootPage');
  await top(page).getByRole('button', { name: '查看汇报' }).click();
  await onRoute(page, 'pages/workbench/report/taskReport');
  await top(page).getByRole('tab', { name: '我的汇报' }).click();
  const line = top(page).locator('button.rtable__line').first();
  // The new report has to be the first line, recognised by the percentage just entered.
  await expect(line).toContainText(`${progress}%`);
  await line.click();
  await onRoute(page, 'pages/workbench/report/taskReportDetail');
  await expect(top(page).locator('.rdetail__chain')).toContainText('->砌体工程');
  await expect(top(page).locator('.rdetail__thumb img')).toHaveCount(2);
  // The image address serves as the photo's identity: the popup must show the same one, and the
  // album must contain it.
  const second = await top(page).locator('.rdetail__thumb img').nth(1).getAttribute('src');
  await top(page).locator('.rdetail__thumb').nth(1).click();
  await expect(page.locator('.rdetail__popup img')).toHaveAttribute('src', second!);
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } });
  await expect(page.locator('.rdetail__popup')).toBeHidden();

  // The album: today's block holds both photos, a tap previews that one.
  await top(page).getByLabel('返回').click();
  await onRoute(page, 'pages/workbench/report/taskReport');
  await top(page).getByLabel('返回').click();
  await onRoute(page, 'pages/workbench/bootPage');
  await top(page).getByRole('button', { name: '相册' }).click();
  await onRoute(page, 'pages/lDuration/album');
  const today = top(page).locator('.mv-photoday').first();
  const shown = await today.locator('.mv-photos__item img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  expect(shown).toContain(second);
  await today.locator('.mv-photos__item').first().click();
  await expect(page.locator('.van-image-preview .van-image-preview__image')).toHaveCount(1);

  // The board: the top-level task whose progress moved shows the new figure.
  const after = await rows(page, gw, D.getDurationSchedule.path);
  // Rows are compared by position, so both answers must list the tasks in the same order. With 40
  // and 10 before, 46 and 10 after, the first row is taken.
  const moved = after.find((r, i) => r.progressPercentage !== before[i]?.progressPercentage)!;
  // The `!` above has no effect at run time; if no figure moved, the test stops here.
  expect(moved).toBeTruthy();
  // The preview lies over the page, so it must be closed before the back button can be used.
  await page.locator('.van-image-preview img').tap();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  await top(page).getByLabel('返回').click();
  await onRoute(page, 'pages/workbench/bootPage');
  await top(page).getByLabel('返回').click();
  await page.locator('.mv-tabbar').getByText('看板').click();
  await kanban(page);
  await top(page).locator('.mv-titlebar__title').click();
  await top(page).locator('.mv-strip__item', { hasText: '工期进度' }).click();
  await onRoute(page, 'pages/index/projectDuration/projectDuration');
  // The expected figure is the gateway's own for the top-level task, not the one typed in, which
  // belonged to 砌体工程 further down.
  await expect(top(page).locator('.tcard', { hasText: String(moved.taskName) })).toContainText(`${moved.progressPercentage}%`);
});
