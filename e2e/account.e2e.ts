/*
 * Walks through the account tab and the pages behind it, checking both what the screen shows and
 * what the gateway's world then holds. Each test enters through one chain of helpers: log in, pick
 * a site, open the tab, then for some the personal data page or a change page with a code already
 * sent. The fault tests share one pattern: arm a single failure, note how many toasts have shown,
 * press save, and check that the page can still be used. They end with an unfaulted save, which
 * has to go through from the same page.
 */
import type { Page } from '@playwright/test';
import { expect, expectToast, onRoute, SITE_A, readyForTap, test, toastsShown, top, type RoadFixtures } from './fixtures';
import type { FaultKind } from '../gateway/faults';

/**
 * The route of the tab. A successful save on any of these pages leads back here, so the tests wait
 * for it after the success toast.
 */
const ACCOUNT = 'pages/my/index';
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Three ways for a save to fail. The page has to answer each with the same failure toast and stay
 * usable.
 */
const SAVE_FAULTS: FaultKind[] = ['http500', 'code500', 'notJson'];

/**
 * Just the two fixtures the helpers need, so a test can pass `{ page, login }` and keep the rest
 * to itself.
 */
type Ctx = Pick<RoadFixtures, 'login'> & { page: Page };

/** Logs in, picks the first site and opens the account tab with the demo user's card. */
async function accountTab({ page, login }: Ctx): Promise<void> {
  await login();
  await page.getByRole('button', { name: SITE_A }).click();
  await page.locator('.mv-tabbar').getByText('我的').click();
  await onRoute(page, ACCOUNT);
  // The name on the card comes with the user's data. Waiting for it lets callers tap parts of the
  // card straight away.
  await expect(top(page)).toContainText('林晓峰');
}

/**
 * Gives the file to the input directly, so no file chooser opens. The name counts: the stored
 * address of a certificate is expected to end with it.
 */
async function photo(page: Page, name: string): Promise<void> {
  await top(page).locator('.van-uploader__input').setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Looks at the whole page, not just the one on top, and counts visible masks only. It returns a
 * promise that waits, so callers must await it.
 */
const noMask = (page: Page) => expect(page.locator('.mv-loading:visible')).toHaveCount(0);

/** Asks for a code on a change page and waits for the countdown. */
async function askCode(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '验证码已发送');
  // Matched by pattern because the number is running down: 59 and 58 seconds both pass.
  await expect(top(page).locator('.sms-change__code')).toContainText(/\d+秒后重新获取/);
  await noMask(page);
}

/** From the account tab to a change page, with a code sent to the present phone. */
async function openChange(ctx: Ctx, entry: string, route: string): Promise<void> {
  await accountTab(ctx);
  await top(ctx.page).getByText(entry).click();
  await onRoute(ctx.page, route);
  // One code is sent per opening, which is why the tests can compare the gateway's whole SMS list
  // with a single entry.
  await askCode(ctx.page);
}

/** After a forced fault: a toast (among those after the first `since`), no mask, and the button takes a tap again. */
async function usableAfter(page: Page, label: string, failure: string, since = 0): Promise<void> {
  // `since` is the toast count taken before the press. With two toasts shown earlier it is 2, and
  // only the third onwards can match, so the same text from the previous fault does not pass for
  // this one.
  await expectToast(page, failure, { since });
  await noMask(page);
  await expect(top(page).getByRole('button', { name: label }), `${label} usable`).toBeEnabled();
}

/** From the account tab to the personal data page, once its record has loaded. */
async function openPersonalData(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  await accountTab(ctx);
  await top(page).locator('.me__name').click();
  await onRoute(page, 'pages/my/personalData');
  // Typing before the record is in could be undone when it arrives. The value awaited is the
  // certificate the record starts with, so this helper fits only the first opening; after a saved
  // change the page has to be opened by hand.
  await expect(top(page).getByPlaceholder('请输入职业证书名称'), 'the record loaded').toHaveValue('一级建造师');
}

