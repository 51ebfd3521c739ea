/*
 * Opens the crane and equipment pages from the dashboard shortcuts and checks their headings,
 * lists and charts. Every move waits for the new heading before going on, because the sibling
 * pages share the same title bar and strip. Charts count as drawn once their canvas is marked as
 * painted, and the gateway's hits show when a button has caused a new request.
 */
import type { Page } from '@playwright/test';
import { chooseSite, expect, SITE_A, test, top } from './fixtures';

async function shortcut(page: Page, name: string): Promise<void> {
  await chooseSite(page, SITE_A);
  await top(page).getByRole('button', { name }).click();
}

const title = (page: Page) => top(page).locator('.mv-titlebar__title');
const painted = (page: Page, id: string) => expect(top(page).locator(`[data-canvas-id="${id}"]`)).toHaveAttribute('data-painted', 'true');

async function stripTo(page: Page, item: string, heading: string): Promise<void> {
  await title(page).click();
  // Anchored at both ends, so 塔吊 does not also match a longer item that contains it. The name goes
  // into the pattern as it is, so one with special characters would need escaping.
  await top(page).locator('.mv-strip__item', { hasText: new RegExp(`^${item}$`) }).click();
  await expect(title(page)).toHaveText(heading);
}

test.describe('crane and equipment pages', () => {
  test('the three crane pages from the dashboard shortcut, with their charts drawn', async ({ page, login, gw }) => {
    await login();
    await shortcut(page, '塔吊');
    await expect(title(page)).toHaveText('塔吊工效');
    await expect(top(page).locator('.effect__crane')).toHaveText('1#塔吊');
    for (const id of ['cycle', 'weight', 'lifts']) await painted(page, id);
    await expect(top(page).locator('.effect__total b')).toHaveText('4');

    await top(page).getByRole('button', { name: '近50次' }).click();
    // One request from opening the page and one from the button.
    await expect.poll(() => gw.hits().filter((h) => h.fn === 'towerCrane.getTowerWei').length).toBe(2);
    await painted(page, 'weight');

    await stripTo(page, '塔吊', '塔吊监测');
    await expect(top(page).locator('.cranes__tab').first()).toHaveText('全部(4)');
    await expect(top(page).locator('.crane')).toHaveCount(4);
    await top(page).locator('.cranes__tab', { hasText: '故障' }).click();
    // Given as a list, the expectation also demands that exactly one crane is left.
    await expect(top(page).locator('.crane__pill')).toHaveText(['故障']);
    await top(page).locator('.crane__head').click();
    await expect(title(page)).toHaveText('塔吊工效');
    // Opened from the faulty crane's card, the page must show that crane and not the 1#塔吊 it
    // showed from the shortcut.
    await expect(top(page).locator('.effect__crane')).toHaveText('4#塔吊');

    await stripTo(page, '报警', '塔吊报警');
    await painted(page, 'faults');
    await expect(top(page).locator('.wb__row').first()).toContainText('告警源:');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('the equipment summary and warnings from the dashboard shortcut, narrowed by type', async ({ page, login }) => {
    await login();
    await shortcut(page, '设备监测');
    await expect(title(page)).toHaveText('设备汇总');
    await expect(top(page).locator('.kind').first()).toContainText('塔吊总数4');

    await top(page).locator('.mv-strip__item', { hasText: '设备预警' }).click();
    await expect(title(page)).toHaveText('设备预警');
    await painted(page, 'faults');
    // Read before filtering, to be compared with the figure afterwards.
    const total = await top(page).locator('.wb__total b').innerText();
    await expect(top(page).locator('.wb__row').first()).toBeVisible();

    await top(page).locator('.wb__filter').click();
    // This choice is dropped again by the reset, so only the type picked after it may decide what
    // the list shows.
    await page.locator('.mv-chip', { hasText: /^配电箱$/ }).click();
    await page.getByRole('button', { name: '重置' }).click();
    await page.locator('.mv-chip', { hasText: /^塔吊$/ }).click();
    await page.getByRole('button', { name: '查看' }).click();
    await expect(top(page).locator('.wb__head').first()).toContainText('塔吊');
    // A filter narrows the list only.
    await expect(top(page).locator('.wb__total b')).toHaveText(total);
  });
});
