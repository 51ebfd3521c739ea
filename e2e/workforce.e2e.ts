/*
 * Drives the workbench's people, partner, team and file pages through the browser as a logged-in
 * user, then checks the results on screen and, in some tests, in the gateway's request log and
 * stored data. Each test logs in and enters through toTile, which chooses the site before tapping
 * a tile. Locators are built from the page on top and resolved again at each use, so a route has
 * to be confirmed with onRoute before its lists or buttons are trusted. Later steps build on
 * records made earlier in the same test, so their order matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { chooseSite, expect, expectToast, onRoute, SITE_A, readyForTap, test, top } from './fixtures';
import { catalogue } from '../src/api/groups';

/**
 * Reads the image from a path relative to the working directory, so the run must start at the
 * project root. The name differs per call, the bytes do not.
 */
const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: readFileSync('public/static/sample/site-overview.jpg') });
/**
 * The last visible popup in document order. It is looked up at each use, so while one popup is
 * still closing it may name the wrong one; pick waits for that reason.
 */
const sheet = (page: Page) => page.locator('.van-popup:visible').last();
/**
 * The label must match from start to end: 身份证号 does not find 法定代表人身份证号. It goes into the pattern
 * unescaped, so a label with brackets or a dot would be read as regex syntax. The inner locator
 * starts from page because Playwright looks for it inside each field.
 */
const field = (page: Page, label: string) => top(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) });

/**
 * Needs a finished login. The tile name is matched exactly because Playwright otherwise accepts
 * any button whose name contains it.
 */
async function toTile(page: Page, tile: string, route: string): Promise<void> {
  await chooseSite(page, SITE_A);
  await top(page).getByRole('button', { name: '工作台' }).click();
  await top(page).getByRole('button', { name: tile, exact: true }).click();
  await onRoute(page, route);
}

/** Opens a picker field and confirms the row with this text (the first row when none is named). */
async function pick(page: Page, label: string, row?: string): Promise<void> {
  await field(page, label).click();
  const open = sheet(page);
  await expect(open.locator('.van-picker-column__item').first()).toBeVisible();
  // The text matches as a substring, so it has to single out one row across the columns; two
  // matches would make the click fail.
  if (row) await open.locator('.van-picker-column__item', { hasText: row }).click();
  await open.locator('.van-picker__confirm').click();
  // Without this wait, a pick straight after could take the closing popup for its own sheet.
  await expect(page.locator('.van-picker:visible')).toHaveCount(0);
}

