/*
 * Drives the quality and safety inspection flows through the app's own pages, from raising a
 * problem to its last verdict, and checks the outcome on screen and in the gateway's request list.
 * A road starts with a login and toEntry, fills the form with fillRaise and sends it with
 * confirmRaise; openCard and act then carry the problem on through the role lists. openCard needs
 * the entry page on top, and act needs a problem's detail. The problem lives in the gateway, so it
 * outlasts a change of user within a test, while the fixtures reset it between tests.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseSite, expect, expectToast, onRoute, SITE_A, readyForTap, test, toastsShown, top, type Gateway } from './fixtures';
import { catalogue } from '../src/api/groups';

/**
 * The paths for the forced fault and the request watch come from the app's own catalogue, so they
 * follow it if an endpoint moves.
 */
const Q = catalogue.quality;
const S = catalogue.safe;
/**
 * Relative paths, resolved from the working directory, so the suite has to be started from the
 * folder that holds `public`.
 */
const PHOTOS = ['public/static/sample/quality-rebar.jpg', 'public/static/sample/site-overview.jpg'];

/**
 * Each value serves twice in toEntry: as the name of the workbench button and as the title
 * expected on the entry page.
 */
type Flow = '质量管理' | '安全管理';

/** Every way through the flows pushes, so earlier pages of a route stay below: look at the top one. */

/** From a fresh login: the site, the workbench, then the flow's entry page. */
async function toEntry(page: Page, flow: Flow): Promise<void> {
  // The site chooser has to be open at this point, as it is after a login; chooseSite also waits
  // for the home's loads before the tabs are used.
  await chooseSite(page, SITE_A);
  await top(page).getByRole('button', { name: '工作台' }).click();
  await top(page).getByRole('button', { name: flow }).click();
  await expect(top(page).locator('.mv-titlebar__title')).toHaveText(flow);
}

/**
 * Looked up in the whole page, not within the top one, and told apart from other pickers by its
 * title.
 */
const sheet = (page: Page, title: string): Locator => page.locator('.pk:visible', { has: page.locator('.pk__title', { hasText: title }) });
const row = (page: Page, title: string) => top(page).locator('.van-cell', { hasText: title }).first();

/** Picks a node in a person sheet: the tab, the branches to open, then the person. */
async function pickPerson(page: Page, role: string, tab: '组织' | '合作企业', branches: string[], name: string): Promise<void> {
  await row(page, role).click();
  const s = sheet(page, role);
  await s.getByRole('tab', { name: tab }).click();
  // Branches open from the outside in, by their carets: for '恒岳劳务有限公司' and then '钢筋一班', the
  // company is opened first and the team inside it second, before the person is chosen.
  for (const b of branches) await s.locator('.tree__row', { hasText: b }).first().locator('.tree__caret').click();
  // The exact match keeps a name from also selecting a longer one that contains it.
  await s.getByRole('radio', { name, exact: true }).click();
  await s.getByRole('button', { name: '确认' }).click();
  // Waiting for the name in the form shows that the choice has arrived before the next field is
  // touched.
  await expect(top(page)).toContainText(`${role}：${name}`);
}

/**
 * Each tuple holds pickPerson's arguments after the role, in the same order, so it can be spread
 * into the call. The keys stand for 整改人, 核验人 and 复验人 in turn.
 */
interface People {
  rect: [tab: '组织' | '合作企业', branches: string[], name: string];
  veri: [tab: '组织' | '合作企业', branches: string[], name: string];
  rein: [tab: '组织' | '合作企业', branches: string[], name: string];
}

/**
 * The demo account's user holds all three roles, so one login can take a problem through several
 * steps.
 */
const DEMO_ALL: People = { rect: ['组织', ['工程管理部'], '林晓峰'], veri: ['组织', ['工程管理部'], '林晓峰'], rein: ['组织', ['工程管理部'], '林晓峰'] };
/**
 * Three different people: the tests act for them as `labour`, the demo account and `inspector`, in
 * this order.
 */
