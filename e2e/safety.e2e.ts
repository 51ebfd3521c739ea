// The app's pages under their Content Security Policy: walking the pages that load the most kinds
// of content (charts, the panorama page with its viewer, the video stream) breaks none of its rules.
import { chooseSite, expect, HOME, onRoute, SITE_A, test, top } from './fixtures';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

test('no page breaks the content security policy', async ({ page, login }) => {
  // An init script runs in every new document, frames included, before the page's own scripts. So
  // the list exists before anything can be blocked, and each frame's window has its own.
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => window.__cspViolations!.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await login();
  // Without a policy in the page the list would stay empty and the test would prove nothing.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  await chooseSite(page, SITE_A);

  await page.locator(HOME).getByRole('button', { name: '环境监测' }).click();
  await expect(top(page).locator('[data-canvas-id="envGauge"]')).toHaveAttribute('data-painted', 'true');
  await top(page).getByRole('button', { name: '返回' }).click();

  await page.locator(HOME).getByRole('button', { name: '720全景' }).click();
  const viewer = page.frameLocator('.pano__frame iframe');
  await expect(viewer.locator('.psv-container canvas')).toHaveCount(1, { timeout: 15_000 });
  // The viewer's frame keeps a separate list, read here while the frame is still open. The
  // fallback value makes a frame without the listener fail instead of passing as empty.
  expect(await viewer.locator('body').evaluate(() => window.__cspViolations ?? ['no listener'])).toEqual([]);
  await top(page).getByRole('button', { name: '返回' }).click();

  await page.locator(HOME).getByRole('button', { name: '数字工地' }).click();
  await top(page).getByRole('button', { name: '塔吊监测' }).click();
  await top(page).getByRole('button', { name: '升降机', exact: true }).click();
  await top(page).getByRole('button', { name: '升降机1' }).click();
  await onRoute(page, 'pages/digitalSite/monitor');
  // A clock past half a second shows that the video really plays, beyond the element merely
  // existing.
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);

  expect(await page.evaluate(() => window.__cspViolations)).toEqual([]);
});
