/*
 * Checks the home page against the gateway: `expected` asks for the seven answers directly,
 * `shown` reads the same seven figures off the page, and `expectCards` compares them under the
 * shared keys of `LOADS`. A site has to be chosen first, because the answers depend on the login's
 * current site. The request log in `gw.hits()` lets the tests count what the page sent, with a
 * baseline taken before the tap under test. The remaining tests follow the tab bar, log-out, an
 * account without sites, and one failing load at a time.
 */
import type { Page } from '@playwright/test';
import { ask, chooseSite, expect, figure, HOME, SITE_A, SITE_B, test, top, type Gateway } from './fixtures';
import type { FaultKind } from '../gateway/faults';
import { catalogue } from '../src/api/groups';

// The home's seven loads, by the paths the catalogue sends.
const LOADS = {
  personnel: catalogue.attendAnce.getPersonnel.path,
  attendance: catalogue.attendAnce.getAttendanceAnalysis.path,
  quality: catalogue.projectQualityInspection.getQualityCompletion.path,
  safety: catalogue.security.getSecurityCompletion.path,
  schedule: catalogue.duration.getDurationSchedule.path,
  energy: catalogue.costEnergy.getEnergyTotal.path,
  milestones: catalogue.duration.getDurationMilepostSchedule.path,
};
type Load = keyof typeof LOADS;

/**
 * The cast is an intersection so one helper serves both shapes: `p.totalCount` on an object and
 * `a[0].attendanceCount` on a list. Nothing checks the shape at run time, so a missing field ends
 * up as the text "undefined" in `expected`.
 */
const data = async (page: Page, gw: Gateway, path: string) => (await ask(page, gw, path)).data as Record<string, unknown> & Array<Record<string, unknown>>;

/** What each card should show for the site the login has chosen, asked from the gateway. */
async function expected(page: Page, gw: Gateway): Promise<Record<Load, string>> {
  // The seven names on the left are matched to the requests by position only, so a request added
  // or moved here needs the same change in the destructuring.
  const [p, a, q, s, d, e, m] = await Promise.all([
    data(page, gw, LOADS.personnel),
    data(page, gw, `${LOADS.attendance}?searchFlag=3`),
    data(page, gw, LOADS.quality),
    data(page, gw, LOADS.safety),
    data(page, gw, `${LOADS.schedule}?parentId=0`),
    data(page, gw, LOADS.energy),
    data(page, gw, LOADS.milestones),
  ]);
  // Everything becomes a string because `shown` returns page text. Attendance is a sum: 40 present
  // and 5 absent give "45", and without the inner `Number` calls two string counts would join into
  // "405".
  return {
    personnel: String(p.totalCount),
    attendance: String(Number(a[0].attendanceCount) + Number(a[0].absenceCount)),
    quality: String(q.totalCount),
    safety: String(s.totalCount),
    schedule: String(d[0].totalDays),
    energy: String(e.totalelectric),
    milestones: String(m[0].milepostContent),
  };
}

/**
 * Takes one snapshot without retrying on the values, so callers must let the loads finish first; a
 * card still loading gives an old or empty figure.
 */
async function shown(page: Page): Promise<Record<Load, string>> {
  const home = page.locator(HOME);
  // Drops the unit that follows the number, so "12项" compares as "12".
  const ringTotal = async (title: string) => (await home.locator('.insp', { hasText: title }).locator('.insp__centre b').innerText()).replace('项', '');
  const centre = home.locator('.att__centre b').first();
  // Counting first turns a missing ring into an empty string at once; `textContent` alone would
  // wait for the element until it timed out.
  const attCentre = (await centre.count()) ? await centre.textContent() : '';
  return {
    personnel: await figure(home, '在册人员'),
    attendance: (attCentre ?? '').replace(/\D+/g, ''),
    quality: await ringTotal('质量检查'),
    safety: await ringTotal('安全检查'),
    schedule: await figure(home, '总工期'),
    energy: await figure(home, '累计用电'),
    milestones: (await home.locator('.prog__row').count()) ? ((await home.locator('.prog__row').first().textContent()) ?? '').trim() : '',
  };
}

