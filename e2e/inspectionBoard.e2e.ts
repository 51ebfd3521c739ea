// The dashboard side of inspection: from the home's shortcuts to the summaries, the problem lists
// by one day and by the filter sheet, a problem's detail and its approval records.
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { ask, chooseSite, expect, HOME, onRoute, SITE_A, test, top, type Gateway } from './fixtures';
import { catalogue } from '../src/api/groups';
import { presetRange } from '../src/composables/useDatePresets';

const PQ = catalogue.projectQualityInspection;
const SEC = catalogue.security;

/** What the gateway answers for a filter, to compare with what the list shows. */
async function expectedTitles(page: Page, gw: Gateway, path: string, query: Record<string, string>): Promise<string[]> {
  const qs = new URLSearchParams(query).toString();
  const rows = (await ask(page, gw, `${path}${qs ? `?${qs}` : ''}`)).data as Array<{ disProblem: string }>;
  return rows.map((r) => r.disProblem);
}

/**
 * With titles, the array form of toHaveText demands the same number of cards in the same order,
 * and retries while the list is still loading. With no titles the empty notice must appear,
 * because a mere absence of cards would also be true before the answer arrives.
 */
async function listShows(page: Page, gw: Gateway, path: string, query: Record<string, string>): Promise<void> {
  const titles = await expectedTitles(page, gw, path, query);
  if (titles.length) await expect(top(page).locator('.blist__title')).toHaveText(titles);
  else await expect(top(page).locator('.mv-empty')).toBeVisible();
}

/**
 * Gives the number of requests the gateway has seen on this path, not the query itself. Callers
 * read it before an action and wait for it to grow by one.
 */
const lastQuery = (gw: Gateway, path: string) => gw.hits().filter((h) => h.path === path).length;