/**
 * Fills in the order written. Each fill replaces what the field held, so a second call can correct
 * one field and leave the others alone.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).locator('input, textarea').fill(value);
}

test.describe('people', () => {
  test('a person added through the three steps with four photos shows in the list and the detail', async ({ page, login, gw }) => {
    await login();
    await toTile(page, '人员', 'pages/workbench/people/myPeople');
    await top(page).getByRole('button', { name: '添加人员' }).click();
    await onRoute(page, 'pages/workbench/people/addOrEditBaseInfo');
    // These characters have a meaning in an address: put unencoded into a query, the name would be
    // cut at & or #, and the card or detail checks below would fail.
    const name = '测试&工=人%#';
    // A number with no real birth date is stopped at the first step, before any photo.
    await fill(page, { 姓名: name, 手机号: '13912345678', 身份证号: '320102199013450005', 职业证书名称: '电工证' });
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(field(page, '身份证号').locator('.van-field__error-message')).toHaveText('身份证号格式不正确');
    // Replaces the number alone; the name, phone and certificate typed before the refusal stay in
    // the form.
    await fill(page, { 身份证号: '320102199001012358' });
    await top(page).getByRole('button', { name: '女性' }).click();
    await field(page, '生日').click();
    await sheet(page).locator('.van-picker__confirm').click();
    await pick(page, '民族', '回族');
    await pick(page, '省份', '浙江省');
    await pick(page, '城市', '宁波市');
    await pick(page, '考勤组');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await onRoute(page, 'pages/workbench/people/addOrEditPhoto');
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('添加图片');
    const boxes = top(page).locator('.van-uploader__input');
    // The index counts the inputs present at each turn, so this relies on a filled box keeping its
    // input; if one vanished, the later photos would land in the wrong boxes.
    for (let i = 0; i < 4; i++) await boxes.nth(i).setInputFiles(photo(`p${i}.jpg`));
    await expect(top(page).locator('.van-uploader__preview img')).toHaveCount(4);
    // Vant draws this mask over a preview while its upload runs or after it failed, so none left
    // means the four uploads are done before the next step.
    await expect(top(page).locator('.van-uploader__mask')).toHaveCount(0);
    await top(page).getByRole('button', { name: '下一步' }).click();

    await onRoute(page, 'pages/workbench/people/addOrEditAttributionInfo');
    await pick(page, '所属部门');
    // No post is picked in this test: the value has to come from the page once the department is
    // chosen.
    await expect(field(page, '所属岗位').locator('input')).not.toHaveValue('');
    await top(page).getByRole('button', { name: '负责人' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    await onRoute(page, 'pages/workbench/people/myPeople');

    const card = top(page).locator('.mv-card', { hasText: name });
    await expect(card).toContainText('负责人');
    await expect(card).toContainText('13912345678');
    const saved = gw.hits().filter((h) => h.fn === 'people.saveperson');
    // One save for the whole walk: neither the refused number nor the steps between sent one.
    expect(saved).toHaveLength(1);
    await card.locator('.list__head').click();
    await onRoute(page, 'pages/workbench/people/myPeopleDetail');
    for (const text of [`姓名：${name}`, '性别：女', '民族：回族', '地区：浙江省-宁波市', '职业证书名称：电工证', '负责人：是']) await expect(top(page)).toContainText(text);
    // The four photos were stored and the record holds their addresses.
    const site = gw.world.sites.find((s) => s.projectName === SITE_A)!;
    // The workforce records are kept per site id, then per person, hence the lookup by project
    // name first.
    const persons = (gw.world.svc.workforce as { sites: Record<string, { persons: Record<string, Record<string, string>> }> }).sites[site.id].persons;
    const person = Object.values(persons).find((p) => p.personName === name)!;
    for (const key of ['headImgUrl', 'certificateImgUrl', 'frontImgUrl', 'reverseImgUrl']) expect(person[key]).toMatch(/\/files\//);
  });

  test('a save answered with code 500 keeps the form, and a person is removed only after confirming', async ({ page, login, gw }) => {
    await login();
    await toTile(page, '人员', 'pages/workbench/people/myPeople');
    const first = top(page).locator('.mv-card').first();
    // The name is read before the removal because first is resolved anew each time and would point
    // at the next card afterwards.
    const victim = (await first.locator('.list__name').innerText()).trim();
    await first.getByRole('button', { name: '删除' }).click();
    await page.locator('.van-dialog:visible .van-dialog__cancel').click();
    await expect(top(page).locator('.mv-card', { hasText: victim })).toHaveCount(1);
    await first.getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.van-dialog:visible')).toContainText('确认要删除人员吗?');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
    // Matched whole, so another person whose longer name contains this one does not count as a
    // leftover.
    await expect(top(page).locator('.list__name', { hasText: new RegExp(`^${victim}$`) })).toHaveCount(0);
    // Delete was tapped twice but one request went out, so cancelling sent nothing.
    expect(gw.hits().filter((h) => h.fn === 'people.removePersonnel')).toHaveLength(1);

    await top(page).getByRole('button', { name: '添加人员' }).click();
    await fill(page, { 姓名: '赵敏', 手机号: '13912345679', 身份证号: '320102199504040043' });
    await field(page, '生日').click();
    await sheet(page).locator('.van-picker__confirm').click();
    await pick(page, '省份');
    await pick(page, '城市');
    await pick(page, '考勤组');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await onRoute(page, 'pages/workbench/people/addOrEditPhoto');
    // No photo is chosen here, and the step still lets the form through.
    await top(page).getByRole('button', { name: '下一步' }).click();
    await onRoute(page, 'pages/workbench/people/addOrEditAttributionInfo');
    // Takes the other branch of the last step: company and trade are picked here, where the first
    // test picked a department.
    await top(page).getByRole('button', { name: '合作单位' }).click();
    await pick(page, '所属公司');
    await pick(page, '工种');
    // Set for one call, just before the tap: the first save fails and the second goes through
    // without clearing the fault.
    await gw.fault(catalogue.people.saveperson.path, 'code500', 1);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '服务器开小差了');
    await expect(field(page, '所属公司').locator('input')).not.toHaveValue('');
    await readyForTap(page);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    await onRoute(page, 'pages/workbench/people/myPeople');
    // Exactly one card: the failed save left no second record beside the retried one.
    await expect(top(page).locator('.mv-card', { hasText: '赵敏' })).toHaveCount(1);
  });

  test('the role page leads to the permissions and back to the list', async ({ page, login, gw }) => {
    await login();
    await toTile(page, '人员', 'pages/workbench/people/myPeople');
    await top(page).locator('.mv-card').first().getByRole('button', { name: '设置角色' }).click();
    await onRoute(page, 'pages/workbench/people/setRoles');
    await top(page).getByText('工程组').click();
    await top(page).getByRole('button', { name: '查看权限' }).first().click();
    await onRoute(page, 'pages/workbench/people/viewPermissions');
    await expect(top(page)).toContainText('提示：灰色代表无权限');
    await top(page).getByText('预警管理').click();
    await expect(top(page).locator('.perm__chip--off', { hasText: '工单关闭' })).toBeVisible();
    await top(page).getByLabel('返回').click();
    await onRoute(page, 'pages/workbench/people/setRoles');
    await top(page).getByRole('button', { name: '确认' }).click();
    await onRoute(page, 'pages/workbench/people/myPeople');
    // Checked once, after the list is back on top: confirming the roles had sent no authority
    // request with role in its path by then.
    expect(gw.hits().filter((h) => h.fn.startsWith('authority.') && h.path.includes('role'))).toHaveLength(0);
  });
});

test.describe('partners and teams', () => {
  test('a partner is added and edited, and a team of it is added, edited and listed in its details', async ({ page, login }) => {
    await login();
    await toTile(page, '合作单位', 'pages/workbench/partner/myPartner');
    await top(page).getByRole('button', { name: '添加' }).click();
    await onRoute(page, 'pages/workbench/partner/myPartnerEdit');
    await fill(page, { 企业名称: '示例测试劳务有限公司', 统一社会信用代码: '91320100TEST00001X', 法定代表人: '周建华', 法定代表人身份证号: '32010219750505005X', 联系电话: '13905186000' });
    await pick(page, '企业角色', '劳务分包单位');
    await pick(page, '企业性质', '民营企业');
    await top(page).getByRole('button', { name: '确定' }).click();
    await onRoute(page, 'pages/workbench/partner/myPartner');
    const card = top(page).locator('.mv-card', { hasText: '示例测试劳务有限公司' });
    await expect(card).toContainText('劳务分包单位');
    await card.getByRole('button', { name: '编辑' }).click();
    await onRoute(page, 'pages/workbench/partner/myPartnerEdit');
    // Waits for the stored record to reach the form; typed sooner, the address could be
    // overwritten by a late load.
    await expect(field(page, '企业名称').locator('input')).toHaveValue('示例测试劳务有限公司');
    await fill(page, { 企业地址: '南京市江宁区示例路1号' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await onRoute(page, 'pages/workbench/partner/myPartner');

    await top(page).getByLabel('返回').click();
    await onRoute(page, 'pages/workbench/index');
    await top(page).getByRole('button', { name: '班组', exact: true }).click();
    await onRoute(page, 'pages/workbench/team/myTeam');
    await top(page).getByRole('button', { name: '添加' }).click();
    // Picks the partner added above, which ties the team to it for the details check at the end.
    await pick(page, '企业名称', '示例测试劳务有限公司');
    await fill(page, { 队伍名称: '测试钢筋班', 队长姓名: '王强', 队伍规模: '8', 队长身份证号: '320102198803030035' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    await onRoute(page, 'pages/workbench/team/myTeam');
    const team = top(page).locator('.mv-card', { hasText: '测试钢筋班' });
    await expect(team).toContainText('归属单位：示例测试劳务有限公司');
    await team.getByRole('button', { name: '编辑' }).click();
    await expect(field(page, '队伍名称').locator('input')).toHaveValue('测试钢筋班');
    await fill(page, { 队伍名称: '测试钢筋二班' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await onRoute(page, 'pages/workbench/team/myTeam');
    // A new locator is needed: the renamed 测试钢筋二班 no longer contains 测试钢筋班, so team would find
    // nothing.
    await top(page).locator('.mv-card', { hasText: '测试钢筋二班' }).locator('.list__head').click();
    await onRoute(page, 'pages/workbench/team/myTeamDetail');
    await expect(top(page)).toContainText('队伍规模：8人');

    // The detail's back pushes a fresh list: tapped before it is on top, the second back would
    // land on the detail's own button, which is then hidden under the list.
    await top(page).getByLabel('返回').click();
    await onRoute(page, 'pages/workbench/team/myTeam');
    await top(page).getByLabel('返回').click();
    await onRoute(page, 'pages/workbench/index');
    await top(page).getByRole('button', { name: '合作单位', exact: true }).click();
    await top(page).locator('.mv-card', { hasText: '示例测试劳务有限公司' }).locator('.list__head').click();
    await onRoute(page, 'pages/workbench/partner/myPartnerDetail');
    await expect(top(page)).toContainText('企业地址：南京市江宁区示例路1号');
    // The array form demands exactly one row. Its cells join without a space, so name 测试钢筋二班 and
    // leader 王强 read as one string; a rename that added a second team would fail here.
    await expect(top(page).locator('tbody tr')).toHaveText(['测试钢筋二班王强']);
  });
});

test.describe('files', () => {
  test('the shared file opens the sample document in the browser viewer, and a picture goes to the test upload server', async ({ page, login, gw }) => {
    await login();
    await toTile(page, '文件', 'pages/workbench/folder/index');
    await top(page).getByRole('button', { name: '接收共享' }).click();
    await onRoute(page, 'pages/workbench/folder/myShare');
    await expect(top(page).locator('.mv-titlebar__title')).toHaveText('我的共享');
    await top(page).locator('.share__card').first().click();
    // The wait for the new tab starts before the tap; started after it, the event could already
    // have passed.
    const [viewer] = await Promise.all([page.context().waitForEvent('page'), sheet(page).getByRole('button', { name: '打开文件' }).click()]);
    await expect.poll(() => viewer.url()).toMatch(/^blob:/);
    // Fetched inside the viewer because a blob address belongs to the browser that made it and
    // cannot be requested from the test process.
    const opened = await viewer.evaluate(async () => (await fetch(location.href)).headers.get('content-type') ?? '');
    expect(opened).toContain('application/pdf');
    await viewer.close();
    await sheet(page).locator('.van-popup__close-icon').click();

    await top(page).getByLabel('返回').click();
    await top(page).getByRole('button', { name: '我的文件' }).click();
    await onRoute(page, 'pages/workbench/folder/fileManage');
    await top(page).locator('.manage__open').first().click();
    await onRoute(page, 'pages/workbench/folder/fileUpload');
    const before = gw.world.files.size;
    await top(page).locator('.float-add').click();
    await sheet(page).locator('.upload__box').first().locator('.van-uploader__input').setInputFiles(photo('site.jpg'));
    await expect(page.locator('.van-dialog:visible')).toContainText('123');
    // A single read without retries; the dialog above is the one wait between choosing the file
    // and this count. Comparing with the earlier size allows for files already stored.
    expect(gw.world.files.size).toBe(before + 1);
    expect([...gw.world.files.values()].some((f) => f.name === 'site.jpg')).toBe(true);
  });
});
