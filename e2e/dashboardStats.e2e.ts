/*
 * Checks the statistics pages reached from the dashboard by comparing them with the gateway's own
 * answers. Each test starts on the dashboard with a site chosen, opens a page by its shortcut, and
 * then asks the gateway for the same data to learn what the page should show. Requests are
 * recorded from before the page opens, so the tests can also tell which filters were sent, in what
 * order and how often. Sibling pages are reached through the title strip, and the way back has to
 * end on the dashboard.
 */
import type { Page } from '@playwright/test';
import { ask, chooseSite, expect, figure, HOME, onRoute, queriesTo, SITE_A, test, top, type Gateway } from './fixtures';
import { catalogue } from '../src/api/groups';
import { presetRange } from '../src/composables/useDatePresets';

const CARS = catalogue.car.selectCarRecordPage.path;

async function fromHome(page: Page, shortcut: string, route: string): Promise<void> {
  await page.locator(`${HOME} .strip__item`, { hasText: shortcut }).click();
  await onRoute(page, route);
}

/** Opens a sibling page through the title strip. */
async function strip(page: Page, item: string, route: string): Promise<void> {
  await top(page).locator('.mv-titlebar__title').click();
  await top(page).locator('.mv-strip__item', { hasText: item }).click();
  await onRoute(page, route);
}

/**
 * Fetches the answer the page should be showing. The cast lets one helper serve answers that are a
 * single record and those that are a list; nothing checks the shape at run time.
 */
const data = async (page: Page, gw: Gateway, path: string) => (await ask(page, gw, path)).data as Record<string, unknown> & Array<Record<string, unknown>>;

