/*
 * Follows material receipts and issues from the workbench forms to the statistics pages that
 * should reflect them. `workbenchList` logs in and ends on a filled list, the test then saves or
 * filters, and `statistics` walks back to the dashboard and into the summaries. Gateway records
 * carry a saved entry from one page to the next, while the request log shows how many calls a tap
 * or scroll caused. Baselines are therefore read before the action they measure.
 */
import type { Page } from '@playwright/test';
import { ask, expect, expectToast, onRoute, SITE_A, readyForTap, test, top, type RoadFixtures } from './fixtures';
import { catalogue } from '../src/api/groups';

const WB = 'pages/workbench/materialManagement';
const MS = 'pages/index/materialStatistics';
/**
 * Selects by the gateway's function name, such as `material.saveMaterialIn`, rather than by
 * request path.
 */
const fnHits = (gw: RoadFixtures['gw'], fn: string) => gw.hits().filter((h) => h.fn === fn);

// Every back button and every save pushes a new page, so a route can be on the stack twice: wait
// for it on top.

type Ctx = Pick<RoadFixtures, 'login'> & { page: Page };

/** Logs in on the first site and opens a material list from the workbench. */
async function workbenchList({ page, login }: Ctx, tile: '我的收料' | '我的出料'): Promise<void> {
  await login();
  await page.getByRole('button', { name: SITE_A }).click();
  await page.locator('.mv-tabbar').getByText('工作台').click();
  await top(page).getByRole('button', { name: '物料管理' }).click();
  await onRoute(page, `${WB}/index`);
  await top(page).getByRole('button', { name: tile }).click();
  await onRoute(page, `${WB}/${tile === '我的收料' ? 'myReceiving' : 'myDischarge'}`);
  // Callers read the first card straight away, so the helper returns only once one is visible; a
  // site with an empty list would fail here.
  await expect(top(page).locator('.wb-card').first()).toBeVisible();
}

/** From a workbench page back to the dashboard and on to a statistics page by its strip. */
async function statistics(page: Page, strip?: string): Promise<void> {
  // Expects to start on a page opened from the material index: the first back leads to that index,
  // the second to a page with the tab bar. Without `strip` the walk ends on the receipt summary.
  await top(page).locator('.mv-titlebar__back').click();
  await onRoute(page, `${WB}/index`);
  await top(page).locator('.mv-titlebar__back').click();
  await page.locator('.mv-tabbar').getByText('看板').click();
  await top(page).getByRole('button', { name: '物料统计' }).click();
  await onRoute(page, `${MS}/receiptSummary`);
  if (strip) {
    // The strip of statistics pages is opened by tapping the title, so its buttons cannot be
    // reached before this.
    await top(page).locator('.mv-titlebar__title').click();
    await top(page).locator('.mv-strip').getByRole('button', { name: strip }).click();
  }
}

/**
 * `nth` counts from zero, so this is the third figure of the day block, the one compared with the
 * gateway's count for today.
 */
const dayCount = (page: Page) => top(page).locator('[data-block="day"] .ms-figure b').nth(2);

