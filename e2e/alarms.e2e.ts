/*
 * Follows alarms through the alarm centre, from an open entry to a claimed order and on to a
 * closed one, and checks paging and refused claims on the way. Cards have no identifier the tests
 * use, so an alarm is tracked by its event time: claiming returns that time, and later steps find
 * the same card by it under another list or tab. Claims go through a dialog, and the gateway's log
 * of hits tells how many requests really left the page.
 */
import type { Page } from '@playwright/test';
import { chooseSite, expect, expectToast, onRoute, SITE_A, readyForTap, test, toastsShown, top, type Gateway } from './fixtures';
import { catalogue } from '../src/api/groups';

const W = catalogue.warning;

async function toCentre(page: Page): Promise<void> {
  await chooseSite(page, SITE_A);
  await top(page).getByRole('button', { name: '工作台' }).click();
  await top(page).getByRole('button', { name: '报警工单' }).click();
  await onRoute(page, 'pages/callThePolice/bootPage');
}

/**
 * The tile's name is also the heading of the list it opens. Waiting for a first card means this
 * helper cannot be used for an empty list.
 */
async function openList(page: Page, tile: string): Promise<void> {
  await top(page).getByRole('button', { name: tile }).click();
  await expect(top(page).locator('.mv-titlebar__title')).toHaveText(tile);
  await expect(top(page).locator('.order').first()).toBeVisible();
}

const card = (page: Page, time: string) => top(page).locator('.order', { hasText: time });
const confirm = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm');
/**
 * Counts the requests that reached the gateway, refused ones included.
 */
const claims = (gw: Gateway, fn: string) => gw.hits().filter((h) => h.fn === fn).length;

/** Claims the first open alarm of the list on top; gives its event time. */
async function claimFirst(page: Page): Promise<string> {
  // This locator means "first card that still has a claim button", so after the claim it would
  // move on to another card. The time is read first and the result is checked through it.
  const open = top(page).locator('.order', { has: page.locator('.order__claim') }).first();
  const time = (await open.locator('.order__line', { hasText: '事件时间' }).innerText()).replace('事件时间：', '').trim();
  await open.getByRole('button', { name: '认领' }).click();
  await confirm(page).click();
  await expectToast(page, '认领成功');
  await expect(card(page, time).locator('.order__word')).toHaveText('处理中');
  // A dialog still closing could take the next tap, so it has to be gone before the caller goes
  // on.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  return time;
}

/** Opens the user's order of that time under its tab and closes it with the button. */
async function closeOrder(page: Page, tab: string, time: string, button: string): Promise<void> {
  // Only the security tab is pressed; for an equipment order the list must already show the
  // equipment tab.
  if (tab === '安防工单') await top(page).getByRole('button', { name: '安防工单' }).click();
  await card(page, time).click();
  // Every way through the centre pushes, so earlier pages of the same route stay below.
  await expect(top(page).locator('.mv-titlebar__title')).toHaveText('工单详细');
  await top(page).getByRole('button', { name: button }).click();
  // The heading repeats the chosen button, which shows that the dialog confirms this outcome and
  // not the other one.
  await expect(page.locator('.van-dialog:visible .van-dialog__header')).toHaveText(button);
  await confirm(page).click();
  await expectToast(page, '保存成功');
  await expect(top(page).locator('.mv-titlebar__title')).toHaveText('我的工单');
  // The tab is chosen again after the return, since the order is looked for in the list then on
  // show.
  if (tab === '安防工单') await top(page).getByRole('button', { name: '安防工单' }).click();
  await expect(card(page, time).locator('.order__word').first()).toHaveText(button);
}

test.describe('alarm centre', () => {
  test('an equipment and a security alarm are claimed, show under 我的工单 and are closed two ways', async ({ page, login }) => {
    await login();
    await toCentre(page);
    await openList(page, '设备报警');
    const equipment = await claimFirst(page);
    await top(page).getByLabel('返回').click();
    await openList(page, '安防报警');
    const security = await claimFirst(page);

    await top(page).getByLabel('返回').click();
    await openList(page, '我的工单');
    await expect(card(page, equipment)).toContainText('处理中');
    await top(page).getByRole('button', { name: '安防工单' }).click();
    await expect(card(page, security)).toContainText('处理中');
    // Back to the equipment tab, because closing an equipment order presses no tab of its own.
    await top(page).getByRole('button', { name: '设备工单' }).click();

    await closeOrder(page, '设备工单', equipment, '处理完成');
    await closeOrder(page, '安防工单', security, '无需处理');
    // The detail of a closed order offers nothing more.
    await card(page, security).click();
    await expect(top(page).locator('.detail__card').last()).toContainText('状态：无需处理');
    await expect(top(page).locator('.detail__action')).toHaveCount(0);
  });

  test('a filtered list pages to its end with the filter kept', async ({ page, login }) => {
    await login();
    await toCentre(page);
    await openList(page, '安防报警');
    await top(page).getByRole('button', { name: '筛选' }).click();
    await page.locator('.mv-chip', { hasText: '近三月' }).click();
    await page.getByRole('button', { name: '查看' }).click();
    const list = top(page);
    // Up a little, then to the bottom, as a finger does.
    const toBottom = () => list.evaluate((el) => {
      // Stops 400 pixels above the end: with a content height of 3000 and a view of 700 that is
      // 1900. The event is sent by hand because the browser would report both jumps, made in one
      // go, only once, at the last position.
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
      el.dispatchEvent(new Event('scroll'));
      el.scrollTo(0, el.scrollHeight);
    });
    // Each count is awaited before the next scroll, so one page is asked for at a time. The 25
    // rows arrive as 10, 20 and 25, and one more scroll shows the end text.
    for (const shown of [10, 20]) {
      await expect(list.locator('.order')).toHaveCount(shown);
      await toBottom();
    }
    await expect(list.locator('.order')).toHaveCount(25);
    await toBottom();
    await expect(list.locator('.mv-loadmore')).toHaveText('没有更多了');
  });

  test('a refused claim changes nothing; a double tap claims once', async ({ page, login, gw }) => {
    await login();
    await toCentre(page);
    await openList(page, '设备报警');
    const open = top(page).locator('.order', { has: page.locator('.order__claim') }).first();
    const time = (await open.locator('.order__line', { hasText: '事件时间' }).innerText()).replace('事件时间：', '').trim();

    await gw.fault(W.setWarningEquipmentClaim.path, 'code500', 1);
    await open.getByRole('button', { name: '认领' }).click();
    // Counted once before the refused claim and used again for the accepted one, so both checks
    // look at the same stretch of toasts.
    const since = (await toastsShown(page)).length;
    await confirm(page).click();
    await expect.poll(() => claims(gw, 'warning.setWarningEquipmentClaim')).toBe(1);
    // The enabled button marks the end of the refused request. Only then does the absence of a
    // success toast mean anything.
    await expect(confirm(page)).toBeEnabled();
    expect((await toastsShown(page)).slice(since)).not.toContain('认领成功');
    await expect(card(page, time).locator('.order__word')).toHaveText('未处理');

    await readyForTap(page);
    await confirm(page).dblclick();
    await expectToast(page, '认领成功', { since });
    await expect(card(page, time).locator('.order__word')).toHaveText('处理中');
    // One refused claim plus one from the double tap. A count of 3 would mean that both taps had
    // sent a request.
    expect(claims(gw, 'warning.setWarningEquipmentClaim')).toBe(2);
  });
});
