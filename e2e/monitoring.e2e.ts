// Site monitoring roads: the environment page's tabs and ranges, the drone photos, the cameras and
// their stream, and the two pages that turn the screen to landscape.
import { catalogue } from '../src/api/groups';
import { chooseSite, expect, expectToast, HOME, onRoute, SITE_A, test, top, type Gateway } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The environment group of the catalogue. The tests take paths from it, so they follow the client
 * if a path changes.
 */
const env = catalogue.environment;
const hitsOf = (gw: Gateway, path: string) => gw.hits().filter((h) => h.path === path);

/**
 * Shared start of most tests here. It returns once the shortcut's page is on top, so callers can
 * use `top(page)` for that page straight away.
 */
async function fromHome(page: Page, login: () => Promise<void>, shortcut: string, route: string): Promise<void> {
  await login();
  await chooseSite(page, SITE_A);
  await page.locator(HOME).getByRole('button', { name: shortcut }).click();
  await onRoute(page, route);
}

test.describe('environment', () => {
  test('the tabs ask their two charts and draw them; a cancelled range asks all six again', async ({ page, login, gw }) => {
    await fromHome(page, login, '环境监测', 'pages/index/environmentalMonitoring');
    // A locator is resolved again at each use, so `view` means whatever page is on top at that
    // moment, not the one found here.
    const view = top(page);
    await expect(view.locator('.env__badge')).toContainText('μg/m³');
    // The drawing leaves no text to read, so the painted mark on the canvas stands for a finished
    // gauge.
    await expect(view.locator('[data-canvas-id="envGauge"]')).toHaveAttribute('data-painted', 'true');

    await view.getByRole('tab', { name: '噪音' }).click();
    // An array makes `toHaveText` require exactly these two headings in this order.
    await expect(view.locator('.env__heading')).toHaveText(['噪音 24小时分析', '噪音 近14天分析']);
    await expect(view.locator('[data-canvas-id="envHours3"]')).toHaveAttribute('data-painted', 'true');
    await expect(view.locator('[data-canvas-id="envDays3"]')).toHaveAttribute('data-painted', 'true');
    // Both charts are painted by now, so their requests are already in the log; a second one would
    // mean the tab asked twice.
    expect(hitsOf(gw, env.getEnvironmentNoise.path)).toHaveLength(1);
    expect(hitsOf(gw, env.getEnvironmentNoiseDay.path)).toHaveLength(1);

    // Marks a place in the log. Slicing from it leaves out what the page asked on opening and on
    // the tab change.
    const before = gw.hits().length;
    await view.getByRole('button', { name: '选择日期范围' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    // The daily requests are picked by the ending of their path, so a new path ending in "Day" in
    // this group would also count towards the six.
    const dayPaths = Object.values(env).map((d) => d.path).filter((p) => p.endsWith('Day'));
    await expect.poll(() => gw.hits().slice(before).filter((h) => dayPaths.includes(h.path)).length).toBe(6);
    // The range concerns the daily charts only. The check comes after the six have arrived, so it
    // covers the whole reaction to the cancelled range.
    expect(gw.hits().slice(before).some((h) => h.path === env.getEnvironmentNoise.path)).toBe(false);
  });
});

test.describe('drone photos', () => {
  test('shows the days with their photos and previews a tapped one alone', async ({ page, login }) => {
    await fromHome(page, login, '无人机巡检', 'pages/index/uavPatrolInspection');
    const view = top(page);
    await expect(view.locator('.mv-photoday__date')).toHaveCount(3);
    await view.locator('.mv-photos__item').first().click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    // One slide means the preview was given the tapped photo alone and not the rest of its day.
    await expect(preview.locator('.van-swipe-item')).toHaveCount(1);
  });
});

test.describe('cameras', () => {
  test('from the grid to a camera, its playback and back one page at a time', async ({ page, login }) => {
    await fromHome(page, login, '监控系统', 'pages/index/monitoringSystem/monitoringSystem');
    await top(page).getByRole('button', { name: '7#监控' }).click();
    await onRoute(page, 'pages/index/monitoringSystem/monitoringSystemItem');
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('7#监控');
    await expect(top(page).locator('[data-canvas-id="camHistory"]')).toHaveAttribute('data-painted', 'true');
    await top(page).getByRole('button', { name: '播放' }).click();
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('1#监控-播放');
    await top(page).getByRole('button', { name: '返回' }).click();
    // Back from playback must land on the camera that was open before, and only the second back on
    // the grid.
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('7#监控');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).locator('.cams__tile')).toHaveCount(15);
  });

  test('the camera view plays the stream, says "网络异常" while it is unreachable and recovers', async ({ page, login }) => {
    let reachable = false;
    // The handler reads `reachable` at each request, so changing the variable later is enough to
    // let the stream through. It has to be in place before the camera view opens, or the first
    // requests would succeed.
    await page.route('**/static/video/**', (route) => (reachable ? route.continue() : route.abort()));
    await fromHome(page, login, '数字工地', 'pages/digitalSite/digitalSite');
    await top(page).getByRole('button', { name: '塔吊监测' }).click();
    // `exact` is needed because the word is also part of 升降机1, the marker tapped next.
    await top(page).getByRole('button', { name: '升降机', exact: true }).click();
    await top(page).getByRole('button', { name: '升降机1' }).click();
    await onRoute(page, 'pages/digitalSite/monitor');
    await expectToast(page, '网络异常');

    // Nothing is reloaded or tapped after this, so playback can only start if the page tries again
    // by itself.
    reachable = true;
    const time = () => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(time, { timeout: 30_000 }).toBeGreaterThan(0.5);
    // Passing 0.5 seconds shows that playback started, and a later reading above this one, say 0.9
    // after 0.6, shows that it is still moving.
    const first = await time();
    await expect.poll(time).toBeGreaterThan(first);

    // The back button opens the board again, on top.
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/digitalSite/digitalSite');
  });
});