const THREE: People = {
  rect: ['合作企业', ['恒岳劳务有限公司', '钢筋一班'], '周建国'],
  veri: ['组织', ['工程管理部'], '林晓峰'],
  rein: ['组织', ['技术质量部'], '何丽'],
};

/** Fills the raise form on top with two photos and the given people. */
async function fillRaise(page: Page, text: string, people: People): Promise<void> {
  // Starts on the entry page and stops with the form filled but unsent, so a test can set a fault
  // or a listener before confirmRaise.
  await top(page).getByRole('button', { name: '发问题' }).click();
  await expect(top(page).locator('.mv-titlebar__title')).toHaveText('发问题');
  await top(page).locator('.van-uploader input[type=file]').setInputFiles(PHOTOS);
  await expect(top(page).locator('.van-uploader__preview')).toHaveCount(2);
  // Vant covers a preview with a mask while it uploads and also when the upload failed, so no
  // masks over two previews means both photos went through.
  await expect(top(page).locator('.van-uploader__mask')).toHaveCount(0, { timeout: 8000 });

  await row(page, '问题部位').click();
  await sheet(page, '问题部位').locator('.pk__tags button').first().click();
  await sheet(page, '问题部位').locator('.pk__tags--sub button', { hasText: '地下车库' }).click();
  await sheet(page, '问题部位').getByRole('button', { name: '确认' }).click();
  await row(page, '问题分类').click();
  await sheet(page, '问题分类').getByRole('radio').nth(1).click();
  await sheet(page, '问题分类').getByRole('button', { name: '确认' }).click();
  await row(page, '问题等级').click();
  await sheet(page, '问题等级').getByRole('button', { name: '二级' }).click();
  // The level is chosen without a 确认; the tap near the page's corner is there to dismiss the
  // picker before the text fields are used.
  await page.mouse.click(10, 10);
  // The form has two text areas told apart by position alone: the description comes first, the
  // requirement second.
  const [desc, requirement] = [top(page).locator('.raise__text textarea').first(), top(page).locator('.raise__text textarea').nth(1)];
  await desc.fill(text);
  await pickPerson(page, '整改人', ...people.rect);
  await row(page, '整改时限').click();
  // Accepts the range the picker opens with; no dates are chosen here.
  await page.locator('.mv-range__btn', { hasText: '确认' }).click();
  await requirement.fill('返工后报验');
  await pickPerson(page, '核验人', ...people.veri);
  await pickPerson(page, '复验人', ...people.rein);
}

/**
 * Sends the form and returns without waiting for the answer, so the caller decides whether to
 * expect a success, a refusal or a second tap.
 */
const confirmRaise = (page: Page) => top(page).locator('.raise__submit').getByRole('button', { name: '确认' }).click();
/**
 * Counts requests by the gateway's function name. The tests compare it with exact numbers, so they
 * rely on the list starting empty.
 */
const hits = (gw: Gateway, fn: string) => gw.hits().filter((h) => h.fn === fn).length;

/** Opens a role list from the entry page and the card of the problem. */
async function openCard(page: Page, tile: string, text: string): Promise<Locator> {
  // The name matches as a substring, so a tile still fits when other text, such as a badge count,
  // joins its name.
  await top(page).getByRole('button', { name: tile }).click();
  const card = top(page).locator('.pcard', { hasText: text });
  // Playwright refuses this check when several cards match, so each test needs a problem text that
  // no other card in the list contains.
  await expect(card).toBeVisible();
  return card;
}