test.describe('dashboard inspection', () => {
  test('the quality summary, its list by day and by the sheet, a detail and its records', async ({ page, login, gw }) => {
    await login();
    await chooseSite(page, SITE_A);
    await page.locator(HOME).getByRole('button', { name: '质量检查' }).click();
    await onRoute(page, 'pages/index/qualityTesting');
    const counters = (await ask(page, gw, PQ.getQualityCompletion.path)).data as Record<string, unknown>;
    await expect(top(page).locator('.done__centre b')).toHaveText(`${counters.totalCount}项`);
    await expect(top(page).locator('[data-canvas-id="qualityTesting"]')).toHaveAttribute('data-painted', 'true');

    await top(page).locator('.mv-titlebar__title').click();
    await top(page).getByRole('button', { name: '质量隐患' }).click();
    await onRoute(page, 'pages/index/hiddenDanger');
    await listShows(page, gw, PQ.getQualityDistributions.path, {});

    // One day: today, as the picker opens on it.
    const today = dayjs().format('YYYY-MM-DD');
    await top(page).getByRole('button', { name: '整改时间' }).click();
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click();
    // Needs at least one problem dated today in the gateway's data, since the first cell of the
    // first card must exist and show that date.
    await expect(top(page).locator('.blist__cell').first()).toHaveText(today);
    await listShows(page, gw, PQ.getQualityDistributions.path, { taskName: '', taskState: '', problemLevel: '', beginDate: today, endDate: today });

    // The sheet: state, level and each preset; the list is the answer to what was chosen.
    const sheetView = async (chips: string[], query: Record<string, string>) => {
      // Read before the sheet opens, so the poll below can tell that "查看" sent one request: with 4
      // hits before, it waits for 5. The poll must also come before listShows, which makes a
      // request of its own to the same path.
      const hitsBefore = lastQuery(gw, PQ.getQualityDistributions.path);
      await top(page).getByRole('button', { name: '筛选' }).click();
      const sheet = page.locator('.mv-sheet');
      // Playwright matches button names by substring unless told otherwise, so exact keeps a
      // chip's name from also matching a longer label that contains it.
      for (const c of chips) await sheet.getByRole('button', { name: c, exact: true }).click();
      await sheet.getByRole('button', { name: '查看' }).click();
      await expect.poll(() => lastQuery(gw, PQ.getQualityDistributions.path)).toBe(hitsBefore + 1);
      await listShows(page, gw, PQ.getQualityDistributions.path, query);
    };
    // No date chip is tapped in the next call, yet its expected query carries this month's first
    // and last day, so the sheet has to start out on that range.
    const [mb, me] = presetRange(0);
    await sheetView(['待整改', '二级'], { taskName: '', taskState: '1', problemLevel: '2', beginDate: mb, endDate: me });

    // A keyword, and a range picked by hand: a tap beside the picker changes nothing (no preset
    // lit, the range as it was); the picker opens on this month's range and its "确认" lights "本月".
    {
      const hitsBefore = lastQuery(gw, PQ.getQualityDistributions.path);
      await top(page).getByRole('button', { name: '筛选' }).click();
      const sheet = page.locator('.mv-sheet');
      await sheet.getByPlaceholder('请输入任务关键词').fill('钢筋');
      await sheet.getByRole('button', { name: '选择日期范围' }).click();
      await expect(sheet.locator('.mv-chip--on')).toHaveCount(0);
      // The last visible overlay is the one latest in the page, here the picker's. Clicking at
      // 10,10 hits its corner; the default click would land in the middle.
      await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } });
      await expect(page.locator('.mv-range:visible')).toHaveCount(0);
      await expect(sheet.locator('.mv-chip--on')).toHaveCount(0);
      // Closing without confirming must leave the same two dates, even though opening the picker
      // has already put out the lit preset.
      await expect(sheet.locator('.mv-daterange')).toHaveText(`${mb}—${me}`);
      await sheet.getByRole('button', { name: '选择日期范围' }).click();
      await page.locator('.mv-range__btn', { hasText: '确认' }).click();
      await expect(sheet.locator('.mv-chip--on')).toHaveText('本月');
      await sheet.getByRole('button', { name: '查看' }).click();
      await expect.poll(() => lastQuery(gw, PQ.getQualityDistributions.path)).toBe(hitsBefore + 1);
      // State and level are expected blank although the sheet was last sent with "待整改" and "二级",
      // so this also checks that earlier choices do not carry over into a newly opened sheet.
      await listShows(page, gw, PQ.getQualityDistributions.path, { taskName: '钢筋', taskState: '', problemLevel: '', beginDate: mb, endDate: me });
    }
    for (const [i, name] of (['上月', '近三月', '近一年'] as const).entries()) {
      // The entries count from 0 while preset 0 is this month, hence the shift: "上月" is index 0
      // and takes presetRange(1), "近一年" is index 2 and takes presetRange(3).
      const [b, e] = presetRange((i + 1) as 1 | 2 | 3);
      await sheetView([name], { taskName: '', taskState: '', problemLevel: '', beginDate: b, endDate: e });
    }

    // A card to its detail, its verification records and back.
    await sheetView(['近一年'], { taskName: '', taskState: '', problemLevel: '', beginDate: presetRange(3)[0], endDate: presetRange(3)[1] });
    // The steps from here need a real card. listShows also accepts an empty list, so a year
    // without problems would only fail at this point.
    const first = top(page).locator('.blist__card').first();
    // Read before the click, while the card is on the top page, then used twice: on the detail
    // itself and again after returning from the records.
    const title = (await first.locator('.blist__title').innerText()).trim();
    await first.click();
    await onRoute(page, 'pages/index/hiddenDangerDetails');
    await expect(top(page)).toContainText(`问题描述：${title}`);
    await expect(top(page)).toContainText(/问题分类：\S+/);
    await top(page).getByRole('button', { name: '核验' }).click();
    await onRoute(page, 'pages/index/reinspectionDetails');
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('核验详细');
    await top(page).getByRole('button', { name: '返回' }).click();
    await onRoute(page, 'pages/index/hiddenDangerDetails');
    await expect(top(page)).toContainText(`问题描述：${title}`);
  });

  test('the safety summary and its list from the home', async ({ page, login, gw }) => {
    await login();
    await chooseSite(page, SITE_A);
    await page.locator(HOME).getByRole('button', { name: '安全检查' }).click();
    await onRoute(page, 'pages/index/securityCheck');
    const passes = (await ask(page, gw, SEC.getSecurityInspection.path)).data as Record<string, unknown>;
    await expect(top(page).locator('.figs b').first()).toHaveText(`${passes.totalCount}项`);
    await top(page).locator('.mv-titlebar__title').click();
    await top(page).getByRole('button', { name: '安全隐患' }).click();
    await onRoute(page, 'pages/index/hiddenTrouble');
    await listShows(page, gw, SEC.getSecurityDistributions.path, {});
  });
});