test.describe('dashboard statistics pages', () => {
  test.beforeEach(async ({ login, page }) => {
    await login();
    await chooseSite(page, SITE_A);
  });

  test('project overview and album: facts as sent, the strip between them, one picture previewed', async ({ page, gw }) => {
    await fromHome(page, '项目概况', 'pages/index/projectOverview');
    const facts = await data(page, gw, catalogue.proJect.getOverView.path);
    await expect(top(page)).toContainText(`项目类型：${facts.type}`);
    await expect(top(page)).toContainText(`施工总承包：${facts.sgUnit}`);

    await strip(page, '项目相册', 'pages/index/projecAlbum');
    const album = await data(page, gw, catalogue.proJect.getAlbum.path);
    const pictures = top(page).locator('.mv-photos__item');
    await expect(pictures).toHaveCount(album.length);
    const tapped = await pictures.nth(1).locator('img').getAttribute('src');
    // Makes sure the tapped picture is one the gateway sent before the preview is compared with
    // it.
    expect(album.map((a) => a.albumUrl)).toContain(tapped);
    await pictures.nth(1).click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    // The preview holds the tapped picture alone, not the whole album to swipe through.
    await expect(preview.locator('.van-image-preview__image')).toHaveCount(1);
    await expect(preview.locator('img')).toHaveAttribute('src', tapped!);
    // A touch, not a click; Playwright allows it only in a context with touch enabled.
    await preview.locator('img').tap();
    await expect(preview).toBeHidden();

    await strip(page, '项目概况', 'pages/index/projectOverview');
    // Three pages were opened, yet one press leads to the dashboard, so moving along the strip
    // must not pile pages up. The album page has to be gone from the document as well.
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/index/index');
    await expect(page.locator('.mv-page[data-route="pages/index/projecAlbum"]')).toHaveCount(0);
  });

  test('vehicle records: presets and plate of the sheet, exit rows paged to their end', async ({ page, gw }) => {
    // Started before the page opens, so that its first request is in the list. The list grows as
    // requests go out, which is why later checks poll its last entry.
    const sent = queriesTo(page, CARS);
    await fromHome(page, '车辆统计', 'pages/index/vehicleStatistics');
    const rows = top(page).locator('.car__row');
    await expect(rows).toHaveCount(100);
    expect(sent[0]).toEqual({ current: '1', size: '100', carInOut: '1' });

    // "上月" in the sheet: last month's exits.
    await top(page).locator('.car__tab', { hasText: '出场' }).click();
    await top(page).locator('.car__screen').click();
    const sheet = page.locator('.mv-sheet');
    await expect(sheet.locator('.mv-chip--on')).toHaveText('本月');
    await sheet.locator('.mv-chip', { hasText: '上月' }).click();
    // The same function the app takes its presets from, so the expected range moves with the
    // calendar.
    const [begin, end] = presetRange(1);
    await expect(sheet.locator('.mv-daterange')).toContainText(begin);
    await sheet.getByRole('button', { name: '查看' }).click();
    await expect(sheet).toHaveCount(0);
    // With a range chosen, the empty plate is still sent as an empty value.
    await expect.poll(() => sent.at(-1)).toEqual({ current: '1', size: '100', carInOut: '2', carNum: '', beginDate: begin, endDate: end });
    // A page size of 1 is enough here, as only the total is wanted and not the rows.
    const expected = await data(page, gw, `${CARS}?current=1&size=1&carInOut=2&beginDate=${begin}&endDate=${end}`) as unknown as { total: number };
    // More than 200 rows need at least three pages, so the loop below is sure to scroll twice.
    expect(expected.total).toBeGreaterThan(200);

    // Scrolling to the bottom asks for the next page until the last; a page of 100 photo rows
    // may take a while on a busy machine.
    await expect(rows.first()).toContainText('出场时间：');
    // With a total of 250 the loop waits for 100 rows, scrolls, waits for 200 and scrolls again.
    // The next value is capped at 250, which ends the loop, and the check after it covers the
    // short last page.
    for (let shown = 100; shown < expected.total; shown = Math.min(expected.total, shown + 100)) {
      await expect(rows).toHaveCount(shown, { timeout: 15000 });
      // Like a finger: through the rows above the end, then to the end.
      await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
      // Gives the browser a frame between the two jumps, so the first position is reported before
      // the second replaces it.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    }
    await expect(rows).toHaveCount(expected.total, { timeout: 15000 });
    await expect(top(page).locator('.mv-loadmore')).toHaveText('没有更多了');
    // The first two requests come from opening the page and from the exit tab, before a range was
    // set. From the third on, each one must carry the exit flag and both dates.
    expect(sent.slice(2).every((q) => q.carInOut === '2' && q.beginDate === begin && q.endDate === end)).toBe(true);
    await expect(top(page).locator('.car__time', { hasText: '进场时间：' })).toHaveCount(0);

    // A plate narrows the list to that vehicle; the range is cleared by "重置".
    await top(page).locator('.car__screen').click();
    await sheet.getByRole('button', { name: '重置' }).click();
    // Part of a plate in lower case: 8h9 has to find 浙A·8H901.
    await sheet.getByPlaceholder('请输入车牌号').fill('8h9');
    await sheet.getByRole('button', { name: '查看' }).click();
    // After the reset the dates are missing from the request altogether, while the exit tab stays
    // chosen.
    await expect.poll(() => sent.at(-1)).toEqual({ current: '1', size: '100', carInOut: '2', carNum: '8h9' });
    // Waits for the narrowed list; the plates after it are read only once and could still be those
    // of the old rows.
    await expect(rows.first()).toContainText('浙A·8H901');
    const plates = await top(page).locator('.car__plate').allInnerTexts();
    expect(plates.every((p) => p.includes('浙A·8H901'))).toBe(true);
  });

  test('personnel and attendance: the tabs ask with their flags, the strip leads through the three pages', async ({ page, gw }) => {
    const stats = queriesTo(page, catalogue.attendAnce.getStatistics.path);
    const analysis = queriesTo(page, catalogue.attendAnce.getAttendanceAnalysis.path);
    const summary = queriesTo(page, catalogue.attendAnce.getSummary.path);
    await fromHome(page, '人员考勤', 'pages/index/personnelAttendance');
    const people = await data(page, gw, catalogue.attendAnce.getPersonnel.path);
    expect(await figure(top(page), '在册人员')).toBe(String(people.totalCount));

    await top(page).locator('.chips__tab', { hasText: '分包' }).click();
    await expect.poll(() => stats.at(-1)?.searchFlag).toBe('1');
    // The day is taken from the page's own request, so the comparison asks for the same day
    // whatever the clock says.
    const day = stats.at(-1)!.attendTime;
    const sub = await data(page, gw, `${catalogue.attendAnce.getStatistics.path}?searchFlag=1&attendTime=${day}`);
    await expect(top(page)).toContainText(`在册人数：${sub.totalCount}人`);
    await top(page).locator('.chips__tab', { hasText: '近30天' }).click();
    // Compares the whole history: flag 1 on opening and 2 after the tap. A repeated request, such
    // as 1, 1, 2, would fail.
    await expect.poll(() => analysis.map((q) => q.searchFlag)).toEqual(['1', '2']);
    // A canvas has no text to look for, so the tests rely on the mark it carries once painted.
    await expect(top(page).locator('[data-canvas-id="attendanceAnalysis"]')).toHaveAttribute('data-painted', 'true');

    await strip(page, '人员汇总', 'pages/index/personnelAttendanceBox/personnelSummary');
    await expect.poll(() => summary.map((q) => q.searchFlag)).toEqual(['1']);
    await top(page).locator('.chips__tab', { hasText: '工种' }).click();
    await expect.poll(() => summary.map((q) => q.searchFlag)).toEqual(['1', '2']);
    await expect(top(page).locator('[data-canvas-id="attendanceSummary"]')).toHaveAttribute('data-painted', 'true');

    await strip(page, '人员信息', 'pages/index/personnelAttendanceBox/personnelInformation');
    for (const [tab, canvas] of [['年龄阶段', 'infoAge'], ['性别', 'infoGender'], ['户籍', 'infoRegion'], ['民族', 'infoNation']]) {
      await top(page).locator('.chips__tab', { hasText: tab }).click();
      await expect(top(page).locator(`[data-canvas-id="${canvas}"]`)).toHaveAttribute('data-painted', 'true');
    }
    const gender = await data(page, gw, catalogue.attendAnce.getGender.path);
    // The share is rounded to whole percent: 30 men and 10 women give 75.
    const male = Math.round((Number(gender.maleCount) / (Number(gender.maleCount) + Number(gender.femaleCount))) * 100);
    // The loop ended on another tab, so the legend for gender has to be brought back first.
    await top(page).locator('.chips__tab', { hasText: '性别' }).click();
    await expect(top(page).locator('.legend')).toContainText(`男${male}%`);

    await strip(page, '人员考勤', 'pages/index/personnelAttendance');
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/index/index');
  });

  test('energy cost: the totals as sent and both 30-day curves, with the axes code fetched once', async ({ page, gw }) => {
    const axes: string[] = [];
    // Listens before the first chart page opens, since a later start would miss the download. Only
    // the path is tested, so a query string makes no difference.
    page.on('request', (r) => {
      if (/\/assets\/axes-[^/]+\.js$/.test(new URL(r.url()).pathname)) axes.push(r.url());
    });
    await fromHome(page, '人员考勤', 'pages/index/personnelAttendance');
    await expect(top(page).locator('[data-canvas-id="workTypes"]')).toHaveAttribute('data-painted', 'true');
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/index/index');

    await fromHome(page, '成本能耗', 'pages/index/cost');
    const totals = await data(page, gw, catalogue.costEnergy.getEnergyTotal.path);
    expect(await figure(top(page), '累计用电')).toBe(String(totals.totalelectric));
    await expect(top(page)).toContainText(String(totals.EleStr));
    await expect(top(page).locator('[data-canvas-id="electricCurve"]')).toHaveAttribute('data-painted', 'true');
    await expect(top(page).locator('[data-canvas-id="waterCurve"]')).toHaveAttribute('data-painted', 'true');
    // Charts were drawn on two pages, but the file may be fetched only once: none would mean it is
    // not loaded under this name, two that the second page asked again.
    expect(axes).toHaveLength(1);
  });
});