test.describe('landscape pages', () => {
  const rotated = (page: Page) => page.locator('.mv-app--rotated');

  test('the panorama turns behind "加载中...", shows the viewer, and the dashboard is upright again', async ({ page, login }) => {
    await fromHome(page, login, '720全景', 'pages/index/panorama');
    await expect(page.locator('.mv-loading')).toContainText('加载中...');
    await expect(rotated(page)).toHaveCount(1);
    // `:visible` lets the mask pass whether it is removed or merely hidden.
    await expect(page.locator('.mv-loading:visible')).toHaveCount(0);
    // The viewer lives in an iframe, which ordinary page locators do not enter; its canvas gets a
    // longer wait to appear.
    await expect(page.frameLocator('.pano__frame iframe').locator('.psv-container canvas')).toHaveCount(1, { timeout: 15_000 });
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/index/index');
    await expect(rotated(page)).toHaveCount(0);
  });

  test('the board turns, opens a crane upright, and its back button returns upright to the dashboard', async ({ page, login }) => {
    await fromHome(page, login, '数字工地', 'pages/digitalSite/digitalSite');
    await expect(rotated(page)).toHaveCount(1);
    await expect(top(page).locator('.board__marker')).toHaveText(['塔吊1', '塔吊2', '塔吊3']);
    await top(page).getByRole('button', { name: '塔吊3' }).click();
    await onRoute(page, 'pages/digitalSite/towerCraneMonitoring');
    // The turn belongs to the board, not to the app as a whole: it must be undone for the crane
    // page, return with the board, and end on the dashboard.
    await expect(rotated(page)).toHaveCount(0);
    await expect(top(page).locator('.dev__bar')).toHaveText('塔吊3');

    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/digitalSite/digitalSite');
    await expect(rotated(page)).toHaveCount(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/index/index');
    await expect(rotated(page)).toHaveCount(0);
  });

  test('leaving the board before it turns keeps the dashboard upright', async ({ page, login }) => {
    await login();
    await chooseSite(page, SITE_A);
    // The page's own clock from here on, so the turn's wait can be run out rather than slept.
    await page.clock.install();
    // Notes whether the app is ever drawn turned.
    await page.evaluate(() => {
      // The cast gives `window` a field its type lacks. The note is kept there so a later
      // `evaluate` can read it, which works as long as the document is not reloaded.
      const w = window as unknown as { turned: boolean };
      w.turned = false;
      // `||=` never goes back to false, so even a short turn that is undone again stays recorded;
      // a check at the end alone would miss it. Only class changes are watched, as the turn shows
      // as a class.
      new MutationObserver(() => (w.turned ||= !!document.querySelector('.mv-app--rotated'))).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['class'] });
    });
    await page.locator(HOME).getByRole('button', { name: '数字工地' }).click();
    await onRoute(page, 'pages/digitalSite/digitalSite');
    await expect(page.locator('.mv-loading')).toContainText('加载中...');
    // Going back has to happen while the turn is still pending, which the loading mask just seen
    // indicates.
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/index/index');
    await expect(page.locator('.mv-loading:visible')).toHaveCount(0);
    // The turn would come 1200 ms after opening: run every timer due until past it.
    await page.clock.runFor(1500);
    // Read after the clock has run 1500 ms, beyond the 1200 ms of the turn, so a timer left
    // running by the closed page would have fired and been noted.
    expect(await page.evaluate(() => (window as unknown as { turned: boolean }).turned)).toBe(false);
  });
});
