// The typed call: one envelope test, one decoder, failures told apart, never a rejection.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call } from './index';
import type { Accept } from './define';
import { login } from './groups/login';
import { my } from './groups/my';
import { group, q } from './define';
import { id, num, page, record, text } from './decode';
import { captureLog } from '../../test/log';

// answerWith replaces the global fetch, so without this one test's answer would carry over into
// the next.
afterEach(() => vi.unstubAllGlobals());

/** Answers every request with this raw text (or throws, for no connection). */
function answerWith(raw: string | (() => never), status = 200) {
  // A function as raw throws inside the async stub, so the promise rejects as a real fetch does
  // without a connection. Otherwise the answer has only a status and text(), which is all the code
  // under test can read.
  vi.stubGlobal('fetch', vi.fn(async () => {
    if (typeof raw === 'function') raw();
    return { status, text: async () => raw };
  }));
}

const probe = group({
  row: q('/probe/row', { decode: record({ id, name: text, count: num }) }),
  rows: q('/probe/rows', { decode: page(record({ id, name: text })) }),
});

describe('envelope test', () => {
  // The same body can pass one rule and fail another: { code: 200 } is enough for 'code' but
  // refused under 'success', which wants the flag too. 'lenient' forgives a missing code, not a
  // wrong one, and still needs a record.
  it.each<[string, unknown, Accept, boolean]>([
    ['code 200', { code: 200, data: 1 }, 'code', true],
    ['code "200" by value', { code: '200', data: 1 }, 'code', true],
    ['code 500', { code: 500, msg: '忙', data: 1 }, 'code', false],
    ['no code is not 200', { data: 1 }, 'code', false],
    ['success true', { code: 200, success: true }, 'success', true],
    ['success 1', { code: 200, success: 1 }, 'success', true],
    ['success false', { code: 200, success: false, msg: '已存在' }, 'success', false],
    ['success missing', { code: 200 }, 'success', false],
    ['lenient: no code at all', { data: 1 }, 'lenient', true],
    ['lenient: another code still refuses', { code: 401, data: 1 }, 'lenient', false],
    ['lenient: a body that is no record', null, 'lenient', false],
  ])('%s', async (_name, body, accept, ok) => {
    answerWith(JSON.stringify(body));
    const a = await call(my.saveEditUserInfo, {}, { accept });
    expect(a.ok).toBe(ok);
    if (!a.ok) expect(a.failure.kind).toBe('refused');
  });

  it('gives a refusal its msg and code as text', async () => {
    answerWith(JSON.stringify({ code: 409, success: false, msg: '手机号已被使用', data: null }));
    expect(await call(my.setNewPhone, { phone: '1', newphone: '2', code: '3' })).toEqual({ ok: false, failure: { kind: 'refused', msg: '手机号已被使用', code: '409' } });
  });
});

describe('failed requests resolve as failures', () => {
  // An empty last column means the message is not checked for that row, only the kind and the log
  // line.
  it.each<[string, () => void, string, string]>([
    ['HTTP 500', () => answerWith('{}', 500), 'status', '系统接口500异常'],
    ['not JSON', () => answerWith('<html>502</html>'), 'other', ''],
    ['no connection', () => answerWith(() => { throw new TypeError('Failed to fetch'); }), 'network', '后端接口连接异常'],
  ])('%s', async (_name, arrange, kind, msg) => {
    // Capture starts before the call, so log[0] is the first line the failure writes.
    const log = captureLog();
    arrange();
    const a = await call(my.getUserInfo);
    expect(a.ok).toBe(false);
    // Narrows the type so that failure can be read below; the expectation above has already failed
    // the test if a is ok.
    if (a.ok) return;
    expect(a.failure.kind).toBe(kind);
    if (msg) expect(a.failure.msg).toBe(msg);
    expect(log[0]).toMatch(new RegExp(`^err ${kind}\\b.* GET \\S*/blade-user/app/user/getUserInfo `));
  });
});

describe('decoders read a bad day', () => {
  it.each<[string, unknown, unknown]>([
    ['null data reads as an empty record', null, { id: '', name: '', count: 0 }],
    ['text for a number', { id: 7, name: null, count: '12.5' }, { id: '7', name: '', count: 12.5 }],
    ['a number that is no number', { count: 'many' }, { id: '', name: '', count: 0 }],
  ])('%s', async (_name, data, expected) => {
    answerWith(JSON.stringify({ code: 200, data }));
    const a = await call(probe.row);
    expect(a).toEqual({ ok: true, data: expected, msg: '' });
  });

  it('keeps a 19-digit id as text and skips rows that are not records', async () => {
    // Written as raw text because the id is above 2^53: as a JavaScript number it would be rounded
    // before the decoder saw it. The total stays 3, read from "3", though only one of the three
    // rows survives.
    answerWith('{"code":200,"data":{"records":[{"id":1794123456789012345,"name":"a"},null,"x"],"total":"3"}}');
    const a = await call(probe.rows);
    expect(a).toEqual({ ok: true, data: { records: [{ id: '1794123456789012345', name: 'a' }], total: 3 }, msg: '' });
  });

  it('reads the token grant from the whole body, and refuses a 401 with its msg', async () => {
    // The grant has neither code nor data, so its fields are read from the top level: tenant_id 7
    // becomes '7' and the absent tenant_name ''. A code other than 200, as in the 401 below, still
    // refuses.
    answerWith(JSON.stringify({ access_token: 'a', refresh_token: 'r', tenant_id: 7 }));
    expect(await call(login.toLogin, {})).toEqual({ ok: true, data: { access_token: 'a', refresh_token: 'r', tenant_id: '7', tenant_name: '' }, msg: '' });
    answerWith(JSON.stringify({ code: 401, msg: '帐号或密码错误' }));
    expect(await call(login.toLogin, {})).toMatchObject({ ok: false, failure: { code: '401', msg: '帐号或密码错误' } });
  });
});
