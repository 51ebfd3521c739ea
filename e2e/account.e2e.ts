import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectGone, expectText, eventually, test, top, type Ctx } from './harness';
import type { FaultKind } from '../gateway/faults';

const ACCOUNT = 'pages/my/index';
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const SAVE_FAULTS: FaultKind[] = ['http500', 'code500', 'notJson'];

const onPage = (page: Page, route: string) => page.locator(`.mv-page[data-route="${route}"]`).waitFor({ state: 'visible' });
const toast = (page: Page) => page.locator('.mv-toast');

/** Logs in, picks the first site and opens the account tab with the demo user's card. */
async function accountTab({ page, login }: Ctx): Promise<void> {
  await login();
  await page.getByRole('button', { name: '滨江花园二期住宅项目' }).click();
  await page.locator('.mv-tabbar').getByText('我的').click();
  await onPage(page, ACCOUNT);
  await expectText(top(page), '林晓峰');
}

async function photo(page: Page, name: string): Promise<void> {
  await top(page).locator('.van-uploader__input').setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Asks for a code on a change page and waits for the countdown. */
async function askCode(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expectText(toast(page), '验证码已发送');
  await expectText(top(page).locator('.sms-change__code'), /\d+秒后重新获取/);
  await expectGone(page.locator('.mv-loading'));
}

/** After a forced fault: a toast, no mask, and the button takes a tap again. */
/** From the account tab to a change page, with a code sent to the present phone. */
async function openChange(ctx: Ctx, entry: string, route: string): Promise<void> {
  await accountTab(ctx);
  await top(ctx.page).getByText(entry).click();
  await onPage(ctx.page, route);
  await askCode(ctx.page);
}

async function usableAfter(page: Page, label: string, failure: string): Promise<void> {
  await expectText(toast(page), failure);
  await expectGone(page.locator('.mv-loading'));
  await eventually(async () => !(await top(page).getByRole('button', { name: label }).isDisabled()), `${label} usable`);
}

/** From the account tab to the personal data page, once its record has loaded. */
async function openPersonalData(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  await accountTab(ctx);
  await top(page).locator('.me__name').click();
  await onPage(page, 'pages/my/personalData');
  await eventually(async () => (await top(page).getByPlaceholder('请输入职业证书名称').inputValue()) === '一级建造师', 'the record loaded');
}

test('personal data with a certificate photo is saved and shown again', async (ctx) => {
  const { page, gw } = ctx;
  await openPersonalData(ctx);
  await top(page).getByPlaceholder('请输入身份证号').fill('330102198604129999');
  await top(page).getByPlaceholder('请输入职业证书名称').fill('注册安全工程师');
  await top(page).locator('.van-radio').getByText('女性').click();
  await photo(page, 'cert.png');
  const preview = top(page).locator('.van-uploader__preview img');
  await eventually(async () => /\/files\/.+cert\.png$/.test((await preview.getAttribute('src')) ?? ''), 'the stored photo shows');
  const address = (await preview.getAttribute('src'))!;
  await top(page).getByRole('button', { name: '提交保存' }).click();
  await expectText(toast(page), '保存成功');
  await onPage(page, ACCOUNT);
  const person = gw.world.users[0].person;
  assert.deepEqual([person.idCard, person.certificate, person.gender, person.certificateImgUrl], ['330102198604129999', '注册安全工程师', '0', address]);

  await top(page).locator('.me__name').click();
  await onPage(page, 'pages/my/personalData');
  await eventually(async () => (await top(page).getByPlaceholder('请输入身份证号').inputValue()) === '330102198604129999', 'the saved record shows');
  assert.equal(await top(page).getByPlaceholder('请输入职业证书名称').inputValue(), '注册安全工程师');
  await expectText(top(page).locator('.van-radio[aria-checked="true"]'), '女性');
  assert.equal(await top(page).locator('.van-uploader__preview').count(), 1);
  assert.equal(await preview.getAttribute('src'), address);
  await eventually(() => preview.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), 'the photo loads');
});

test('a new portrait shows on the account tab', async (ctx) => {
  const { page, gw } = ctx;
  await accountTab(ctx);
  await top(page).locator('.me__portrait').click();
  await onPage(page, 'pages/my/modifyAvatar');
  const preview = top(page).locator('.avatar__preview img');
  assert.equal(await preview.getAttribute('src'), '/static/my/defaultAvatar.png');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectText(toast(page), '请先上传图片');
  assert.equal(gw.hits().filter((h) => h.path.endsWith('/setHeadImgUrl')).length, 0);

  await photo(page, 'me.png');
  await eventually(async () => ((await preview.getAttribute('src')) ?? '').includes('/files/'), 'the stored portrait previews');
  const address = (await preview.getAttribute('src'))!;
  await page.waitForTimeout(1100);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectText(toast(page), '修改成功');
  await onPage(page, ACCOUNT);
  await eventually(async () => (await top(page).locator('.me__portrait').getAttribute('src')) === address, 'the card shows the new portrait');
});

test('a changed password logs in', async (ctx) => {
  const { page, gw, secret, login } = ctx;
  const next = 'New pass 2028';
  secret(next);
  secret(gw.settings.smsCode);
  await openChange(ctx, '修改密码', 'pages/my/changePassword');
  assert.equal(await top(page).locator('input[readonly]').inputValue(), gw.settings.demoPhone);
  assert.deepEqual(gw.world.sms.map((m) => [m.phone, m.purpose]), [[gw.settings.demoPhone, '77777']]);
  await top(page).locator('.cells__input').fill(gw.settings.smsCode);
  await top(page).getByPlaceholder('输入密码').fill(next);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectText(toast(page), '修改成功');
  await onPage(page, ACCOUNT);
  assert.equal(gw.world.users[0].password, next);
  await login(gw.settings.demoUser, next);
});

