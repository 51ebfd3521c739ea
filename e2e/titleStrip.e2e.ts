// The title strip on every page that has one: scrolled down a little, a tap on the title slides the
// strip out just under the fixed title bar, inside the screen; a second tap hides it. The equipment
// pages' strip is always shown under the bar.
import type { Page } from '@playwright/test';
import { chooseSite, expect, SITE_A, test, top } from './fixtures';

const TOGGLED = [
  'pages/index/projectOverview', 'pages/index/projecAlbum',
  'pages/index/personnelAttendance', 'pages/index/personnelAttendanceBox/personnelSummary', 'pages/index/personnelAttendanceBox/personnelInformation',
  'pages/index/qualityTesting', 'pages/index/securityCheck', 'pages/index/hiddenDanger', 'pages/index/hiddenTrouble',
  'pages/index/projectDuration/projectDuration', 'pages/index/projectDuration/durationKanban',
  'pages/index/towerCrane/towerCraneList', 'pages/index/towerCrane/towerCraneEffect', 'pages/index/towerCrane/towerCraneAlarm',
  'pages/index/monitoringSystem/monitoringSystem', 'pages/index/monitoringSystem/securityWarning',
  'pages/index/materialStatistics/receiptSummary', 'pages/index/materialStatistics/dischargeSummary',
  'pages/index/materialStatistics/inventorySummary', 'pages/index/materialStatistics/receiptAndDeliveryRcord',
];
const FIXED = ['pages/index/equipmentMonitoring/equipmentSummary', 'pages/index/equipmentMonitoring/equipmentEarlyWarning'];

async function openScrolled(page: Page, route: string): Promise<void> {
  const opened = await page.evaluate((url) => {
    const a = window.__mvAutomation;
    return typeof a === 'object' ? a.open(url) : false;
  }, `/${route}`);
  expect(opened, `${route} opens`).toBe(true);
  await expect(top(page)).toHaveAttribute('data-route', route);
  // Down by 85 px, or as far as the page goes once its content is in.
  await top(page).evaluate((el) => el.scrollTo(0, 85));
}

/** The strip's box against the title bar's and the screen's. */
async function stripBox(page: Page) {
  const bar = await top(page).locator('.mv-titlebar').boundingBox();
  const strip = await top(page).locator('.mv-strip__inner').boundingBox();
  const screen = page.viewportSize()!;
  if (!bar || !strip) return 'no box';
  return {
    underBar: Math.abs(strip.y - (bar.y + bar.height)) <= 1,
    inside: strip.y >= 0 && strip.y + strip.height <= screen.height && strip.x >= 0 && strip.x + strip.width <= screen.width + 1,
  };
}

test.describe('title strip', () => {
  test.beforeEach(async ({ login, page }) => {
    await page.addInitScript(() => { window.__mvAutomation = true; });
    await login();
    await chooseSite(page, SITE_A);
  });

  test('slides out under the title bar on a scrolled page, and hides on the next tap', async ({ page }) => {
    test.slow();
    for (const route of TOGGLED) {
      await openScrolled(page, route);
      const items = top(page).locator('.mv-strip__item');
      await expect(items.first(), `${route}: hidden at first`).toBeHidden();
      await top(page).locator('.mv-titlebar__title').click();
      await expect(items.first(), `${route}: shown`).toBeVisible();
      await expect.poll(() => stripBox(page), { message: `${route}: under the bar, inside the screen` }).toEqual({ underBar: true, inside: true });
      await expect(top(page).locator('.mv-strip__item--on'), `${route}: its own item lit`).toHaveCount(1);
      await top(page).locator('.mv-titlebar__title').click();
      await expect(items.first(), `${route}: hidden again`).toBeHidden();
    }
  });

  test('the equipment strip stays under the title bar as the page scrolls', async ({ page }) => {
    for (const route of FIXED) {
      await openScrolled(page, route);
      await expect.poll(() => stripBox(page), { message: route }).toEqual({ underBar: true, inside: true });
      await top(page).locator('.mv-titlebar__title').click();
      await expect(top(page).locator('.mv-strip__item').first()).toBeVisible();
    }
  });
});
