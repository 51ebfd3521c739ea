/*
 * Drives the HTTP client against a scripted gateway and checks what goes out, what comes back and
 * what is logged. A request passes through address and header building, sending, the status check
 * and JSON parsing; a failure at any of these steps ends in one HttpError and two log lines. The
 * last group tests the parser's handling of long integers directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { request, joinUrl, HttpError } from './http';
import { setStorageSync } from '@/platform/storage';
import { captureLog, scriptGateway } from '../../test/kit';
import { quoteBigIntegers, parseJson } from './json';

const base = window.location.origin;


describe('HTTP client', () => {
  // The token is stored between two otherwise equal calls, so the second header shows that it is
  // read for each request and not kept from the first.
  it('sends the three headers, with an empty bearer when no token is stored', async () => {
    const gw = scriptGateway({ '/x': { code: 200 } });
    await request({ method: 'GET', url: '/x' });
    setStorageSync('access_token', 'tok-1');
    await request({ method: 'GET', url: '/x' });
    const [a, b] = gw.calls.map((c) => c.headers);
    expect(a['Content-Type']).toBe('application/json;charset=utf-8');
    expect(a.Authorization).toMatch(/^Basic [A-Za-z0-9+/=]{32}$/);
    expect(a['Blade-Auth']).toBe('bearer ');
    expect(b['Blade-Auth']).toBe('bearer tok-1');
  });

  // Only slashes at the seam are trimmed. The double slash inside the third path stays, since it
  // is part of that address.
  it.each([
    ['blade-auth/oauth/token', `${base}/blade-auth/oauth/token`],
    ['/blade-auth/oauth/token', `${base}/blade-auth/oauth/token`],
    ['/blade-labour//app/labour/getlistAttendance', `${base}/blade-labour//app/labour/getlistAttendance`],
    ['https://elsewhere.example/doc.pdf', 'https://elsewhere.example/doc.pdf'],
  ])('joins %s to the base with one slash', (path, url) => {
    expect(joinUrl(base + '/', path)).toBe(url);
  });

  it('keeps login headers off a whole address on another host', async () => {
    setStorageSync('access_token', 'secret-token');
    const gw = scriptGateway({});
    await request({ method: 'GET', url: 'https://elsewhere.example/a' });
    expect(gw.calls[0].headers.Authorization).toBeUndefined();
    expect(gw.calls[0].headers['Blade-Auth']).toBeUndefined();
  });

  // Success is decided by the HTTP status alone; a `code` inside the body is plain data to the
  // client.
  it('hands over a body with code 500 unchanged: only callers judge it', async () => {
    scriptGateway({ '/x': { code: 500, msg: 'no' } });
    await expect(request({ method: 'GET', url: '/x' })).resolves.toEqual({ code: 500, msg: 'no' });
  });

  // One case for each stage that can fail: the status check, the sending and the parsing. The last
  // has no derived text because failureText falls back to the error's own message for that kind.
  it.each([
    ['an HTTP 404', () => ({ status: 404, body: 'nope' }), 'status', '系统接口404异常'],
    ['no connection', () => { throw new TypeError('Failed to fetch'); }, 'network', '后端接口连接异常'],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' }), 'other', undefined],
  ])('fails on %s and logs it twice without query or headers', async (_n, responder, kind, derived) => {
    const lines = captureLog();
    setStorageSync('access_token', 'secret-token');
    scriptGateway({ '/blade-user/app/user/getUserInfo': responder });
    const err = (await request({ method: 'GET', url: '/blade-user/app/user/getUserInfo', query: { phone: '13800000001' } }).catch((e: unknown) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect(err.kind).toBe(kind);
    expect(lines[0]).toMatch(/^err .*GET .*\/blade-user\/app\/user\/getUserInfo/);
    if (derived) expect(lines[1]).toBe(derived);
    // The phone number sits in the query, which is cut at "?" before logging; the token and the
    // credential travel only in headers, which are not logged.
    expect(lines.join('\n')).not.toMatch(/secret-token|13800000001|Basic/);
  });

  it('times out after 10000 ms with the time-out text', async () => {
    vi.useFakeTimers();
    const lines = captureLog();
    // This fetch never answers and rejects only on abort, so the request can end only through the
    // client's own time-out.
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => new Promise((_r, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    }));
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before `pending` is awaited.
    const pending = request({ method: 'GET', url: '/slow' }).catch((e: unknown) => e as HttpError);
    await vi.advanceTimersByTimeAsync(9999);
    expect(lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const err = (await pending) as HttpError;
    expect(err.kind).toBe('timeout');
    expect(lines[1]).toBe('系统接口请求超时');
    vi.useRealTimers();
  });
});

describe('JSON with long ids', () => {
  // An integer of more than 15 digits becomes text. The 15-digit one stays a number, as does
  // 1.5e+21, and digits inside strings are skipped, even after an escaped quote.
  it.each([
    ['{"id":1123598821738675201}', { id: '1123598821738675201' }],
    ['[{"id":-1123598821738675201,"n":12.5}]', [{ id: '-1123598821738675201', n: 12.5 }]],
    ['{"s":"1123598821738675201 in text","n":123456789012345}', { s: '1123598821738675201 in text', n: 123456789012345 }],
    ['{"e":1.5e+21,"q":"a\\"1234567890123456789"}', { e: 1.5e21, q: 'a"1234567890123456789' }],
  ])('%s', (text, parsed) => {
    expect(parseJson(text)).toEqual(parsed);
  });

  it('leaves text without long numbers as it is', () => {
    const t = '{"code":200,"data":[1,2,3]}';
    expect(quoteBigIntegers(t)).toBe(t);
  });
});