test.describe('material roads', () => {
  test('a pending waybill received from my receipts shows under received and in the receipt summary', async ({ page, login, gw }) => {
    await workbenchList({ page, login }, '我的收料');
    // The Swedish locale writes dates as 2026-03-05, the form the query takes. Running it in the
    // page uses the browser's clock and time zone, where `toISOString` would give the UTC day,
    // which can differ around midnight.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'));
    const todayIn = async () => ((await ask(page, gw, `${catalogue.materialStatistics.todayMaterialIn.path}?data=${today}`)).data as { number: number }).number;
    // Read before saving, because other receipts may already be booked for today and only the
    // increase by one is meaningful.
    const before = await todayIn();
    const first = top(page).locator('.wb-card').first();
    const name = (await first.locator('.wb-card__name').innerText()).trim();

    await first.getByRole('button', { name: '收料' }).click();
    await onRoute(page, `${WB}/receiving`);
    await expect(top(page).locator('.mm-form__material input')).toHaveValue(name);
    const plate = await top(page).locator('input[name="carNumber"]').inputValue();
    // The plate is searched for in the received list later, and an empty string would be contained
    // in any card.
    expect(plate).not.toBe('');
    // Only the tare is typed in; the material and plate checked above were carried over from the
    // waybill.
    await top(page).locator('input[name="tareWeight"]').fill('14.5');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    await onRoute(page, `${WB}/myReceiving`);

    await top(page).getByRole('tab', { name: '已收料' }).click();
    await expect(top(page).locator('.wb-card').first()).toContainText(name);
    await expect(top(page).locator('.wb-card').first()).toContainText(plate);

    await statistics(page);
    await expect(top(page).locator('.ms-day')).toContainText(today);
    // The page and the gateway are checked separately: with 3 receipts before, the page must show
    // "4" and the gateway must count 4.
    await expect(dayCount(page)).toHaveText(String(before + 1));
    expect(await todayIn()).toBe(before + 1);
  });

  test('a recorded issue shows in the issue summary and in the records', async ({ page, login, gw }) => {
    await workbenchList({ page, login }, '我的出料');
    await top(page).getByRole('button', { name: '新增出料' }).click();
    await onRoute(page, `${WB}/discharge`);
    await top(page).locator('.mm-form__material').click();
    const panel = page.locator('.mm-panel');
    // The tree is opened level by level, each label revealing the next, and the form then shows
    // the chosen path joined with ">".
    await panel.locator('.mm-node__label', { hasText: '管材' }).click();
    await panel.locator('.mm-node__label', { hasText: '混凝土管' }).click();
    await panel.locator('.mm-node__label', { hasText: 'DN1200 钢筋混凝土管' }).click();
    await panel.getByRole('button', { name: '确认' }).click();
    await expect(top(page).locator('.mm-form__material input')).toHaveValue('管材>混凝土管>DN1200 钢筋混凝土管');
    await top(page).locator('input[name="billWeight"]').fill('21');
    await top(page).locator('input[name="tareWeight"]').fill('7');
    // The weights agree with each other: 28 gross less 7 tare is 21 net, equal to the billed
    // weight. The summary shows this as 21.00吨 and the record card as 21吨.
    await top(page).locator('input[name="grossWeight"]').fill('28');
    await top(page).locator('textarea[name="remarks"]').fill('2号工作井侧墙');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    await onRoute(page, `${WB}/myDischarge`);
    await expect(top(page).locator('.wb-card').first()).toContainText('管材>混凝土管>DN1200 钢筋混凝土管');
    expect(fnHits(gw, 'material.saveMaterialOut')).toHaveLength(1);

    await statistics(page, '出料汇总');
    await onRoute(page, `${MS}/dischargeSummary`);
    await expect(top(page).locator('.ms-split__legend')).toContainText('DN1200 钢筋混凝土管21.00吨');

    await top(page).locator('.mv-titlebar__title').click();
    await top(page).locator('.mv-strip').getByRole('button', { name: '收出记录' }).click();
    await onRoute(page, `${MS}/receiptAndDeliveryRcord`);
    await top(page).getByRole('tab', { name: '出料' }).click();
    const card = top(page).locator('.wb-card').first();
    await expect(card).toContainText('管材>混凝土管>DN1200 钢筋混凝土管');
    await expect(card.locator('[data-figure="netWeight"]')).toHaveText('21吨');
    await card.click();
    await onRoute(page, `${MS}/receiptAndDeliveryRcordDetail`);
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('出料详细');
    await expect(top(page).locator('[data-field="personName"]')).toHaveText('林晓峰');
  });

  test('the records filter by plate, by material and by range, and every page keeps the filter', async ({ page, login, gw }) => {
    await workbenchList({ page, login }, '我的收料');
    await statistics(page, '收出记录');
    await onRoute(page, `${MS}/receiptAndDeliveryRcord`);
    const cards = top(page).locator('.wb-card');
    // Plates match by part: the province and city letter hold many receipts, enough to page.
    const plate = (await cards.first().locator('[data-figure="carNumber"]').innerText()).trim().slice(0, 2);
    // Reads the cards afresh on every call, which lets the polls below follow the list while it
    // reloads and grows.
    const allOfPlate = async () => (await cards.locator('[data-figure="carNumber"]').allInnerTexts()).every((t) => t.startsWith(plate));

    await top(page).locator('[data-filter="sheet"]').click();
    const sheet = page.locator('.rd-sheet');
    await sheet.getByPlaceholder('请输入车牌号').fill(plate);
    await sheet.getByRole('button', { name: '近三月' }).click();
    await sheet.getByRole('button', { name: '查看' }).click();
    // Waits until the sheet has left the page, so the later taps reach the list and its filters.
    await expect(sheet).toHaveCount(0);
    await expect.poll(allOfPlate).toBe(true);
    const asked = () => fnHits(gw, 'materialStatistics.getSelectMaterialIn').length;
    const before = asked();
    // Scrolling far past the last card triggers the next page; the count of requests proves one
    // was asked for before the plates are checked again.
    await page.mouse.wheel(0, 4000);
    await expect.poll(asked).toBeGreaterThan(before);
    await expect.poll(allOfPlate).toBe(true);

    await top(page).locator('[data-filter="material"]').click();
    const panel = page.locator('.mm-panel');
    await panel.locator('.mm-node__label', { hasText: '混凝土' }).first().click();
    await panel.locator('.mm-node__label', { hasText: '商品混凝土' }).click();
    // The leaf is picked by its id and radio, since tapping labels is what opened the levels above
    // it.
    await panel.locator('.mm-node[data-id="2111"] .mm-node__radio').click();
    await panel.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => {
      const names = await cards.locator('.wb-card__name').allInnerTexts();
      // `every` is true for an empty list, so the length check keeps a list that is still
      // reloading from passing.
      return names.length > 0 && names.every((n) => n === '混凝土>商品混凝土>C30');
    }).toBe(true);

    // Last month's range; the sheet's answer also drops the material.
    await top(page).locator('[data-filter="sheet"]').click();
    await page.locator('.rd-sheet').getByRole('button', { name: '上月' }).click();
    // The start date must be read while the sheet is open, because the next tap closes it. Its
    // first seven characters give the month: 2026-04-01 becomes 2026-04.
    const [begin] = await page.locator('.rd-sheet__date').allInnerTexts();
    await page.locator('.rd-sheet').getByRole('button', { name: '查看' }).click();
    await expect.poll(async () => {
      const times = await cards.locator('.wb-card__time').allInnerTexts();
      const names = await cards.locator('.wb-card__name').allInnerTexts();
      // One name other than C30 is enough to show that the material filter was dropped. Times and
      // names are read in two steps and may straddle a reload, so the poll repeats until one
      // reading satisfies all three conditions.
      return times.length > 0 && times.every((t) => t.startsWith(begin.slice(0, 7))) && names.some((n) => n !== '混凝土>商品混凝土>C30');
    }).toBe(true);
  });

  test('my receipts page through the pending waybills to the end', async ({ page, login, gw }) => {
    await workbenchList({ page, login }, '我的收料');
    const cards = top(page).locator('.wb-card');
    await expect(cards).toHaveCount(10);
    await expect(top(page).locator('.wb-footer')).toHaveText('努力加载中');
    await page.mouse.wheel(0, 6000);
    await expect(top(page).locator('.wb-footer')).toHaveText('没有更多了');
    await expect(cards).toHaveCount(12);
    // Twelve waybills arrive as a page of 10 and a page of 2, so a third request would mean the
    // list kept asking after its end.
    expect(fnHits(gw, 'material.getSelectMaterialInTemplate')).toHaveLength(2);
  });

  test('a double tap on "确定" stores one receipt, and a refused save keeps the form', async ({ page, login, gw }) => {
    await workbenchList({ page, login }, '我的收料');
    await top(page).getByRole('button', { name: '新增收料' }).click();
    await onRoute(page, `${WB}/receiving`);
    // Twenty digits, far above the limit of 1000 tonnes, so the form itself must stop the save.
    await top(page).locator('input[name="billWeight"]').fill('99999999999999999999');
    await top(page).locator('input[name="tareWeight"]').fill('14');
    await top(page).locator('input[name="grossWeight"]').fill('34.1');
    await top(page).locator('input[name="carNumber"]').fill('浙B8K261');
    // More than a lorry carries is refused at its field; nothing is sent.
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).locator('.van-field__error-message')).toHaveText('单车重量不能超过1000吨');
    expect(fnHits(gw, 'material.saveMaterialIn')).toHaveLength(0);
    await top(page).locator('input[name="billWeight"]').fill('20');

    await readyForTap(page);
    // Set only after the check of the weight field, so the fault is met by the first save that is
    // really sent.
    await gw.fault(catalogue.material.saveMaterialIn.path, 'code500', 1);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => fnHits(gw, 'material.saveMaterialIn').length).toBe(1);
    await expectToast(page, '服务器开小差了');
    // The refused form must keep its values, because the next save is pressed without typing
    // anything again.
    await expect(top(page).locator('input[name="grossWeight"]')).toHaveValue('34.1');
    await expect(top(page).locator('input[name="carNumber"]')).toHaveValue('浙B8K261');

    await readyForTap(page);
    const save = top(page).getByRole('button', { name: '确定' });
    await save.dblclick();
    await expectToast(page, '保存成功');
    await onRoute(page, `${WB}/myReceiving`);
    // Counts both attempts of this test: the refused save is the first and the double tap adds
    // just one more. A total of three would mean the second tap was sent too.
    expect(fnHits(gw, 'material.saveMaterialIn')).toHaveLength(2);
    await top(page).getByRole('tab', { name: '已收料' }).click();
    await expect(top(page).locator('.wb-card').first()).toContainText('浙B8K261');
    // Confirms in the list what the request count shows: one stored receipt for this plate. The
    // check before it waits for the new card, so the count is not taken on an old list.
    await expect(top(page).locator('.wb-card', { hasText: '浙B8K261' })).toHaveCount(1);
  });
});
