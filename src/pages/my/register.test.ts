import { describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { captureLog, openPage, scriptGateway, settle, stubPage, text, liveRoutes, lastToast } from '../../../test/kit';

const home = { 'pages/index/index': stubPage('pages/index/index') };
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { isLoadingShown } from '@/platform/feedback';

const TOKEN = '/blade-auth/oauth/token';
const SMS = '/korven-sms/app/sms/sendSMS';

async function type(el: Element | null, value: string) {
  const input = el as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  await settle();
}
const $ = (sel: string) => document.querySelector(sel);
const tab = (name: string) => [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent === name) as HTMLElement;
const loginButton = () => [...document.querySelectorAll('button')].find((b) => text(b) === '登 录') as HTMLButtonElement;

async function tapLogin() {
  loginButton().click();
  await settle();
}

async function openLogin() {
  const m = await openPage('pages/my/register', {}, home);
  ($('[role=checkbox]') as HTMLElement).click();
  await settle();
  return m;
}

describe('login page', () => {
  it('removes the five login keys when created, and keeps the others', async () => {
    for (const k of ['tokenTimestamp', 'tenantId', 'access_token', 'refresh_token', 'siteId', 'name', 'tenant_name', 'tabBarList', 'roleId']) setStorageSync(k, 'x');
    await openPage('pages/my/register');
    expect(Object.keys(localStorage).sort()).toEqual(['name', 'roleId', 'tabBarList', 'tenant_name']);
  });

  it('keeps the login button disabled until the agreement is ticked', async () => {
    await openPage('pages/my/register');
    expect(loginButton().disabled).toBe(true);
    ($('[role=checkbox]') as HTMLElement).click();
    await settle();
    expect(loginButton().disabled).toBe(false);
    ($('[role=checkbox]') as HTMLElement).click();
    await settle();
    expect(loginButton().disabled).toBe(true);
  });

  it('sends the password grant of the selected tab, also after switching away and back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const gw = scriptGateway({ [TOKEN]: { access_token: 'a', refresh_token: 'r', tenant_id: 't1', tenant_name: '租户' } });
    await openLogin();
    await type($('input[name=account]'), 'demo');
    await type($('input[name=password]'), 'pä ss');
    tab('手机号').click();
    await settle();
    tab('帐号').click();
    await settle();
    await tapLogin();
    expect(gw.to(TOKEN)).toHaveLength(1);
    expect(gw.to(TOKEN)[0].query).toEqual({ username: 'demo', password: md5('pä ss'), grant_type: 'password', scope: 'all', type: 'account' });
    expect(gw.to(TOKEN)[0].method).toBe('POST');
    expect(getStorageSync('access_token')).toBe('a');
    expect(getStorageSync('tenantId')).toBe('t1');
    expect(typeof getStorageSync('tokenTimestamp')).toBe('number');
    expect(liveRoutes()).toEqual(['pages/index/index']);
    vi.useRealTimers();
  });

  it.each([
    ['a refusal shows its msg and stores nothing', { code: 401, msg: '帐号或密码错误' }, '帐号或密码错误', [], ['pages/my/register']],
    ['an access token alone is stored, and the page stays and says so', { access_token: 'a' }, '登录失败', ['access_token'], ['pages/my/register']],
    ['a grant with nothing in it says so', { code: 200, data: null }, '登录失败', [], ['pages/my/register']],
    ['an answer that is not JSON shows a text of ours', { status: 200, body: '<html>gateway</html>' }, '登录失败', [], ['pages/my/register']],
    ['a refresh token alone is stored, stamped, and opens the dashboard', { refresh_token: 'r' }, '', ['refresh_token', 'tokenTimestamp'], ['pages/index/index']],
    ['neither 401 nor tokens shows the msg it carries', { code: 500, msg: '服务繁忙' }, '服务繁忙', [], ['pages/my/register']],
    ['an HTTP failure shows the derived text', { status: 502, body: '' }, '系统接口502异常', [], ['pages/my/register']],
  ])('%s', async (_n, answer, toast, stored, live) => {
    captureLog();
    scriptGateway({ [TOKEN]: answer });
    await openLogin();
    await type($('input[name=account]'), 'demo');
    await type($('input[name=password]'), 'pw');
    await tapLogin();
    expect(lastToast()).toBe(toast);
    expect(Object.keys(localStorage).sort()).toEqual([...stored].sort());
    expect(liveRoutes()).toEqual(live);
  });

  it.each([
    ['empty account fields', 'account', [['account', ''], ['password', '']], ['帐号格式错误', '密码格式错误']],
    ['a wrong phone and a 3-character code', 'phone', [['phone', '12345'], ['smsCode', '123']], ['手机号码不正确', '请填写4位验证码']],
    ['a 5-character code', 'phone', [['phone', '13800000001'], ['smsCode', '12345']], ['请填写4位验证码']],
  ])('%s show the rule messages and send nothing', async (_n, which, fields, messages) => {
    const gw = scriptGateway({});
    await openLogin();
    if (which === 'phone') {
      tab('手机号').click();
      await settle();
    }
    for (const [name, value] of fields) await type($(`input[name=${name}]`), value);
    await tapLogin();
    const shown = [...document.querySelectorAll('.van-field__error-message')].map(text);
    expect(shown).toEqual(messages);
    expect(lastToast()).toBe('请填写正确的信息');
    expect(gw.calls).toHaveLength(0);
  });

  it('a code of four letters passes the rule and the SMS grant is sent', async () => {
    const gw = scriptGateway({ [TOKEN]: { code: 401, msg: 'no' } });
    await openLogin();
    tab('手机号').click();
    await settle();
    await type($('input[name=phone]'), '13800000001');
    await type($('input[name=smsCode]'), 'abcd');
    await tapLogin();
    expect(gw.to(TOKEN)[0].query).toEqual({ phone: '13800000001', code: 'abcd', grant_type: 'smscode', scope: 'all' });
  });

  it('sends the login code with an empty phone, counts down only on code 200, and hides the mask', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: unknown = { code: 500 };
    const gw = scriptGateway({ [SMS]: () => answer });
    await openLogin();
    tab('手机号').click();
    await settle();
    const codeButton = () => $('.login__code') as HTMLButtonElement;
    codeButton().click();
    await settle();
    expect(gw.to(SMS)[0].query).toEqual({ phone: '', name: 'korven', code: '66666' });
    expect(codeButton().disabled).toBe(false);
    expect(isLoadingShown()).toBe(false);
    answer = { code: '200' };
    codeButton().click();
    await settle();
    expect(lastToast()).toBe('验证码已发送');
    expect(codeButton().disabled).toBe(true);
    expect(text(codeButton())).toMatch(/^60秒后重新获取$/);
    await vi.advanceTimersByTimeAsync(60000);
    await settle();
    expect(codeButton().disabled).toBe(false);
    vi.useRealTimers();
  });
});

describe('login button while the grant is out', () => {
  it('shows its loading state from the tap until the answer', async () => {
    let release: (v: unknown) => void = () => {};
    scriptGateway({ [TOKEN]: () => new Promise((r) => (release = r)) });
    await openLogin();
    await type($('input[name=account]'), 'demo');
    await type($('input[name=password]'), 'pw');
    const button = loginButton();
    await tapLogin();
    expect(button.classList.contains('van-button--loading')).toBe(true);
    release({ code: 400, msg: '密码错误' });
    await settle();
    expect(button.classList.contains('van-button--loading')).toBe(false);
    expect(lastToast()).toBe('密码错误');
  });
});