test('a changed phone shows masked on the card', async (ctx) => {
  const { page, gw, secret } = ctx;
  secret(gw.settings.smsCode);
  await openChange(ctx, '修改手机号', 'pages/my/modifyMobileNumber');
  assert.deepEqual(gw.world.sms.map((m) => [m.phone, m.purpose]), [[gw.settings.demoPhone, '99999']]);
  await top(page).getByPlaceholder('输入验证码').fill(gw.settings.smsCode);
  await top(page).getByPlaceholder('输入手机号').fill('13912345678');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectText(toast(page), '校验通过', 4500);
  await expectText(toast(page), '修改成功');
  await onPage(page, ACCOUNT);
  await expectText(top(page), '修改手机号 139****5678');
  assert.equal(gw.world.users[0].phone, '13912345678');
});

test('a wrong SMS code shows "修改失败" and keeps the form', async (ctx) => {
  const { page, gw, secret } = ctx;
  secret(gw.settings.smsCode);
  await openChange(ctx, '修改密码', 'pages/my/changePassword');
  const wrong = gw.settings.smsCode === '1357' ? '7531' : '1357';
  await top(page).locator('.cells__input').fill(wrong);
  await top(page).getByPlaceholder('输入密码').fill('another-one');
  secret('another-one');
  await top(page).getByRole('button', { name: '确定' }).click();
  await usableAfter(page, '确定', '修改失败');
  assert.equal(await top(page).locator('.cells__input').inputValue(), wrong);
  assert.equal(await top(page).getByPlaceholder('输入密码').inputValue(), 'another-one');
  assert.equal(gw.world.users[0].password, gw.settings.demoPassword);
  // The right code goes through from the same form.
  await top(page).locator('.cells__input').fill(gw.settings.smsCode);
  await page.waitForTimeout(1100);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectText(toast(page), '修改成功');
  await onPage(page, ACCOUNT);
});

test('the help centre opens one panel at a time and leads back to the tab', async (ctx) => {
  const { page } = ctx;
  await accountTab(ctx);
  await top(page).getByText('帮助中心').click();
  await onPage(page, 'pages/my/helpCenter/helpCenter');
  const entry = (name: string) => top(page).getByText(name, { exact: true });
  assert.equal(await entry('合作单位').isVisible(), false);
  await top(page).getByText('项目基础').click();
  await entry('合作单位').waitFor({ state: 'visible' });
  await top(page).getByText('质量管理系统').click();
  await entry('质量单位').waitFor({ state: 'visible' });
  await entry('合作单位').waitFor({ state: 'hidden' });
  await top(page).getByText('质量管理系统').click();
  await entry('质量单位').waitFor({ state: 'hidden' });
  await top(page).getByLabel('返回').click();
  await onPage(page, ACCOUNT);
});

test('forced faults on the personal data save leave the page usable', async (ctx) => {
  const { page, gw } = ctx;
  await openPersonalData(ctx);
  await top(page).getByPlaceholder('请输入职业证书名称').fill('二级建造师');
  for (const kind of SAVE_FAULTS) {
    await gw.fault('/blade-user/app/user/saveEditUserInfo', kind, 1);
    await page.waitForTimeout(1100);
    await top(page).getByRole('button', { name: '提交保存' }).click();
    await usableAfter(page, '提交保存', '保存失败');
    assert.equal(await top(page).getByPlaceholder('请输入职业证书名称').inputValue(), '二级建造师', `edits kept under ${kind}`);
  }
  assert.equal(gw.world.users[0].person.certificate, '一级建造师');
  await page.waitForTimeout(1100);
  await top(page).getByRole('button', { name: '提交保存' }).click();
  await expectText(toast(page), '保存成功');
  await onPage(page, ACCOUNT);
  assert.equal(gw.world.users[0].person.certificate, '二级建造师');
});

test('forced faults on the portrait save leave the page usable', async (ctx) => {
  const { page, gw } = ctx;
  await accountTab(ctx);
  await top(page).locator('.me__portrait').click();
  await onPage(page, 'pages/my/modifyAvatar');
  await photo(page, 'me.png');
  await eventually(async () => ((await top(page).locator('.avatar__preview img').getAttribute('src')) ?? '').includes('/files/'), 'uploaded');
  for (const kind of SAVE_FAULTS) {
    await gw.fault('/blade-user/app/user/setHeadImgUrl', kind, 1);
    await page.waitForTimeout(1100);
    await top(page).getByRole('button', { name: '确定' }).click();
    await usableAfter(page, '确定', '修改失败');
  }
  await page.waitForTimeout(1100);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectText(toast(page), '修改成功');
  await onPage(page, ACCOUNT);
});

test('forced faults on the phone change leave the page usable', async (ctx) => {
  const { page, gw, secret } = ctx;
  secret(gw.settings.smsCode);
  await openChange(ctx, '修改手机号', 'pages/my/modifyMobileNumber');
  await top(page).getByPlaceholder('输入验证码').fill(gw.settings.smsCode);
  await top(page).getByPlaceholder('输入手机号').fill('13912345678');
  for (const kind of SAVE_FAULTS) {
    await gw.fault('/blade-user/app/user/setNewPhone', kind, 1);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectText(toast(page), '校验通过', 4500);
    await usableAfter(page, '确定', '修改失败');
    await page.waitForTimeout(1100);
  }
  assert.equal(gw.world.users[0].phone, gw.settings.demoPhone);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expectText(toast(page), '修改成功', 6000);
  await onPage(page, ACCOUNT);
  await expectText(top(page), '139****5678');
});
