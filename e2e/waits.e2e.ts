// Waits that only show progress let taps through; a mask blocks them.
import { chooseSite, expect, HOME, SITE_A, test } from './fixtures';

test('a second card header tapped during the home\'s first "加载中" opens at once', async ({ page, login }) => {
  await login();
  await chooseSite(page, SITE_A);
  const heads = page.locator(`${HOME} .fold__head`);
  await heads.nth(0).click();
  await expect(page.locator('.mv-loading')).toContainText('加载中');
  // The wait lasts 2000 ms; a mask would hold this tap back until then.
  await heads.nth(1).click({ timeout: 1000 });
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
});
