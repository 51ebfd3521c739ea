/*
 * Checks that the gateway, given a folder with a built page and its gzip copy, answers clients
 * that send quite different headers with that same page. The folder is filled while the module
 * loads, the gateway is built on it inside the describe block, and requests are injected without
 * opening a port. An unknown address must still get the gateway's own refusal.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { buildGateway } from './server';

// A built app as the build leaves it: each page beside its gzip copy.
const page = '<!doctype html><title>app</title>';
const dir = mkdtempSync(join(tmpdir(), 'merivane-app-'));
// Written at load time because the describe body, which hands the folder to the gateway, runs
// during collection, before a `beforeAll` hook would.
writeFileSync(join(dir, 'index.html'), page);
writeFileSync(join(dir, 'index.html.gz'), gzipSync(page));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('serving the built app', () => {
  const { app } = buildGateway({ appDir: dir });
  // Either copy may be served, so bytes marked as gzip are unpacked first and one comparison with
  // the page text fits both.
  const body = (res: { headers: Record<string, unknown>; rawPayload: Buffer }) =>
    String(res.headers['content-encoding'] === 'gzip' ? gunzipSync(res.rawPayload) : res.rawPayload);

  it.each([
    // what a browser, curl, curl --compressed, a health check or a proxy sends
    ['/', { accept: 'text/html,*/*', 'accept-encoding': 'gzip, br' }],
    ['/', { accept: '*/*' }],
    ['/', { accept: '*/*', 'accept-encoding': 'gzip' }],
    ['/', { accept: '*/*', 'accept-encoding': 'gzip, deflate' }],
    ['/', { 'accept-encoding': 'gzip' }],
    ['/', {}],
    // a page's own address, as a reload or a shared link asks for it
    ['/pages/my/register', { accept: 'text/html', 'accept-encoding': 'gzip' }],
    ['/pages/index/index', { accept: '*/*', 'accept-encoding': 'gzip' }],
  ])('answers %s with the page to %o', async (url, headers) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(body(res)).toBe(page);
  });

  it('answers the page also with a query and to HEAD', async () => {
    const query = await app.inject({ method: 'GET', url: '/?from=qr', headers: { accept: '*/*', 'accept-encoding': 'gzip' } });
    expect(body(query)).toBe(page);
    // A HEAD answer carries no body, which leaves the status and type to check.
    const head = await app.inject({ method: 'HEAD', url: '/', headers: { accept: '*/*', 'accept-encoding': 'gzip' } });
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-type']).toContain('text/html');
  });

  // Were the page sent here with status 200, a mistyped API call would look like a success.
  it('still answers an unknown address to a non-browser as the gateway does', async () => {
    const res = await app.inject({ method: 'GET', url: '/blade-nothing/here', headers: { accept: '*/*', 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, msg: '接口不存在' });
  });
});
