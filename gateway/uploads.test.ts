// Uploads through a real gateway: every byte goes to the gateway's own folder on disk, so many
// large photos leave its memory where it was; too large a file is refused and nothing is kept.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { PassThrough } from 'node:stream';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { buildGateway } from './server';
import { OBJECT_STORE_UPLOAD_PATH } from '../src/defaults';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const gw = buildGateway({ test: true });
afterAll(() => gw.app.close());
beforeEach(() => gw.reset());
// Through a socket, as a phone sends it: the bytes arrive in fresh buffers, not views of the test's.
const origin = gw.app.listen({ port: 0, host: '127.0.0.1' });

const BOUNDARY = 'merivane-test-boundary';
function multipart(name: string, bytes: Buffer): Buffer {
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}
const upload = async (payload: Buffer) => {
  const url = new URL(OBJECT_STORE_UPLOAD_PATH, await origin);
  const text = await new Promise<string>((done, failed) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': payload.length } }, (res) => {
      let body = '';
      res.setEncoding('utf8').on('data', (c: string) => (body += c)).on('end', () => done(body));
    });
    req.on('error', failed).end(payload);
  });
  return JSON.parse(text);
};

/** Bytes held in buffers once the garbage has gone: where uploaded bytes would stay. */
const held = async () => {
  for (let i = 0; i < 3; i++) {
    gc();
    await new Promise((r) => setImmediate(r));
  }
  return process.memoryUsage().arrayBuffers;
};

describe('uploads on disk', () => {
  it('keeps twenty photos of 9.5 MB on disk, not in memory, and serves each back whole', async () => {
    const photo = Buffer.alloc(9.5 * 1024 * 1024, 7);
    const payload = multipart('site.jpg', photo);
    const before = await held();
    const addresses: string[] = [];
    for (let i = 0; i < 20; i++) {
      const answer = await upload(payload);
      expect(answer).toMatchObject({ code: 200, success: true });
      addresses.push(answer.data);
    }
    // 190 MB arrived; what stays behind is a name and an address per file, not its bytes.
    expect((await held()) - before).toBeLessThan(40 * 1024 * 1024);
    const files = readdirSync(gw.uploads.dir);
    expect(files).toHaveLength(20);
    for (const f of files) expect(statSync(`${gw.uploads.dir}/${f}`).size).toBe(photo.length);

    const back = await gw.app.inject({ method: 'GET', url: new URL(addresses[19]).pathname });
    expect(back.statusCode).toBe(200);
    expect(back.rawPayload.equals(photo)).toBe(true);
  });

  it('refuses a file over 10 MB with its reason and keeps none of it', async () => {
    const answer = await upload(multipart('big.jpg', Buffer.alloc(10 * 1024 * 1024 + 1)));
    expect(answer).toEqual({ code: 400, success: false, msg: '文件不能超过10MB', data: null });
    expect(readdirSync(gw.uploads.dir)).toEqual([]);
    expect(gw.world.files.size).toBe(0);
  });

  it('keeps no part of an upload cut off half way', async () => {
    const cut = new PassThrough();
    const writing = gw.uploads.write(cut);
    cut.write(Buffer.alloc(64 * 1024));
    await vi.waitFor(() => expect(readdirSync(gw.uploads.dir)).toHaveLength(1));
    cut.destroy(new Error('phone went away'));
    await expect(writing).rejects.toThrow('phone went away');
    expect(readdirSync(gw.uploads.dir)).toEqual([]);
  });

  it('empties its folder at a reset and removes it when it closes', async () => {
    expect((await upload(multipart('a.jpg', Buffer.from('jpeg')))).code).toBe(200);
    expect(readdirSync(gw.uploads.dir)).toHaveLength(1);
    gw.reset();
    expect(readdirSync(gw.uploads.dir)).toEqual([]);

    const other = buildGateway();
    other.uploads.writeBytes(Buffer.from('jpeg'));
    const { dir } = other.uploads;
    await other.app.close();
    expect(existsSync(dir)).toBe(false);
  });
});
