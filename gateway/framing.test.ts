// The app's pages refuse to be framed by another site, wherever the stand-in finds them.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildGateway } from './server';

/**
 * Lays out a small app on disk before the describe body hands the folder to the gateway: an entry
 * page, a second page nested under `static`, and a script as the counterexample.
 */
const dir = mkdtempSync(join(tmpdir(), 'merivane-frames-'));
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(join(dir, 'static', 'panorama'), { recursive: true });
writeFileSync(join(dir, 'static', 'panorama', 'index.html'), '<!doctype html><title>panorama</title>');
writeFileSync(join(dir, 'app.js'), 'export {};');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('framing of the app', () => {
  const { app } = buildGateway({ appDir: dir });

  // Three ways to reach a page: the root, an address with no file of its own, and an HTML file
  // deeper in the folder. The same headers are expected from each.
  it.each([
    ['the entry page', '/', '*/*'],
    ['a page address a browser asks for', '/pages/my/register', 'text/html'],
    ['the panorama page the app frames itself', '/static/panorama/index.html', 'text/html'],
  ])('%s allows only the app itself as its frame', async (_, url, accept) => {
    const res = await app.inject({ method: 'GET', url, headers: { accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    // Both headers state one rule, in a newer and an older form. It is `'self'` and not `'none'`
    // because the app frames its own panorama page.
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  // The script lies in the same folder as the pages, so it is the kind of answer that decides, not
  // the place.
  it('leaves the answers that are not pages without them', async () => {
    const script = await app.inject({ method: 'GET', url: '/app.js' });
    expect(script.headers['x-frame-options']).toBeUndefined();
    const api = await app.inject({ method: 'GET', url: '/blade-user/app/user/getSiteList' });
    expect(api.headers['content-security-policy']).toBeUndefined();
  });
});