/**
 * `except` names the one load that was made to fail; its card is passed over while the other six
 * must still match.
 */
async function expectCards(page: Page, want: Record<Load, string>, except?: Load): Promise<void> {
  const got = await shown(page);
  for (const k of Object.keys(want) as Load[]) {
    if (k === except) continue;
    // The milestone row holds more text than the milestone's own name, so only its beginning is
    // compared.
    if (k === 'milestones') expect(got[k].startsWith(want[k]), `${k}: ${got[k]} vs ${want[k]}`).toBe(true);
    else expect(got[k], k).toBe(want[k]);
  }
}

test.describe('main road', () => {
  test('after login the chooser cannot be dismissed; a site fills every card and titles the home', async ({ page, login, gw }) => {
    await login();
    await expect(page.locator('.chooser')).toContainText('切换项目');
    await expect(page.locator('.chooser')).toContainText('科文建设集团有限公司');
    expect(gw.hits().filter((h) => Object.values(LOADS).includes(h.path as never)), 'no load before a site is chosen').toHaveLength(0);
    // A click near the corner lands on the backdrop; the default click point, the centre, could
    // hit the panel instead.
    await page.locator('.chooser').click({ position: { x: 5, y: 5 } });
    // The tap is handled at once: whatever it sets off is drawn by the next frame.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    expect(await page.locator('.chooser').count(), 'the backdrop does not dismiss it').toBe(1);
    await chooseSite(page, SITE_A);
    await expect(top(page).locator('.mv-titlebar__title')).toContainText(SITE_A);
    await expectCards(page, await expected(page, gw));
    // The figures are text and can be right before the ring is drawn, so the canvas is waited for
    // separately.
    await page.locator(`${HOME} [data-canvas-id="quality"][data-painted="true"]`).waitFor();
  });

  test('switching site from the title bar changes every figure', async ({ page, login, gw }) => {
    await login();
    await chooseSite(page, SITE_A);
    // Has to be read before the switch, since the page holds one site's figures at a time.
    const a = await shown(page);
    await top(page).getByLabel('切换项目').click();
    await chooseSite(page, SITE_B);
    await expect(top(page).locator('.mv-titlebar__title')).toContainText(SITE_B);
    const want = await expected(page, gw);
    await expectCards(page, want);
    // If both sites shared a figure, a card that never refreshed would still pass the comparison
    // above; this rules that out for all seven.
    for (const k of Object.keys(a) as Load[]) expect(a[k], `${k} differs between sites`).not.toBe(want[k]);
    // With a site stored, the backdrop dismisses the chooser and the home reloads the same site.
    const before = gw.hits().length;
    await top(page).getByLabel('切换项目').click();
    await page.locator('.chooser').click({ position: { x: 5, y: 5 } });
    // Counts requests to any path, not just those in `LOADS`, from the baseline taken before the
    // chooser was opened.
    await expect.poll(() => gw.hits().length, { message: 'the seven loads sent again' }).toBeGreaterThanOrEqual(before + 8);
    await expectCards(page, want);
  });

  test('the tab bar leads to the workbench and the account tab, and log-out gives a fresh login page', async ({ page, login, gw }) => {
    await login();
    await chooseSite(page, SITE_A);
    await top(page).getByRole('button', { name: '工作台' }).click();
    const bench = page.locator('.mv-page[data-route="pages/workbench/index"]');
    await bench.waitFor({ state: 'visible' });
    await expect(bench.locator('.mv-tabbar__item--on')).toContainText('工作台');
    const menu = (await data(page, gw, '/blade-site/app/project/getProjectMenu')).map((e) => String(e.value));
    const tiles = await bench.locator('.mv-tiles__tile').allInnerTexts();
    const tileOf: Record<string, string> = { 生产工期系统: '生产工期', 安全管理系统: '安全管理', 质量管理系统: '质量管理', 物料管理系统: '物料管理', 报警工单: '报警工单', 合作单位: '合作单位', 班组: '班组', 人员: '人员' };
    // The fixed list sets the order and the gateway's menu only decides what stays. A menu of 班组
    // then 安全管理系统 gives 安全管理, 班组, and the file tile follows in any case.
    const wanted = ['生产工期', '安全管理', '质量管理', '物料管理', '报警工单', '合作单位', '班组', '人员'].filter((t) => menu.some((v) => tileOf[v] === t));
    expect(tiles.map((t) => t.trim())).toEqual([...wanted, '文件']);
    expect(await page.locator(`${HOME} .mv-tabbar`).count(), 'the home drops its bar while hidden').toBe(0);

    await top(page).getByRole('button', { name: '我的' }).click();
    const me = page.locator('.mv-page[data-route="pages/my/index"]');
    await me.waitFor({ state: 'visible' });
    await expect(me.locator('.me__person')).toContainText('林晓峰');
    await expect(me).toContainText('组织 : 工程管理部');
    await expect(me).toContainText('修改手机号 138****0001');
    await expect(me.locator('.mv-titlebar__title')).toContainText(SITE_A);

    await me.getByRole('button', { name: '退出登录' }).click();
    await expect(page.locator('.van-dialog').filter({ hasText: '退出当前账号登录？' })).toBeVisible();
    // Without `exact`, the name would also match the 退出登录 button on the page beneath.
    await page.getByRole('button', { name: '退出', exact: true }).click();
    await page.locator('.mv-page[data-route="pages/my/register"]').waitFor({ state: 'visible' });
    expect(await top(page).getByPlaceholder('请输入帐号').inputValue()).toBe('');
    const stored = await page.evaluate(() => Object.keys(localStorage));
    for (const k of ['access_token', 'refresh_token', 'siteId', 'tenantId', 'tokenTimestamp']) expect(stored, `${k} removed`).not.toContain(k);
  });

  test('a tenant without sites can only log out', async ({ page, login }) => {
    await login('nosite');
    await expect(page.locator('.chooser')).toContainText('请选择公司子项目');
    await page.locator('.chooser').getByRole('button', { name: '退出登录' }).click();
    await page.locator('.mv-page[data-route="pages/my/register"]').waitFor({ state: 'visible' });
    expect(await page.locator('.mv-page').count(), 'relaunch closed every page').toBe(1);
  });

  const KINDS: FaultKind[] = ['http500', 'notJson', 'code500', 'dataNull', 'noAnswer'];
  for (const kind of KINDS) {
    test(`each of the seven loads failing with ${kind} leaves the other cards filled`, async ({ page, login, gw }) => {
      // Seven loads, each waiting out the client's time-out under noAnswer.
      if (kind === 'noAnswer') test.setTimeout(180_000);
      await login();
      await chooseSite(page, SITE_A);
      // Starting at A and flipping at the top of the loop makes each pass a real change of site:
      // personnel is tested on B, attendance on A, quality on B.
      let site = SITE_A;
      for (const load of Object.keys(LOADS) as Load[]) {
        site = site === SITE_A ? SITE_B : SITE_A;
        // Set before the switch, so that the load sent by the switch meets the fault.
        await gw.fault(LOADS[load], kind, 1);
        const sent = () => gw.hits().filter((h) => h.path === LOADS[load]).length;
        const before = sent();
        await top(page).getByLabel('切换项目').click();
        await page.getByRole('button', { name: site }).click();
        // The done mark may still stand from the previous site, so the new request must be seen
        // before waiting for it.
        await expect.poll(sent, { message: `${load} sent` }).toBeGreaterThan(before);
        await page.locator(`${HOME} [data-loads="done"]`).waitFor({ state: 'attached', timeout: 15000 });
        await expectCards(page, await expected(page, gw), load);
        await expect(page.locator('.van-toast--loading:visible'), 'no loading mask stays up').toHaveCount(0, { timeout: 4000 });
      }
    });
  }
});
