/*
 * Tests the account pages as a user meets them: password and phone change, personal data, avatar,
 * help centre, identity and WeChat binding. Each case scripts the gateway, opens a page, works its
 * fields and buttons through the helpers, then checks toasts, loading mask, route and the requests
 * recorded. Timers and Date are faked around every test, so countdowns, waits and delayed page
 * switches move only when a test advances the clock. A recurring rule is that a failed submit
 * keeps the user's input, stays on the page and accepts another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, openPage, scriptGateway, settle, stubPage, text, type Mounted } from '../../../test/kit';
import { isLoadingShown } from '@/platform/feedback';
import { navigateTo, navigateBack, reLaunch } from '@/platform';

const TAB = 'pages/my/index';
const stubs = { [TAB]: stubPage(TAB), 'pages/my/register': stubPage('pages/my/register') };
/**
 * The same paths serve as keys for scripting answers and for looking up calls. There are two
 * upload endpoints: the certificate photo goes to gatewayUpload, the avatar to ossUpload.
 */
const P = {
  userInfo: '/blade-user/app/user/getEditUserInfo',
  save: '/blade-user/app/user/saveEditUserInfo',
  smsPwd: '/korven-sms/app/sms/sendSMSUpPWD',
  smsPhone: '/korven-sms/app/sms/sendSMSUpPhone',
  setPwd: '/blade-user/app/user/setNewPWD',
  setPhone: '/blade-user/app/user/setNewPhone',
  head: '/blade-user/app/user/setHeadImgUrl',
  gatewayUpload: '/blade-system/file/oss/file/upload',
  ossUpload: '/korvenOSS/hwobs/file/upload',
};
/**
 * Both parts matter: the save and the password change treat code 200 without success as a failure.
 */
const OK = { code: 200, success: true, data: null };

// Real intervals and immediates stay, so promise flushing still works under fake time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
// Restored after every test, so that no faked clock or pending fake timer carries over.
afterEach(() => vi.useRealTimers());

/**
 * Joins every toast still in the document, so toContain may also match an older one; tests that
 * need exactly one message, or none, use toBe.
 */
const toasts = () => [...document.querySelectorAll('.mv-toast')].map(text).join(' | ');
/**
 * The async advance lets promises run between timers, so a timer started by an answer along the
 * way can fire too. The settle afterwards lets the page catch up.
 */
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

function field(m: Mounted, placeholder: string): HTMLInputElement {
  const el = m.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  // Failing here names the missing placeholder, where a null would surface later as an unrelated
  // error.
  if (!el) throw new Error(`no field "${placeholder}"`);
  return el;
}

function labelled(m: Mounted, label: string): HTMLInputElement {
  // Compares the whole label text, so a label that merely contains the wanted one does not match.
  const cell = [...m.top().querySelectorAll('.van-field')].find((f) => text(f.querySelector('.van-field__label')) === label);
  const input = cell?.querySelector<HTMLInputElement>('input');
  if (!input) throw new Error(`no field labelled "${label}"`);
  return input;
}

async function type(el: HTMLInputElement, value: string): Promise<void> {
  el.value = value;
  // The page takes the value from the input event; the assignment alone would change the DOM but
  // not the page's state.
  el.dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
}

function button(m: Mounted, label: string): HTMLElement {
  const el = [...m.top().querySelectorAll<HTMLElement>('button')].find((b) => text(b) === label);
  if (!el) throw new Error(`no button "${label}" in: ${text(m.top())}`);
  return el;
}

async function tap(el: Element): Promise<void> {
  (el as HTMLElement).click();
  await settle();
}

/**
 * The last parameter picks the uploader by its position in the page, which matters where there are
 * several, as on the identity page.
 */
