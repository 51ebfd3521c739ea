/*
 * Tests photo uploads at two levels with `fetch` replaced by a stub. The first group checks how a
 * reply becomes a stored address and what the multipart request carries. The second drives
 * `usePhotoUploads` under fake timers, where the order of adding, removing and running the timers
 * decides the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { storedAddress, uploadPhoto } from './upload';
import { usePhotoUploads } from '@/composables/usePhotoUploads';
import { setStorageSync } from '@/platform/storage';

describe('upload reply', () => {
  it.each([
    ['{"code":200,"data":"https://oss/a.jpg"}', 'https://oss/a.jpg'],
    ['{"code":"200","data":"https://oss/a.jpg"}', 'https://oss/a.jpg'],
    ['{"code":500,"data":"https://oss/a.jpg"}', ''],
    ['{"code":200,"data":null}', ''],
    ['{"code":200}', ''],
    ['<html>502</html>', ''],
    ['', ''],
  ])('%s gives %j', (reply, address) => {
    // Code 500 gives "" even though its `data` holds an address, because the envelope is tested
    // before `data` is read.
    expect(storedAddress(reply)).toBe(address);
  });

  it('sends the file in the field "file" with the extra fields and no login headers', async () => {
    setStorageSync('access_token', 'tok');
    const fetchMock = vi.fn(async (_u: string, _init: RequestInit) => new Response('{"code":200,"data":"https://oss/x.png"}'));
    vi.stubGlobal('fetch', fetchMock);
    const address = await uploadPhoto('objectStore', new File(['x'], 'x.png', { type: 'image/png' }), { user: 'test' });
    expect(address).toBe('https://oss/x.png');
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toBe(`${window.location.origin}/korvenOSS/hwobs/file/upload`);
    const form = init.body as FormData;
    expect((form.get('file') as File).name).toBe('x.png');
    expect(form.get('user')).toBe('test');
    // The token stored above makes this check meaningful: a login header would show up here.
    // `fetch` sets the multipart content type and its boundary itself when the body is a
    // `FormData`.
    expect(init.headers).toBeUndefined();
  });
});

describe('multi-photo sequence', () => {
  // Mounts a small component so that the composable runs inside a real `setup`, and hands its API
  // out to the test.
  function host() {
    let api!: ReturnType<typeof usePhotoUploads>;
    mount(defineComponent({ setup() { api = usePhotoUploads('objectStore'); return () => h('div'); } }));
    return api;
  }
  const photo = (n: string) => new File([n], `${n}.jpg`, { type: 'image/jpeg' });

  it('uploads one at a time, 1000 ms apart, marks failures and goes on', async () => {
    vi.useFakeTimers();
    const replies = ['{"code":200,"data":"u1"}', '{"code":500,"data":""}', '{"code":200,"data":"u3"}'];
    const started: number[] = [];
    // The start time is pushed before the reply is picked, so the first call reads index 0.
    vi.stubGlobal('fetch', vi.fn(async () => { started.push(Date.now()); return new Response(replies[started.length - 1]); }));
    const box = host();
    const t0 = Date.now();
    const done = box.add([photo('a'), photo('b'), photo('c')]);
    expect(box.items.value.map((i) => i.message)).toEqual(['上传中', '上传中', '上传中']);
    expect(box.uploading.value).toBe(true);
    // Must run before `done` is awaited, as faked delays do not pass by themselves.
    await vi.runAllTimersAsync();
    await done;
    expect(started.map((t) => t - t0)).toEqual([0, 1000, 1000]);
    expect(box.items.value.map((i) => i.status)).toEqual(['done', 'failed', 'done']);
    expect(box.addresses.value).toEqual(['u1', 'u3']);
    expect(box.uploading.value).toBe(false);
    box.remove(0);
    expect(box.addresses.value).toEqual(['u3']);
    vi.useRealTimers();
  });

  it('a photo removed while it uploads adds no address', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":200,"data":"late"}')));
    const box = host();
    const done = box.add([photo('a')]);
    // Removed before the timers run and `done` is awaited, so the reply "late" must find no item
    // to fill.
    box.remove(0);
    await vi.runAllTimersAsync();
    await done;
    expect(box.addresses.value).toEqual([]);
    vi.useRealTimers();
  });
});