/** Records an action through the drawer of the detail on top; the role list opens after it. */
async function act(page: Page, action: string, remark: string, photo = true): Promise<void> {
  await top(page).locator('.detail__actions').getByRole('button', { name: action }).click();
  const drawer = page.locator('.drawer:visible');
  await expect(drawer.locator('h3')).toHaveText(action);
  if (photo) {
    // The wait has to start before the tap that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await drawer.getByRole('button', { name: '选择相册' }).click();
    await (await chooser).setFiles(PHOTOS[0]);
    await expect(drawer.locator('.van-uploader__preview')).toHaveCount(1);
    await expect(drawer.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 8000 });
  }
  await drawer.locator('textarea').fill(remark);
  // Earlier saves on the same page may already have shown 保存成功. With two toasts recorded so far,
  // `since` is 2 and the check looks from the third one on.
  const since = (await toastsShown(page)).length;
  await drawer.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '保存成功', { since });
}

/** Logs in again as another user (a reload restarts the app at the login page). */
async function as(login: (a?: string) => Promise<void>, page: Page, account: string | undefined, flow: Flow): Promise<void> {
  // An undefined account falls back to login's default, the demo account.
  await login(account);
  await toEntry(page, flow);
}

test.describe('quality and safety inspection', () => {
  test('a raised quality problem with two photos shows in 我的整改, and a double tap raises it once', async ({ page, login, gw }) => {
    await login();
    await toEntry(page, '质量管理');
    await fillRaise(page, '地下车库顶板裂缝渗水', DEMO_ALL);
    await confirmRaise(page);
    // The second tap comes once the first one's save is out.
    await expect.poll(() => hits(gw, 'quality.saveProjectQualityDistribution')).toBe(1);
    // At this point the gateway has counted the first save, so this tap tests the form's own hold
    // on repeated sending.
    await confirmRaise(page);
    await expectToast(page, '保存成功');
    await onRoute(page, 'pages/qualityTesting/toProblemList');
    // Counted again once the list has opened, so that a request caused by the second tap would
    // show.
    expect(hits(gw, 'quality.saveProjectQualityDistribution')).toBe(1);
    await expect(top(page).locator('.pcard', { hasText: '地下车库顶板裂缝渗水' })).toHaveCount(1);

    // Going back from the list uncovers the entry page, whose tiles openCard needs.
    await top(page).getByLabel('返回').click();
    const card = await openCard(page, '我的整改', '地下车库顶板裂缝渗水');
    await expect(card).toContainText('位置:地下车库');
    await expect(card.locator('.pcard__state')).toHaveText('待整改');
    await card.click();
    await expect(top(page).locator('.strip').first().locator('img')).toHaveCount(2);
  });

  test('three users move a problem to 合格 and the home ring counts it', async ({ page, login, gw }) => {
    await login();
    await chooseSite(page, SITE_A);
    // The seeded count is read before anything is raised, so the test does not depend on its
    // value: if it is 12 here, the last check expects 13.
    const qualified = Number(await top(page).locator('.insp', { hasText: '质量检查' }).locator('.insp__totals b').first().innerText());
    await top(page).getByRole('button', { name: '工作台' }).click();
    await top(page).getByRole('button', { name: '质量管理' }).click();
    await fillRaise(page, '三人走完的问题', THREE);
    await confirmRaise(page);
    await onRoute(page, 'pages/qualityTesting/toProblemList');

    await as(login, page, 'labour', '质量管理');
    await expect(top(page).locator('.mv-tiles__tile', { hasText: '我的整改' }).locator('.van-badge')).toBeVisible();
    await (await openCard(page, '我的整改', '三人走完的问题')).click();
    await act(page, '整改完成', '已返工');
    await onRoute(page, 'pages/qualityTesting/rectification');
    // The same card stays in the rectifier's list with its new state; the next step belongs to the
    // verifier.
    await expect(top(page).locator('.pcard', { hasText: '三人走完的问题' }).locator('.pcard__state')).toHaveText('待核验');

    await as(login, page, undefined, '质量管理');
    await (await openCard(page, '我的核检', '三人走完的问题')).click();
    await act(page, '核验通过', '核验合格');
    await onRoute(page, 'pages/qualityTesting/verification');

    await as(login, page, 'inspector', '质量管理');
    await (await openCard(page, '我的复检', '三人走完的问题')).click();
    // Goes without a photo, unlike the two steps before it, so this road covers a save of either
    // kind.
    await act(page, '复验通过', '复验合格', false);
    await onRoute(page, 'pages/qualityTesting/reinspection');
    await top(page).locator('.pcard', { hasText: '三人走完的问题' }).click();
    await expect(top(page).locator('.sheet__state')).toHaveText('合格');
    // A problem that has reached 合格 offers no further action, even to the user who has just passed
    // it.
    await expect(top(page).locator('.detail__actions')).toHaveCount(0);
    // The verification header leads to the one record, passed.
    await top(page).locator('.sheet__head--link', { hasText: '核验' }).click();
    await expect(top(page).locator('.records__card')).toHaveCount(1);
    await expect(top(page).locator('.records__verdict')).toHaveText('通过');

    // A new login restarts the app, so the home loads its figures afresh instead of showing those
    // from before the verdict.
    await login('inspector');
    await chooseSite(page, SITE_A);
    await expect(top(page).locator('.insp', { hasText: '质量检查' }).locator('.insp__totals b').first()).toHaveText(String(qualified + 1));
    // Three actions were recorded but two are verdicts: the verification and the re-inspection.
    // The rectifier's 整改完成 does not count under this function.
    expect(hits(gw, 'quality.saveQualityApprovalRecord')).toBe(2);
  });

  test('a rejected verification sends the problem back stamped; an extension tags it', async ({ page, login }) => {
    await login();
    await toEntry(page, '质量管理');
    await fillRaise(page, '驳回再延期的问题', DEMO_ALL);
    await confirmRaise(page);
    await onRoute(page, 'pages/qualityTesting/toProblemList');
    await top(page).getByLabel('返回').click();

    await (await openCard(page, '我的整改', '驳回再延期的问题')).click();
    // One login does every step here because DEMO_ALL gives the demo user all the roles; going
    // back after each step returns to the tiles.
    await act(page, '整改完成', '已处理', false);
    await onRoute(page, 'pages/qualityTesting/rectification');
    await top(page).getByLabel('返回').click();
    await (await openCard(page, '我的核检', '驳回再延期的问题')).click();
    await act(page, '核验驳回', '仍有渗水', false);
    await onRoute(page, 'pages/qualityTesting/verification');
    await top(page).getByLabel('返回').click();

    const back = await openCard(page, '我的整改', '驳回再延期的问题');
    // The rejection shows as a mark on the card, while its state returns to the ordinary 待整改, so
    // the problem can be worked on again.
    await expect(back).toHaveClass(/pcard--rejected/);
    await expect(back.locator('.pcard__state')).toHaveText('待整改');
    await back.click();
    await act(page, '整改延期', '防水材料未到场', false);
    await onRoute(page, 'pages/qualityTesting/rectification');
    const extended = top(page).locator('.pcard', { hasText: '驳回再延期的问题' });
    await expect(extended.locator('.pcard__tag')).toHaveText('延期');
    await extended.click();
    // The reason typed in the drawer has to come back in the problem's detail, not merely be
    // accepted by the save.
    await expect(top(page)).toContainText('备注：防水材料未到场');
  });

  test('the safety twin raises with the rectifier\'s side and takes a verdict', async ({ page, login, gw }) => {
    await login();
    await toEntry(page, '安全管理');
    // The rectifier is replaced by someone from 合作企业, while the other two roles stay with the demo
    // user. That side is what the expected `disOrgType` of 2 below reflects.
    await fillRaise(page, '安全问题走一步', { ...DEMO_ALL, rect: ['合作企业', ['恒岳劳务有限公司', '钢筋一班'], '周建国'] });
    const bodies: unknown[] = [];
    // Attached before the form is sent, so the save's body is caught on its way out.
    page.on('request', (r) => { if (r.url().includes(S.saveProjectSecurityDistribution.path)) bodies.push(r.postDataJSON()); });
    await confirmRaise(page);
    await onRoute(page, 'pages/securityCheck/toProblemList');
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('安全-问题列表');
    // Comparing the whole list also proves that one save was sent. Within the body only the named
    // fields are checked, so others may be present.
    expect(bodies).toEqual([expect.objectContaining({ disOrgType: 2, securityId: expect.any(String), changeArea: expect.any(String), disRegionId: expect.any(String) })]);

    await as(login, page, 'labour', '安全管理');
    await (await openCard(page, '我的整改', '安全问题走一步')).click();
    await act(page, '整改完成', '已恢复防护', false);
    await onRoute(page, 'pages/securityCheck/rectification');
    await as(login, page, undefined, '安全管理');
    await (await openCard(page, '我的核检', '安全问题走一步')).click();
    await act(page, '核验通过', '核验合格', false);
    await onRoute(page, 'pages/securityCheck/verification');
    // A passed verification does not finish the problem: it moves on to 待复验, and this road ends
    // there with one verdict counted.
    await expect(top(page).locator('.pcard', { hasText: '安全问题走一步' }).locator('.pcard__state')).toHaveText('待复验');
    expect(hits(gw, 'safe.saveSecurityApprovalRecord')).toBe(1);
  });

  test('a save answered with code 500 shows no 保存成功 and keeps what was entered', async ({ page, login, gw }) => {
    await login();
    await toEntry(page, '质量管理');
    await fillRaise(page, '被拒绝的保存', DEMO_ALL);
    // Set after the form is filled and for one answer, so the first save is refused and the later
    // one on the same form gets through.
    await gw.fault(Q.saveProjectQualityDistribution.path, 'code500', 1);
    const since = (await toastsShown(page)).length;
    await confirmRaise(page);
    await expect.poll(() => hits(gw, 'quality.saveProjectQualityDistribution')).toBe(1);
    // Some toast must have appeared before its text is judged; against an empty list the next
    // check would pass without proving anything.
    await expect.poll(async () => (await toastsShown(page)).slice(since).length).toBeGreaterThan(0);
    expect((await toastsShown(page)).slice(since)).not.toContainEqual(expect.stringContaining('保存成功'));
    await expect(top(page).locator('.raise__text textarea').first()).toHaveValue('被拒绝的保存');
    await expect(top(page)).toContainText('整改人：林晓峰');
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(2);
    // The form is still the page on top, so the refused save did not lead on to the problem list.
    await onRoute(page, 'pages/qualityTesting/taskAssignment');

    // The same form saves on the next tap.
    await readyForTap(page);
    await confirmRaise(page);
    // The earlier mark can be used again: the check above found no 保存成功 after it, so a match now
    // comes from the second save.
    await expectToast(page, '保存成功', { since });
    await onRoute(page, 'pages/qualityTesting/toProblemList');
  });

  test('a double tap on the drawer\'s 确认 records one verdict', async ({ page, login, gw }) => {
    await login();
    await toEntry(page, '质量管理');
    await top(page).getByRole('button', { name: '我的核检' }).click();
    // A seeded problem waits for the demo user's verification.
    await top(page).locator('.pcard', { has: page.locator('.pcard__state', { hasText: '待核验' }) }).first().click();
    await top(page).locator('.detail__actions').getByRole('button', { name: '核验通过' }).click();
    const drawer = page.locator('.drawer:visible');
    // Both clicks come at once, with no wait for the first request as in the raise test, so this
    // also covers the moment before the save is out.
    await drawer.getByRole('button', { name: '确认' }).dblclick();
    await expectToast(page, '保存成功');
    await onRoute(page, 'pages/qualityTesting/verification');
    // Checked after the success toast and the change of page, so a second verdict from the double
    // tap would raise the count to 2.
    expect(hits(gw, 'quality.saveQualityApprovalRecord')).toBe(1);
  });
});