test.describe('account pages', () => {
  test('personal data with a certificate photo is saved and shown again', async ({ page, login, gw }) => {
    await openPersonalData({ page, login });
    await top(page).getByPlaceholder('请输入身份证号').fill('330102198604129999');
    await top(page).getByPlaceholder('请输入职业证书名称').fill('注册安全工程师');
    await top(page).locator('.van-radio').getByText('女性').click();
    await photo(page, 'cert.png');
    // A locator is resolved anew at each use, so this one also finds the picture when the page is
    // opened a second time.
    const preview = top(page).locator('.van-uploader__preview img');
    // Waits for an address under /files/, that is, for the upload to be answered. Read earlier,
    // the address could be missing or not yet the stored one.
    await expect(preview, 'the stored photo shows').toHaveAttribute('src', /\/files\/.+cert\.png$/);
    const address = (await preview.getAttribute('src'))!;
    await top(page).getByRole('button', { name: '提交保存' }).click();
    await expectToast(page, '保存成功');
    await onRoute(page, ACCOUNT);
    const person = gw.world.users[0].person;
    // Compares the stored record with the form: choosing 女性 is kept as '0', and the photo as the
    // very address the preview showed.
    expect([person.idCard, person.certificate, person.gender, person.certificateImgUrl]).toEqual(['330102198604129999', '注册安全工程师', '0', address]);

    await top(page).locator('.me__name').click();
    await onRoute(page, 'pages/my/personalData');
    await expect(top(page).getByPlaceholder('请输入身份证号'), 'the saved record shows').toHaveValue('330102198604129999');
    // The waiting check on the ID number shows that the record has loaded, so the values after it
    // can be read once without a retry.
    expect(await top(page).getByPlaceholder('请输入职业证书名称').inputValue()).toBe('注册安全工程师');
    await expect(top(page).locator('.van-radio[aria-checked="true"]')).toContainText('女性');
    expect(await top(page).locator('.van-uploader__preview').count()).toBe(1);
    expect(await preview.getAttribute('src')).toBe(address);
    // A right address does not prove that the picture can be fetched. The natural width stays 0
    // until the image has loaded and becomes 1 for this one-pixel PNG.
    await expect.poll(() => preview.evaluate((img) => (img as HTMLImageElement).naturalWidth), { message: 'the photo loads' }).toBeGreaterThan(0);
  });

  test('a new portrait shows on the account tab', async ({ page, login, gw }) => {
    await accountTab({ page, login });
    await top(page).locator('.me__portrait').click();
    await onRoute(page, 'pages/my/modifyAvatar');
    const preview = top(page).locator('.avatar__preview img');
    expect(await preview.getAttribute('src')).toBe('/static/my/defaultAvatar.png');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请先上传图片');
    // With no picture chosen the page must stop by itself: the toast shows and no save request has
    // reached the gateway.
    expect(gw.hits().filter((h) => h.path.endsWith('/setHeadImgUrl'))).toHaveLength(0);

    await photo(page, 'me.png');
    await expect(preview, 'the stored portrait previews').toHaveAttribute('src', /\/files\//);
    const address = (await preview.getAttribute('src'))!;
    await readyForTap(page);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '修改成功');
    await onRoute(page, ACCOUNT);
    // The card has to show the same address as the preview did, not merely some stored picture.
    await expect(top(page).locator('.me__portrait'), 'the card shows the new portrait').toHaveAttribute('src', address);
  });

  test('a changed password logs in', async ({ page, login, gw, secret }) => {
    const next = 'New pass 2028';
    secret(next);
    secret(gw.settings.smsCode);
    await openChange({ page, login }, '修改密码', 'pages/my/changePassword');
    expect(await top(page).locator('input[readonly]').inputValue()).toBe(gw.settings.demoPhone);
    // Exactly one message, sent to the present phone. The purpose differs between the password and
    // the phone page, so a page asking with the other's purpose fails here.
    expect(gw.world.sms.map((m) => [m.phone, m.purpose])).toEqual([[gw.settings.demoPhone, '77777']]);
    await top(page).locator('.cells__input').fill(gw.settings.smsCode);
    await top(page).getByPlaceholder('输入密码').fill(next);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '修改成功');
    await onRoute(page, ACCOUNT);
    expect(gw.world.users[0].password).toBe(next);
    // Logs in again with the new password, so the test rests on the gateway accepting it and not
    // only on the stored value.
    await login(gw.settings.demoUser, next);
  });

  test('a changed phone shows masked on the card', async ({ page, login, gw, secret }) => {
    secret(gw.settings.smsCode);
    await openChange({ page, login }, '修改手机号', 'pages/my/modifyMobileNumber');
    expect(gw.world.sms.map((m) => [m.phone, m.purpose])).toEqual([[gw.settings.demoPhone, '99999']]);
    await top(page).getByPlaceholder('输入验证码').fill(gw.settings.smsCode);
    await top(page).getByPlaceholder('输入手机号').fill('13912345678');
    await top(page).getByRole('button', { name: '确定' }).click();
    // Success comes as two toasts, first for the checked code and then for the changed phone. They
    // are awaited in that order, the first with a longer limit.
    await expectToast(page, '校验通过', { timeout: 4500 });
    await expectToast(page, '修改成功');
    await onRoute(page, ACCOUNT);
    // The card keeps the first three and last four digits, so 13912345678 shows as 139****5678,
    // while the gateway holds the full number.
    await expect(top(page)).toContainText('修改手机号 139****5678');
    expect(gw.world.users[0].phone).toBe('13912345678');
  });

  test('a wrong SMS code shows "修改失败" and keeps the form', async ({ page, login, gw, secret }) => {
    secret(gw.settings.smsCode);
    await openChange({ page, login }, '修改密码', 'pages/my/changePassword');
    // Must differ from the configured code whatever that is: normally 1357 is used, but if the
    // real code is 1357 the test types 7531.
    const wrong = gw.settings.smsCode === '1357' ? '7531' : '1357';
    await top(page).locator('.cells__input').fill(wrong);
    await top(page).getByPlaceholder('输入密码').fill('another-one');
    secret('another-one');
    await top(page).getByRole('button', { name: '确定' }).click();
    await usableAfter(page, '确定', '修改失败');
    expect(await top(page).locator('.cells__input').inputValue()).toBe(wrong);
    expect(await top(page).getByPlaceholder('输入密码').inputValue()).toBe('another-one');
    // The refused code must leave the old password in force.
    expect(gw.world.users[0].password).toBe(gw.settings.demoPassword);
    // The right code goes through from the same form.
    await top(page).locator('.cells__input').fill(gw.settings.smsCode);
    await readyForTap(page);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '修改成功');
    await onRoute(page, ACCOUNT);
  });

  test('the help centre opens one panel at a time and leads back to the tab', async ({ page, login }) => {
    await accountTab({ page, login });
    await top(page).getByText('帮助中心').click();
    await onRoute(page, 'pages/my/helpCenter/helpCenter');
    // Exact text, so a longer label that contains the name is not taken for the entry.
    const entry = (name: string) => top(page).getByText(name, { exact: true });
    expect(await entry('合作单位').isVisible()).toBe(false);
    await top(page).getByText('项目基础').click();
    await entry('合作单位').waitFor({ state: 'visible' });
    await top(page).getByText('质量管理系统').click();
    await entry('质量单位').waitFor({ state: 'visible' });
    // Opening the second panel has to close the first. Tapping the open panel's own heading
    // afterwards closes that one too.
    await entry('合作单位').waitFor({ state: 'hidden' });
    await top(page).getByText('质量管理系统').click();
    await entry('质量单位').waitFor({ state: 'hidden' });
    await top(page).getByLabel('返回').click();
    await onRoute(page, ACCOUNT);
  });

  test('forced faults on the personal data save leave the page usable', async ({ page, login, gw }) => {
    await openPersonalData({ page, login });
    await top(page).getByPlaceholder('请输入职业证书名称').fill('二级建造师');
    for (const kind of SAVE_FAULTS) {
      // The last argument limits the fault to one request, so it is armed again for each kind and
      // is used up before the final save.
      await gw.fault('/blade-user/app/user/saveEditUserInfo', kind, 1);
      await readyForTap(page);
      const since = (await toastsShown(page)).length;
      await top(page).getByRole('button', { name: '提交保存' }).click();
      await usableAfter(page, '提交保存', '保存失败', since);
      expect(await top(page).getByPlaceholder('请输入职业证书名称').inputValue(), `edits kept under ${kind}`).toBe('二级建造师');
    }
    // Three failed saves must have left the stored certificate as it was. Only the save that
    // follows may change it.
    expect(gw.world.users[0].person.certificate).toBe('一级建造师');
    await readyForTap(page);
    await top(page).getByRole('button', { name: '提交保存' }).click();
    await expectToast(page, '保存成功');
    await onRoute(page, ACCOUNT);
    expect(gw.world.users[0].person.certificate).toBe('二级建造师');
  });

  test('forced faults on the portrait save leave the page usable', async ({ page, login, gw }) => {
    await accountTab({ page, login });
    await top(page).locator('.me__portrait').click();
    await onRoute(page, 'pages/my/modifyAvatar');
    await photo(page, 'me.png');
    // The upload is done before any fault is armed. The loop repeats only the save, so the picture
    // has to survive each failure for the last press to succeed.
    await expect(top(page).locator('.avatar__preview img'), 'uploaded').toHaveAttribute('src', /\/files\//);
    for (const kind of SAVE_FAULTS) {
      await gw.fault('/blade-user/app/user/setHeadImgUrl', kind, 1);
      await readyForTap(page);
      const since = (await toastsShown(page)).length;
      await top(page).getByRole('button', { name: '确定' }).click();
      await usableAfter(page, '确定', '修改失败', since);
    }
    await readyForTap(page);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '修改成功');
    await onRoute(page, ACCOUNT);
  });

  test('forced faults on the phone change leave the page usable', async ({ page, login, gw, secret }) => {
    secret(gw.settings.smsCode);
    await openChange({ page, login }, '修改手机号', 'pages/my/modifyMobileNumber');
    await top(page).getByPlaceholder('输入验证码').fill(gw.settings.smsCode);
    await top(page).getByPlaceholder('输入手机号').fill('13912345678');
    for (const kind of SAVE_FAULTS) {
      // The fault sits on the request that stores the phone, not on the code check. Every round
      // therefore shows the passed check first and the failure after it, both looked for among the
      // toasts since the press.
      await gw.fault('/blade-user/app/user/setNewPhone', kind, 1);
      const since = (await toastsShown(page)).length;
      await top(page).getByRole('button', { name: '确定' }).click();
      await expectToast(page, '校验通过', { since, timeout: 4500 });
      await usableAfter(page, '确定', '修改失败', since);
      // Placed at the end of the round so that it also covers the successful press after the loop.
      await readyForTap(page);
    }
    expect(gw.world.users[0].phone).toBe(gw.settings.demoPhone);
    await top(page).getByRole('button', { name: '确定' }).click();
    // The toast of the code check is not awaited here, so the limit has to span both steps.
    await expectToast(page, '修改成功', { timeout: 6000 });
    await onRoute(page, ACCOUNT);
    await expect(top(page)).toContainText('139****5678');
  });
});
