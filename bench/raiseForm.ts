// Raise form figures of the bench: the entry page's tile to a form whose pickers have their data,
// under the throttling; and a raise with two 3 MB photos, counting the uploads that leave.
import type { Browser, Page } from 'playwright-core';
import { phone, type Gateway } from '../e2e/helpers';
import { SITE, login, median, throttle } from './kit';

const PHOTO_BYTES = 3 * 1024 * 1024;
const top = (page: Page) => page.locator('.mv-page:visible').last();

/** Logs in and opens the quality entry page, throttled from the workbench tile on when asked. */
async function toEntry(browser: Browser, gw: Gateway, throttled = false): Promise<Page> {
  gw.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(gw.url + '/');
  await page.waitForSelector('#splash', { state: 'detached' });
  await login(page, gw);
  await page.getByRole('button', { name: SITE }).click();
  await page.locator('.chooser').waitFor({ state: 'detached' });
  await top(page).getByRole('button', { name: '工作台' }).click();
  if (throttled) await throttle(page);
  await top(page).getByRole('button', { name: '质量管理' }).click();
  await top(page).getByRole('button', { name: '发问题' }).waitFor();
  // A user reads the entry page a few seconds before the tap; what it fetches meanwhile arrives.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  return page;
}

/** A JPEG header and 3 MB after it: the size is what counts. */
function bigPhoto(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const buffer = Buffer.alloc(PHOTO_BYTES, 0x5a);
  buffer.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return { name, mimeType: 'image/jpeg', buffer };
}

async function pick(page: Page, title: string, radio: number, branch?: string): Promise<void> {
  await top(page).locator('.van-cell', { hasText: title }).first().click();
  const sheet = page.locator('.pk:visible');
  if (branch) await sheet.locator('.tree__row', { hasText: branch }).first().locator('.tree__caret').click();
  await sheet.getByRole('radio').nth(radio).click();
  await sheet.getByRole('button', { name: '确认' }).click();
}

/** Fills every row and saves; gives how many uploads left and how many addresses were saved. */
async function raiseWithTwoPhotos(page: Page, gw: Gateway): Promise<{ uploads: number; saved: number }> {
  const before = gw.hits().filter((h) => h.path.endsWith('/file/upload')).length;
  await top(page).locator('.van-uploader input[type=file]').setInputFiles([bigPhoto('a.jpg'), bigPhoto('b.jpg')]);
  await page.waitForFunction(() => document.querySelectorAll('.van-uploader__mask').length === 0 && document.querySelectorAll('.van-uploader__preview').length === 2, undefined, { timeout: 120000 });
  await top(page).locator('.van-cell', { hasText: '问题部位' }).click();
  await page.locator('.pk:visible .pk__tags button').first().click();
  await page.locator('.pk:visible').getByRole('button', { name: '确认' }).click();
  await pick(page, '问题分类', 0);
  await top(page).locator('.van-cell', { hasText: '问题等级' }).click();
  await page.locator('.pk:visible').getByRole('button', { name: '一级' }).click();
  await page.mouse.click(10, 10);
  await top(page).locator('.raise__text textarea').first().fill('两张大图');
  await pick(page, '整改人', 1, '工程管理部');
  await top(page).locator('.van-cell', { hasText: '整改时限' }).click();
  await page.locator('.mv-range__btn', { hasText: '确认' }).click();
  await top(page).locator('.raise__text textarea').nth(1).fill('整改');
  await pick(page, '核验人', 1, '工程管理部');
  await pick(page, '复验人', 1, '工程管理部');
  const body = page.waitForRequest((r) => r.url().includes('saveProjectQualityDistribution'));
  await top(page).locator('.raise__submit').getByRole('button', { name: '确认' }).click();
  const sent = (await body).postDataJSON() as { disProblemImage?: string };
  await page.locator('.mv-page[data-route="pages/qualityTesting/toProblemList"]').waitFor({ state: 'visible' });
  const uploads = gw.hits().filter((h) => h.path.endsWith('/file/upload')).length - before;
  return { uploads, saved: String(sent.disProblemImage ?? '').split(',').filter(Boolean).length };
}

export async function raiseFormFigures(browser: Browser, gw: Gateway, runs: number): Promise<{ readyMs: number; uploads: number; saved: number }> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await toEntry(browser, gw, true);
    const t0 = Date.now();
    await top(page).getByRole('button', { name: '发问题' }).click();
    await page.waitForFunction(() => document.querySelector('.mv-page[data-route="pages/qualityTesting/taskAssignment"] [data-loads="done"]') !== null, undefined, { timeout: 30000, polling: 'raf' });
    times.push(Date.now() - t0);
    await page.context().close();
  }
  // The photos are counted, not timed: they go up unthrottled.
  const page = await toEntry(browser, gw);
  await top(page).getByRole('button', { name: '发问题' }).click();
  const photos = await raiseWithTwoPhotos(page, gw);
  await page.context().close();
  return { readyMs: median(times), ...photos };
}
