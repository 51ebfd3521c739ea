/*
 * Drives the login page in a browser and checks each outcome from two sides: what the page and its
 * localStorage show, and what the gateway received according to gw.hits() and gw.world. The login
 * button starts disabled, and ticking the agreement box is enough to enable it, so the tests that
 * fill in the form themselves tick the box before pressing. Blank or malformed fields are
 * therefore caught by the press, not by the button's state. Requests are counted on the token
 * path, which tells a login that was never sent from one that was sent and refused.
 */
import { md5 } from 'js-md5';
import { CLIENT_TIMEOUT_MS, expect, expectToast, HOME, readyForTap, test, toastsShown, top } from './fixtures';
import { FAULT_KINDS } from '../gateway/faults';

const LOGIN_KEYS = ['tokenTimestamp', 'tenantId', 'access_token', 'refresh_token', 'siteId'];
const TOKEN = '/blade-auth/oauth/token';

test.describe('login', () => {
  test('starts on the login page with the five login keys removed', async ({ page, open, gw }) => {
    // The function runs inside the page and cannot see this file's constants, so the keys are
    // handed over as an argument.
    await page.addInitScript((keys) => {
      // An init script runs again on each page load. The mark in sessionStorage survives a reload
      // in the same tab, so the old values are planted once; without it a reload would put back
      // the keys the app had just removed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const k of [...keys, 'name', 'tenant_name']) localStorage.setItem(k, JSON.stringify(`old-${k}`));
    }, LOGIN_KEYS);
    await open();
    await expect(top(page)).toContainText('欢迎您使用智慧工地！');
    await expect(top(page)).toContainText('一分钟快速登录');
    const stored = await page.evaluate(() => Object.keys(localStorage));
    for (const k of LOGIN_KEYS) expect(stored, `${k} removed`).not.toContain(k);
    expect(stored, 'site name and tenant name stay').toEqual(expect.arrayContaining(['name', 'tenant_name']));
    expect(await page.getByRole('button', { name: '登 录' }).isDisabled()).toBe(true);
    expect(gw.hits()).toEqual([]);
  });

  test('the chart code is prefetched only once the form is ready for input, without a tap', async ({ page, open }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { splashGoneAt?: number };
      new MutationObserver(() => {
        // Only the first moment is kept. While the document is still loading, the splash may be
        // missing simply because it has not been parsed yet, so that state does not count as gone.
        if (w.splashGoneAt === undefined && document.readyState !== 'loading' && !document.getElementById('splash')) w.splashGoneAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await open();
    // Gives -1 until the engine chunk appears among the loaded resources. Its startTime and
    // performance.now() count from the same origin, which makes the two moments comparable.
    const engineStart = () => page.evaluate(() => performance.getEntriesByType('resource').find((r) => /\/assets\/engine-[^/]*\.js$/.test(r.name))?.startTime ?? -1);
    await expect.poll(engineStart, { timeout: 8000 }).toBeGreaterThan(0);
    const splashGoneAt = await page.evaluate(() => (window as unknown as { splashGoneAt?: number }).splashGoneAt ?? -1);
    // Without this check a splash never seen to go would stay at -1, and the comparison below
    // would pass for any start time.
    expect(splashGoneAt).toBeGreaterThan(0);
    expect(await engineStart()).toBeGreaterThanOrEqual(splashGoneAt);
  });

  test('the agreement opens and its back arrow gives a new, empty login page', async ({ page, open }) => {
    await open();
    // The name and the tick are put in so that the blank field and the disabled button at the end
    // prove a fresh page, not one kept from before.
    await page.getByPlaceholder('请输入帐号').fill('someone');
    await page.getByRole('checkbox').click();
    await page.getByText('《KORVEN智慧工地用户协议》').click();
    await expect(top(page)).toContainText('用户协议');
    await expect(top(page)).toContainText('一、');
    await top(page).getByLabel('返回').click();
    await expect(top(page)).toContainText('欢迎您使用智慧工地！');
    expect(await top(page).getByPlaceholder('请输入帐号').inputValue()).toBe('');
    expect(await top(page).getByRole('button', { name: '登 录' }).isDisabled()).toBe(true);
  });

  test('password login stores the keys and switches to the dashboard tab', async ({ page, login, gw }) => {
    await login();
    const grant = gw.hits().find((h) => h.path === TOKEN);
    expect(grant?.method).toBe('POST');
    // Each stored value is parsed as JSON, so a key written as plain unquoted text would make this
    // step throw.
    const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])));
    expect(gw.world.sessions.has(stored.access_token), 'the stored access token is live').toBe(true);
    expect(stored.tenantId).toBe('000000');
    expect(stored.tenant_name).toBe('科文建设集团有限公司');
    expect(Math.abs(Date.now() - stored.tokenTimestamp)).toBeLessThan(60000);
    expect(stored.refresh_token).toBeTruthy();
    // The login page is gone: the browser's back from the tab leaves the app.
    expect(await page.locator('.mv-page[data-route="pages/my/register"]').count()).toBe(0);
  });

  test('SMS login with the countdown', async ({ page, open, gw, secret }) => {
    secret(gw.settings.smsCode);
    await open();
    await page.getByRole('tab', { name: '手机号' }).click();
    await page.getByPlaceholder('请输入手机号').fill(gw.settings.demoPhone);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('body')).toContainText('验证码已发送');
    await expect(page.locator('.login__code')).toContainText(/\d+秒后重新获取/);
    expect(await page.locator('.login__code').isDisabled()).toBe(true);
    // Compares the whole list, so a second message from one tap fails as much as a wrong number or
    // purpose.
    expect(gw.world.sms.map((m) => [m.phone, m.purpose])).toEqual([[gw.settings.demoPhone, '66666']]);
    await page.getByPlaceholder('请输入短信验证码').fill(gw.settings.smsCode);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page.locator(HOME)).toBeVisible();
  });

  test('a refused login shows the gateway message and stores nothing', async ({ page, open, gw, secret }) => {
    secret('wrong-password');
    secret(md5('wrong-password'));
    await open();
    await page.getByPlaceholder('请输入帐号').fill(gw.settings.demoUser);
    await page.getByPlaceholder('请输入密码').fill('wrong-password');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登 录' }).click();
    await expectToast(page, '帐号或密码错误');
    // Storage is read only after the toast, once the refusal has been handled; read earlier, the
    // missing token would prove nothing.
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('access_token');
    await expect(top(page)).toContainText('欢迎您使用智慧工地！');
  });

  test('empty fields and a 3-character code show the rule messages and send nothing', async ({ page, open, gw }) => {
    await open();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(top(page)).toContainText('帐号格式错误');
    await expect(top(page)).toContainText('密码格式错误');
    await expectToast(page, '请填写正确的信息');
    await page.getByRole('tab', { name: '手机号' }).click();
    await page.getByPlaceholder('请输入手机号').fill('12345');
    // Three characters, one short of the four the rule asks for, while the phone number above has
    // five digits, so both fields fail in the same press.
    await page.getByPlaceholder('请输入短信验证码').fill('123');
    await readyForTap(page);
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(top(page)).toContainText('手机号码不正确');
    await expect(top(page)).toContainText('请填写4位验证码');
    expect(await top(page).innerText(), 'the other tab keeps no messages').not.toContain('帐号格式错误');
    // Covers both presses, the one on the password tab and the one on the phone tab.
    expect(gw.hits().filter((h) => h.path === TOKEN)).toHaveLength(0);
  });

  test('each forced fault on the grant leaves the page usable', async ({ page, open, gw }) => {
    await open();
    // Filled once for all passes. The page must keep both fields and the tick after each fault, or
    // the next press would send no grant and the poll in the loop would fail.
    await page.getByPlaceholder('请输入帐号').fill(gw.settings.demoUser);
    await page.getByPlaceholder('请输入密码').fill(gw.settings.demoPassword);
    await page.getByRole('checkbox').click();
    const grants = () => gw.hits().filter((h) => h.path === TOKEN).length;
    // "noAnswer" waits out the client's time-out, so it comes last.
    const kinds = [...FAULT_KINDS.filter((k) => k !== 'noAnswer'), 'noAnswer' as const];
    for (const kind of kinds) {
      await gw.fault(TOKEN, kind, 1);
      const before = grants();
      await readyForTap(page);
      // The number of toasts before the press is passed on as since, so that a message left from
      // an earlier fault is not taken for this one's.
      const since = (await toastsShown(page)).length;
      await page.getByRole('button', { name: '登 录' }).click();
      // Waits until the grant has reached the gateway, so the checks after it concern this fault
      // and not a press that sent nothing.
      await expect.poll(grants, { message: `grant sent under ${kind}` }).toBe(before + 1);
      // The message can only come after the client gives up, so the wait is the client's own limit
      // plus two seconds.
      if (kind === 'noAnswer') await expectToast(page, '系统接口请求超时', { since, timeout: CLIENT_TIMEOUT_MS + 2000 });
      if (kind === 'http500') await expectToast(page, '系统接口500异常', { since });
      await expect(top(page)).toContainText('欢迎您使用智慧工地！');
    }
    // And the next try logs in.
    await readyForTap(page);
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page.locator(HOME)).toBeVisible({ timeout: 15000 });
  });
});
