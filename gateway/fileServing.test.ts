/*
 * Stores files under various names and claimed types, fetches them back and checks the headers
 * they are served with. The bytes are the same HTML page throughout, so any difference between
 * answers comes from the name or the claimed type. Files go straight into the gateway's store
 * rather than through an upload request, and the id the store returns forms the address to fetch.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildGateway } from './server';
import { readSettings } from './settings';

describe('serving uploaded files back', () => {
  const gw = buildGateway({ settings: readSettings(), test: true });
  afterAll(() => gw.app.close());
  const bytes = Buffer.from('<html><script>alert(1)</script></html>');

  it.each([
    // name, type the uploader claimed, served type, shown inline
    ['page.html', 'text/html', 'application/octet-stream', false],
    ['drawing.svg', 'image/svg+xml', 'application/octet-stream', false],
    ['notes.txt', 'text/plain', 'application/octet-stream', false],
    ['photo.jpg', 'text/html', 'image/jpeg', true],
    ['PHOTO.PNG', 'image/png', 'image/png', true],
    ['plan.pdf', 'application/pdf', 'application/pdf', true],
    ['clip.mp4', 'video/mp4', 'video/mp4', true],
    ['no-extension', 'image/jpeg', 'application/octet-stream', false],
  ])('%s claimed as %s is served as %s', async (name, claimed, served, inline) => {
    const id = gw.world.storeFile({ name, type: claimed, ...gw.uploads.writeBytes(bytes) });
    const res = await gw.app.inject({ method: 'GET', url: `/files/${id}/${encodeURIComponent(name)}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(served);
    // Keeps a browser from guessing the type out of the bytes, which in `photo.jpg` are really
    // HTML.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // A file shown inline has no Content-Disposition at all, so its absence is the test for
    // inline.
    expect(res.headers['content-disposition'] === undefined).toBe(inline);
    if (!inline) expect(res.headers['content-disposition']).toMatch(/^attachment;/);
  });

  it('keeps a download name that cannot break its header', async () => {
    const id = gw.world.storeFile({ name: '报告"\r\n.html', type: 'text/html', ...gw.uploads.writeBytes(bytes) });
    // The address ends in `x`, so the name in the header must come from the stored record.
    const res = await gw.app.inject({ method: 'GET', url: `/files/${id}/x` });
    // Two Chinese characters, the quote, the carriage return and the line feed make five
    // underscores; the starred form keeps the full name, percent-encoded.
    expect(res.headers['content-disposition']).toBe(`attachment; filename="_____.html"; filename*=UTF-8''${encodeURIComponent('报告"\r\n.html')}`);
  });

  it('marks every answer nosniff, the gateway answers too', async () => {
    const res = await gw.app.inject({ method: 'GET', url: '/blade-user/app/user/getSiteList' });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});