async function choose(m: Mounted, file: File, at = 0): Promise<void> {
  const input = m.top().querySelectorAll<HTMLInputElement>('.van-uploader__input')[at];
  // A script cannot assign an array to a file input's files, so an own property hides the built-in
  // one. It must be configurable, because a second choice on the same input defines it again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
  await settle();
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

describe('password change page', () => {
  // The phone reaches the page as a parameter of its route, and the tests below expect to find
  // exactly that value in the requests.
  const open = (phone = '13800000001') => openPage('pages/my/changePassword', { phone }, stubs);

  it('shows the phone in full and keeps the four-cell code to four characters', async () => {
    scriptGateway({});
    const m = await open();
    expect(text(m.top())).toContain('手机号');
    expect((m.top().querySelector('input[readonly]') as HTMLInputElement).value).toBe('13800000001');
    const code = m.top().querySelector<HTMLInputElement>('.cells__input')!;
    await type(code, '123456');
    // Six characters are typed and the last two dropped from the input itself, so the hidden
    // excess can never be submitted.
    expect(code.value).toBe('1234');
    expect([...m.top().querySelectorAll('.cells__cell')].map(text)).toEqual(['1', '2', '3', '4']);
  });

  // Each row breaks just one field and leaves the other valid, so the message shown can only come
  // from the field under test.
  it.each([
    ['an empty new password', '', '1234', '密码格式错误'],
    ['a 3-character code', 'secret', '123', '请填写4位验证码'],
  ])('refuses %s with "校验失败" and sends nothing', async (_what, pwd, code, message) => {
    const gw = scriptGateway({});
    const m = await open();
    await type(m.top().querySelector<HTMLInputElement>('.cells__input')!, code);
    await type(field(m, '输入密码'), pwd);
    await tap(button(m, '确定'));
    expect(toasts()).toContain('校验失败');
    expect(text(m.top())).toContain(message);
    expect(gw.to(P.setPwd)).toHaveLength(0);
    expect(isLoadingShown()).toBe(false);
  });

  it('asks for a code for "77777" and counts down only on code 200, the mask hidden either way', async () => {
    // The handler reads this variable at each request, so one open page first meets a refusal and
    // then, after the reassignment, a success.
    let answer: unknown = { code: 500, msg: 'busy' };
    const gw = scriptGateway({ [P.smsPwd]: () => answer });
    const m = await open();
    await tap(button(m, '获取验证码'));
    // The code sent here is the fixed "77777", not the digits the user types; the phone change
    // page sends "99999" in its place.
    expect(gw.to(P.smsPwd)[0].query).toEqual({ phone: '13800000001', name: 'korven', code: '77777' });
    expect(isLoadingShown()).toBe(false);
    // The exact match also shows that the backend's own text, "busy", is not displayed.
    expect(toasts()).toBe('验证码发送失败');
    expect(button(m, '获取验证码').hasAttribute('disabled')).toBe(false);

    answer = OK;
    await tap(button(m, '获取验证码'));
    expect(toasts()).toContain('验证码已发送');
    expect(isLoadingShown()).toBe(false);
    // Looked up by class, since the label changes during the countdown and a search by text would
    // lose the button.
    const codeButton = m.top().querySelector('.sms-change__code')!;
    expect(text(codeButton)).toBe('60秒后重新获取');
    expect(codeButton.hasAttribute('disabled')).toBe(true);
    // The whole 60 seconds pass in one step; the button then comes back enabled and under a new
    // label.
    await later(60000);
    expect(text(codeButton)).toBe('重新获取');
    expect(codeButton.hasAttribute('disabled')).toBe(false);
  });

  it('hides the code mask when the request fails outright', async () => {
    captureLog();
    // Throwing from the handler plays a request that never gets an answer, unlike a refusal, which
    // arrives as a body with a code.
    scriptGateway({ [P.smsPwd]: () => { throw new TypeError('offline'); } });
    const m = await open();
    await tap(button(m, '获取验证码'));
    expect(isLoadingShown()).toBe(false);
    expect(toasts()).toContain('验证码发送失败');
    expect(button(m, '获取验证码').hasAttribute('disabled')).toBe(false);
  });

  it('sends the password exactly as typed, ignores taps in flight, then switches to the tab 1000 ms after "修改成功"', async () => {
    // Filled in when the request arrives, so the test decides how long the change stays in flight.
    let release!: () => void;
    const gw = scriptGateway({ [P.setPwd]: () => new Promise((r) => (release = () => r(OK))) });
    const m = await open();
    await type(m.top().querySelector<HTMLInputElement>('.cells__input')!, '2468');
    await type(field(m, '输入密码'), ' new pass ');
    await tap(button(m, '确定'));
    await later(1500);
    // Found by its place, not its label, so the lookup does not depend on what a busy button
    // shows. The tap comes 1500 ms into the unanswered request and must not send a second one.
    await tap(m.top().querySelector('.sms-change__submit button')!);
    expect(gw.to(P.setPwd)).toHaveLength(1);
    // The spaces on both sides of the password survive: trimming would store something other than
    // what the user typed.
    expect(gw.to(P.setPwd)[0].query).toEqual({ phone: '13800000001', newpwd: ' new pass ', code: '2468' });
    release();
    await settle();
    expect(toasts()).toContain('修改成功');
    // 999 ms leave the page in place and one more switches it, which pins the delay at exactly
    // 1000 ms after the success message.
    await later(999);
    expect(m.route()).toBe('pages/my/changePassword');
    await later(1);
    expect(m.route()).toBe(TAB);
  });

  // The three rows fail at different levels: a code in the body, a missing success flag under code
  // 200, and the HTTP status. The page must treat them alike.
  it.each([
    ['a refusal', () => ({ code: 400, success: false, msg: '验证码错误' })],
    ['code 200 without success', () => ({ code: 200, success: false })],
    ['a failed request', () => ({ status: 500, body: 'oops' })],
  ])('on %s shows "修改失败", keeps the fields and takes the next tap', async (_what, answer) => {
    captureLog();
    const gw = scriptGateway({ [P.setPwd]: answer });
    const m = await open();
    await type(m.top().querySelector<HTMLInputElement>('.cells__input')!, '1111');
    await type(field(m, '输入密码'), 'abc');
    await tap(button(m, '确定'));
    expect(toasts()).toContain('修改失败');
    expect(field(m, '输入密码').value).toBe('abc');
    expect(m.top().querySelector<HTMLInputElement>('.cells__input')!.value).toBe('1111');
    await later(1000);
    await tap(button(m, '确定'));
    expect(gw.to(P.setPwd)).toHaveLength(2);
    // The clock has moved on 1000 ms since the first failure, the delay after which a success
    // would have switched pages.
    expect(m.route()).toBe('pages/my/changePassword');
  });

  it('opened with an empty phone sends its requests with an empty phone', async () => {
    const gw = scriptGateway({});
    const m = await open('');
    await tap(button(m, '获取验证码'));
    // An empty string is still sent under its key; a dropped key would read as undefined here.
    expect(gw.to(P.smsPwd)[0].query.phone).toBe('');
  });
});

describe('phone change page', () => {
  const open = () => openPage('pages/my/modifyMobileNumber', { phone: '13800000001' }, stubs);

  it('waits 3000 ms with the button loading, ignores taps meanwhile, then refuses empty fields', async () => {
    const gw = scriptGateway({});
    const m = await open();
    await tap(button(m, '确定'));
    // The wait comes before validation, so the button shows loading even though both fields are
    // empty.
    expect(m.top().querySelector('.sms-change__submit .van-button--loading')).not.toBeNull();
    await later(1500);
    await tap(m.top().querySelector('.sms-change__submit button')!);
    // 1500 + 1499 = 2999 ms, one short of the wait, so no verdict may have appeared yet.
    await later(1499);
    expect(toasts()).not.toContain('校验失败');
    await later(1);
    expect(toasts()).toContain('校验失败');
    expect(text(m.top())).toContain('手机号格式错误');
    expect(text(m.top())).toContain('请填写4位验证码');
    // The ignored tap started no second wait.
    document.querySelectorAll('.mv-toast').forEach((t) => t.remove());
    // A wait started by the tap at 1500 ms would end at 4500 ms. This step runs the clock to 6000
    // ms, and with the earlier toasts removed any new verdict would show.
    await later(3000);
    expect(toasts()).toBe('');
    expect(gw.calls).toHaveLength(0);
  });

  // The numbers fail in different ways: letters, too few digits, eleven digits not starting with
  // 1, a letter in the last of eleven places, and twelve digits.
  it.each(['abc', '12345', '23800000000', '1380000000a', '138000000012'])('refuses the new number %j as "手机号格式错误"', async (number) => {
    const gw = scriptGateway({});
    const m = await open();
    // A valid code is entered first, so the number alone can cause the refusal.
    await type(field(m, '输入验证码'), '2468');
    await type(field(m, '输入手机号'), number);
    await tap(button(m, '确定'));
    await later(3000);
    expect(toasts()).toContain('校验失败');
    expect(text(m.top())).toContain('手机号格式错误');
    expect(gw.to(P.setPhone)).toHaveLength(0);
  });

  it('announces "校验通过", sends the new number with the code and switches after "修改成功"', async () => {
    const gw = scriptGateway({ [P.setPhone]: OK });
    const m = await open();
    await type(field(m, '输入验证码'), '2468');
    await type(field(m, '输入手机号'), '13900000002');
    await tap(button(m, '确定'));
    await vi.advanceTimersByTimeAsync(3000);
    // Either message is accepted, because the scripted answer comes at once and its success
    // message may already have followed the first one.
    expect(toasts()).toMatch(/校验通过|修改成功/);
    await settle();
    // phone stays the present number and newphone carries the typed one; swapping them would ask
    // to change the wrong account.
    expect(gw.to(P.setPhone)[0].query).toEqual({ phone: '13800000001', newphone: '13900000002', code: '2468' });
    expect(toasts()).toContain('修改成功');
    await later(1000);
    expect(m.route()).toBe(TAB);
  });

  it('asks for a code for "99999" to the present phone and says "验证码发送失败" on a refusal', async () => {
    const gw = scriptGateway({ [P.smsPhone]: { code: 400, msg: 'no' } });
    const m = await open();
    await type(field(m, '输入手机号'), '13900000002');
    await tap(button(m, '获取验证码'));
    // A new number is already typed, yet the code goes to the present phone, the one the page was
    // opened with.
    expect(gw.to(P.smsPhone)[0].query).toEqual({ phone: '13800000001', name: 'korven', code: '99999' });
    expect(toasts()).toContain('验证码发送失败');
    expect(isLoadingShown()).toBe(false);
    expect(button(m, '获取验证码').hasAttribute('disabled')).toBe(false);
  });
});

describe('personal data page', () => {
  // The overrides are spread last and so win over the defaults. The same function builds the
  // expected body, which makes a comparison of the whole record possible.
  const record = (over: Record<string, unknown> = {}) => ({
    personName: '张伟', birthday: '1988-06-01', gender: '1', idCard: '110101198806010011', certificate: '二级建造师', certificateImgUrl: '', userId: 'u1', ...over,
  });
  const open = () => openPage('pages/my/personalData', {}, stubs);
  const chosen = (m: Mounted) => text(m.top().querySelector('.van-radio[aria-checked="true"]'));

  // Both the text and the number 1 show as male, while "0" and an empty value show as female.
  it.each([
    ['"1"', '男性', '1'],
    ['the number 1', '男性', 1],
    ['"0"', '女性', '0'],
    ['empty', '女性', ''],
  ])('a gender of %s shows %s and is sent back untouched', async (_what, shown, gender) => {
    const gw = scriptGateway({ [P.userInfo]: { code: 200, data: record({ gender }) }, [P.save]: OK });
    const m = await open();
    expect(chosen(m)).toBe(shown);
    expect(labelled(m, '姓名').value).toBe('张伟');
    expect(field(m, '请选择出生日期').value).toBe('1988-06-01');
    await tap(button(m, '提交保存'));
    // toEqual tells '1' from 1 and '' from '0', so an untouched gender must go back in its
    // original type and not as the value the radio would write.
    expect(gw.to(P.save)[0].body).toEqual(record({ gender }));
  });

  // The record starts with an empty gender, which already displays as 女性. The second row therefore
  // taps the radio that is lit, and that tap must still turn '' into '0'.
  it.each([['男性', '1'], ['女性', '0']])('a tap on %s sends gender %s', async (label, sent) => {
    const gw = scriptGateway({ [P.userInfo]: { code: 200, data: record({ gender: '' }) }, [P.save]: OK });
    const m = await open();
    const radio = [...m.top().querySelectorAll('.van-radio')].find((r) => text(r) === label)!;
    await tap(radio);
    expect(chosen(m)).toBe(label);
    await tap(button(m, '提交保存'));
    expect((gw.to(P.save)[0].body as Record<string, unknown>).gender).toBe(sent);
  });

  // In all four cases the page has no record to edit; saving then would send a form filled with
  // little more than defaults.
  it.each([
    ['is still on its way', () => new Promise(() => {})],
    ['was refused', () => ({ code: 500, msg: 'x' })],
    ['brought no record', () => ({ code: 200, data: null })],
    ['failed', () => { throw new TypeError('offline'); }],
  ])('does not save while the record %s', async (_what, answer) => {
    captureLog();
    const gw = scriptGateway({ [P.userInfo]: answer });
    const m = await open();
    // Without a record the page shows male, unlike a loaded record with an empty gender, which
    // shows female.
    expect(chosen(m)).toBe('男性');
    await type(field(m, '请输入身份证号'), '123');
    await tap(button(m, '提交保存'));
    expect(gw.to(P.save)).toHaveLength(0);
    expect(field(m, '请输入身份证号').value).toBe('123');
  });

  // The last row answers with status 200 but a body that cannot be parsed, so a good HTTP status
  // alone must not count as saved.
  it.each([
    ['code 200 without success', () => ({ code: 200, success: false })],
    ['code 500', () => ({ code: 500, success: false, msg: '服务器开小差了' })],
    ['HTTP 500', () => ({ status: 500, body: { error: 'x' } })],
    ['an answer that is not JSON', () => ({ status: 200, body: '<html>502</html>' })],
  ])('on %s shows "保存失败", keeps the edits, hides the mask and saves again on the next tap', async (_what, answer) => {
    captureLog();
    const gw = scriptGateway({ [P.userInfo]: { code: 200, data: record() }, [P.save]: answer });
    const m = await open();
    await type(field(m, '请输入职业证书名称'), '一级建造师');
    await tap(button(m, '提交保存'));
    expect(toasts()).toContain('保存失败');
    expect(isLoadingShown()).toBe(false);
    expect(field(m, '请输入职业证书名称').value).toBe('一级建造师');
    expect(m.route()).toBe('pages/my/personalData');
    await later(1000);
    await tap(button(m, '提交保存'));
    expect(gw.to(P.save)).toHaveLength(2);
    // The second request carries the edit too, so the failure did not put the loaded record back
    // into the form.
    expect((gw.to(P.save)[1].body as Record<string, unknown>).certificate).toBe('一级建造师');
  });

  it('shows "保存成功" and switches 1000 ms later, unless the page went first', async () => {
    scriptGateway({ [P.userInfo]: { code: 200, data: record() }, [P.save]: OK });
    let m = await open();
    await tap(button(m, '提交保存'));
    expect(toasts()).toContain('保存成功');
    await later(1000);
    expect(m.route()).toBe(TAB);

    m = await open();
    await tap(button(m, '提交保存'));
    // Leaves within the 1000 ms before the switch. The 2000 ms that follow go well past that
    // moment, so a timer that outlived the page would show up as a change of route.
    await reLaunch('/pages/my/register');
    await later(2000);
    expect(m.route()).toBe('pages/my/register');
  });

  it('shows the certificate photo once however often the page is shown', async () => {
    const gw = scriptGateway({ [P.userInfo]: { code: 200, data: record({ certificateImgUrl: 'https://files/cert.png' }) } });
    const m = await open();
    await navigateTo('/pages/my/helpCenter/helpCenter');
    await settle();
    await navigateBack();
    await settle();
    // Coming back shows the page again, and it loads the record a second time. The photo list must
    // be replaced by that load, not added to, or two previews would appear.
    expect(gw.to(P.userInfo)).toHaveLength(2);
    const previews = m.top().querySelectorAll('.van-uploader__preview');
    expect(previews).toHaveLength(1);
    // With a photo present the upload tile is hidden by style, so only one can be held at a time.
    expect(m.top().querySelector('.van-uploader__upload')?.getAttribute('style') ?? '').toContain('display: none');
  });

  it('uploads a certificate photo to the gateway and saves its address; a refused one keeps the old photo', async () => {
    // The upload answers are raw JSON text, handed out one per request. The refused one carries an
    // address as well, so the page has to check the code before using data.
    const replies = ['{"code":500,"data":"https://files/bad.png"}', '{"code":200,"data":"https://files/new.png"}'];
    const gw = scriptGateway({
      [P.userInfo]: { code: 200, data: record({ certificateImgUrl: '' }) },
      [P.gatewayUpload]: () => ({ status: 200, body: replies.shift() }),
      [P.save]: OK,
    });
    const m = await open();
    await choose(m, png('a.png'));
    expect(m.top().querySelectorAll('.van-uploader__preview')).toHaveLength(0);
    await choose(m, png('b.png'));
    expect(m.top().querySelector('.van-uploader__preview img')?.getAttribute('src')).toBe('https://files/new.png');
    const upload = gw.to(P.gatewayUpload)[1];
    expect((upload.body as FormData).get('file')).toBeInstanceOf(File);
    // No headers are set on the upload; for a FormData body the browser writes the content type
    // itself, including the boundary.
    expect(upload.headers).toEqual({});
    await tap(button(m, '提交保存'));
    expect((gw.to(P.save)[0].body as Record<string, unknown>).certificateImgUrl).toBe('https://files/new.png');
  });

  it('removing the certificate photo saves an empty address', async () => {
    const gw = scriptGateway({ [P.userInfo]: { code: 200, data: record({ certificateImgUrl: 'https://files/cert.png' }) }, [P.save]: OK });
    const m = await open();
    await tap(m.top().querySelector('.van-uploader__preview-delete')!);
    expect(m.top().querySelectorAll('.van-uploader__preview')).toHaveLength(0);
    await tap(button(m, '提交保存'));
    // Removal has to be sent as an empty string, since the old address or a missing key would not
    // tell the backend that the photo is gone.
    expect((gw.to(P.save)[0].body as Record<string, unknown>).certificateImgUrl).toBe('');
  });

  it('does not save while the certificate photo is uploading', async () => {
    // The upload is never answered, so its address stays unknown; saving now would store the
    // record without the photo just chosen.
    const gw = scriptGateway({ [P.userInfo]: { code: 200, data: record() }, [P.gatewayUpload]: () => new Promise(() => {}) });
    const m = await open();
    await choose(m, png('a.png'));
    await tap(button(m, '提交保存'));
    expect(gw.to(P.save)).toHaveLength(0);
  });
});

describe('avatar page', () => {
  // An empty address is passed as no parameter at all, so the default portrait is tested with the
  // key absent.
  const open = (headImgUrl = '') => openPage('pages/my/modifyAvatar', headImgUrl ? { headImgUrl } : {}, stubs);
  const preview = (m: Mounted) => m.top().querySelector('.avatar__preview img')?.getAttribute('src');

  it('previews the current portrait, or the default one', async () => {
    scriptGateway({});
    expect(preview(await open('https://oss/me.png'))).toBe('https://oss/me.png');
    expect(preview(await open())).toBe('/static/my/defaultAvatar.png');
  });

  it('"确定" without an address says so and sends nothing', async () => {
    const gw = scriptGateway({});
    const m = await open();
    await tap(button(m, '确定'));
    // Only the presence of some message is checked, not its wording.
    expect(toasts()).not.toBe('');
    expect(gw.to(P.head)).toHaveLength(0);
  });

  it('a refused upload leaves the default portrait and nothing to send', async () => {
    const gw = scriptGateway({ [P.ossUpload]: () => ({ status: 200, body: '{"code":500,"data":"https://oss/x.png"}' }) });
    const m = await open('https://oss/me.png');
    await choose(m, png('a.png'));
    expect(gw.to(P.ossUpload)[0].headers).toEqual({});
    expect((gw.to(P.ossUpload)[0].body as FormData).get('user')).toBeNull();
    // The page was opened with a portrait, and the refused upload discards it as well. Nothing is
    // left to send, so the confirm below makes no request.
    expect(preview(m)).toBe('/static/my/defaultAvatar.png');
    expect(toasts()).toContain('图片上传失败');
    await tap(button(m, '确定'));
    expect(gw.to(P.head)).toHaveLength(0);
  });

  it('keeps only the last choice, sends it and switches after "修改成功"', async () => {
    const pending: Array<(v: unknown) => void> = [];
    const gw = scriptGateway({ [P.ossUpload]: () => new Promise((r) => pending.push(r)), [P.head]: OK });
    const m = await open();
    await choose(m, png('a.png'));
    await choose(m, png('b.png'));
    // The second choice is answered first and the first one last. Without a check for the latest
    // choice, a.png would overwrite b.png and be the one saved.
    pending[1]({ status: 200, body: '{"code":200,"data":"https://oss/b.png"}' });
    await settle();
    pending[0]({ status: 200, body: '{"code":200,"data":"https://oss/a.png"}' });
    await settle();
    expect(preview(m)).toBe('https://oss/b.png');
    await tap(button(m, '确定'));
    expect(gw.to(P.head).map((c) => c.query)).toEqual([{ headImgUrl: 'https://oss/b.png' }]);
    expect(toasts()).toContain('修改成功');
    await later(1000);
    expect(m.route()).toBe(TAB);
  });

  it('a refused save shows "修改失败", hides the mask and stays', async () => {
    const gw = scriptGateway({ [P.head]: { code: 500, success: false } });
    const m = await open('https://oss/me.png');
    await tap(button(m, '确定'));
    expect(toasts()).toContain('修改失败');
    expect(isLoadingShown()).toBe(false);
    await later(1000);
    await tap(button(m, '确定'));
    // The address survives the refusal, so the next tap can send it again without another upload.
    expect(gw.to(P.head)).toHaveLength(2);
    expect(m.route()).toBe('pages/my/modifyAvatar');
  });
});

describe('help centre and the inactive pages', () => {
  it('opens one panel at a time, all closed at first', async () => {
    scriptGateway({});
    const m = await openPage('pages/my/helpCenter/helpCenter');
    const header = (name: string) => [...m.top().querySelectorAll('.van-collapse-item__title')].find((h) => text(h) === name)!;
    const expanded = () => [...m.top().querySelectorAll('.van-collapse-item__title--expanded')].map(text);
    expect(m.top().querySelectorAll('.van-collapse-item')).toHaveLength(5);
    expect(expanded()).toEqual([]);
    await tap(header('项目基础'));
    expect(expanded()).toEqual(['项目基础']);
    expect(text(m.top())).toContain('合作班组');
    // Opening this panel closes the one before it, and the repeated tap further down closes it
    // again, leaving none open.
    await tap(header('质量管理系统'));
    expect(expanded()).toEqual(['质量管理系统']);
    await tap(header('质量管理系统'));
    expect(expanded()).toEqual([]);
  });

  it('"提交保存" on the identity page says "校验失败" with all three photos chosen and sends nothing', async () => {
    const gw = scriptGateway({});
    const m = await openPage('pages/my/realName');
    expect(text(m.top())).toMatch(/正面.*反面.*手持身份证/);
    // Photos are chosen one after another, each in its own uploader, with a settle in between.
    for (const at of [0, 1, 2]) await choose(m, png(`${at}.png`), at);
    expect(m.top().querySelectorAll('.van-uploader__preview')).toHaveLength(3);
    await tap(button(m, '提交保存'));
    expect(toasts()).toContain('校验失败');
    expect(isLoadingShown()).toBe(false);
    expect(m.top().querySelectorAll('.van-uploader__preview')).toHaveLength(3);
    // Counts requests of any kind, so choosing the photos has not uploaded them either.
    expect(gw.calls).toHaveLength(0);
  });

  it('"确定" on the WeChat page changes nothing', async () => {
    const gw = scriptGateway({});
    const m = await openPage('pages/my/bindingWechat');
    expect(text(m.top())).toContain('绑定后将获得以下权限 （昵称、头像、地区');
    await tap(button(m, '确定'));
    expect(isLoadingShown()).toBe(false);
    expect(m.route()).toBe('pages/my/bindingWechat');
    // The confirm button only has to leave everything as it was: no mask, no change of route and
    // no request.
    expect(gw.calls).toHaveLength(0);
  });
});
