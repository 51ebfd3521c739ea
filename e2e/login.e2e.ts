import assert from 'node:assert/strict';
import { md5 } from 'js-md5';
import { expectText, eventually, test, top } from './harness';
import { FAULT_KINDS } from '../gateway/faults';

const LOGIN_KEYS = ['tokenTimestamp', 'tenantId', 'access_token', 'refresh_token', 'siteId'];
const TOKEN = '/blade-auth/oauth/token';

test('starts on the login page with the five login keys removed', async ({ page, open, gw }) => {
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const k of [...keys, 'name', 'tenant_name']) localStorage.setItem(k, JSON.stringify(`old-${k}`));
  }, LOGIN_KEYS);
  await open();
  await expectText(top(page), '欢迎您使用智慧工地！');
  await expectText(top(page), '一分钟快速登录');
  const stored = await page.evaluate(() => Object.keys(localStorage));
  for (const k of LOGIN_KEYS) assert.ok(!stored.includes(k), `${k} removed`);
  assert.ok(stored.includes('name') && stored.includes('tenant_name'), 'site name and tenant name stay');
  assert.equal(await page.getByRole('button', { name: '登 录' }).isDisabled(), true);
  assert.deepEqual(gw.hits(), []);
});

test('the agreement opens and its back arrow gives a new, empty login page', async ({ page, open }) => {
  await open();
  await page.getByPlaceholder('请输入帐号').fill('someone');
  await page.getByRole('checkbox').click();
  await page.getByText('《KORVEN智慧工地用户协议》').click();
  await expectText(top(page), '用户协议');
  await expectText(top(page), '一、');
  await top(page).getByLabel('返回').click();
  await expectText(top(page), '欢迎您使用智慧工地！');
  assert.equal(await top(page).getByPlaceholder('请输入帐号').inputValue(), '');
  assert.equal(await top(page).getByRole('button', { name: '登 录' }).isDisabled(), true);
});

test('password login stores the keys and switches to the dashboard tab', async ({ page, login, gw }) => {
  await login();
  const grant = gw.hits().find((h) => h.path === TOKEN);
  assert.ok(grant && grant.method === 'POST');
  const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])));
  assert.ok(gw.world.sessions.has(stored.access_token), 'the stored access token is live');
  assert.equal(stored.tenantId, '000000');
  assert.equal(stored.tenant_name, '科文建设集团有限公司');
  assert.ok(Math.abs(Date.now() - stored.tokenTimestamp) < 60000);
  assert.ok(stored.refresh_token);
  // The login page is gone: the browser's back from the tab leaves the app.
  assert.equal(await page.locator('.mv-page[data-route="pages/my/register"]').count(), 0);
});

test('SMS login with the countdown', async ({ page, open, gw, secret }) => {
  secret(gw.settings.smsCode);
  await open();
  await page.getByRole('tab', { name: '手机号' }).click();
  await page.getByPlaceholder('请输入手机号').fill(gw.settings.demoPhone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expectText(page.locator('body'), '验证码已发送');
  await expectText(page.locator('.login__code'), /\d+秒后重新获取/);
  assert.equal(await page.locator('.login__code').isDisabled(), true);
  assert.deepEqual(gw.world.sms.map((m) => [m.phone, m.purpose]), [[gw.settings.demoPhone, '66666']]);
  await page.getByPlaceholder('请输入短信验证码').fill(gw.settings.smsCode);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.locator('.mv-page[data-route="pages/index/index"]').waitFor({ state: 'visible' });
});

test('a refused login shows the gateway message and stores nothing', async ({ page, open, gw, secret }) => {
  secret('wrong-password');
  secret(md5('wrong-password'));
  await open();
  await page.getByPlaceholder('请输入帐号').fill(gw.settings.demoUser);
  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expectText(page.locator('.mv-toast'), '帐号或密码错误');
  const stored = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!stored.includes('access_token'));
  await expectText(top(page), '欢迎您使用智慧工地！');
});

test('empty fields and a 3-character code show the rule messages and send nothing', async ({ page, open, gw }) => {
  await open();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await expectText(top(page), '帐号格式错误');
  await expectText(top(page), '密码格式错误');
  await expectText(page.locator('.mv-toast'), '请填写正确的信息');
  await page.getByRole('tab', { name: '手机号' }).click();
  await page.getByPlaceholder('请输入手机号').fill('12345');
  await page.getByPlaceholder('请输入短信验证码').fill('123');
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '登 录' }).click();
  await expectText(top(page), '手机号码不正确');
  await expectText(top(page), '请填写4位验证码');
  assert.equal((await top(page).innerText()).includes('帐号格式错误'), false, 'the other tab keeps no messages');
  assert.equal(gw.hits().filter((h) => h.path === TOKEN).length, 0);
});

test('each forced fault on the grant leaves the page usable', async ({ page, open, gw }) => {
  await open();
  await page.getByPlaceholder('请输入帐号').fill(gw.settings.demoUser);
  await page.getByPlaceholder('请输入密码').fill(gw.settings.demoPassword);
  await page.getByRole('checkbox').click();
  // "noAnswer" waits out the client's 10 s time-out, so it comes last.
  const kinds = [...FAULT_KINDS.filter((k) => k !== 'noAnswer'), 'noAnswer' as const];
  for (const kind of kinds) {
    await gw.fault(TOKEN, kind, 1);
    const before = gw.hits().filter((h) => h.path === TOKEN).length;
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: '登 录' }).click();
    await eventually(() => gw.hits().filter((h) => h.path === TOKEN).length === before + 1, `grant sent under ${kind}`);
    if (kind === 'noAnswer') await expectText(page.locator('.mv-toast'), '系统接口请求超时', 12000);
    if (kind === 'http500') await expectText(page.locator('.mv-toast'), '系统接口500异常');
    await expectText(top(page), '欢迎您使用智慧工地！');
  }
  // And the next try logs in.
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '登 录' }).click();
  await page.locator('.mv-page[data-route="pages/index/index"]').waitFor({ state: 'visible', timeout: 15000 });
});
