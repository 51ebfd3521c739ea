/*
 * Mounts the photo strip alone, with the platform's preview call replaced by a mock, and checks
 * the drawn order, the tap behaviour and the empty case.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import PhotoStrip from './photoStrip.vue';

vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage: vi.fn() }));
const { previewImage } = await import('@/platform/media');

const URLS = ['/static/sample/a.jpg', '/static/sample/b.jpg'];

describe('photo strip', () => {
  // `previewed` is the mock's full call list: one call whose single argument is an array holding
  // just the tapped address, or no call when `preview` is false. Leaving `preview` undefined
  // counts as allowed.
  it.each([
    { mode: 'previewing', preview: undefined, buttons: 2, previewed: [[['/static/sample/b.jpg']]] },
    { mode: 'still', preview: false, buttons: 0, previewed: [] },
  ])('$mode: draws every photo in order, and a tap on the second previews what it may', async ({ preview, buttons, previewed }) => {
    // The mock is shared by both cases, so calls left from the first would fail the second.
    vi.mocked(previewImage).mockClear();
    const w = mount(PhotoStrip, { props: { urls: URLS, preview } });
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(URLS);
    expect(w.findAll('button')).toHaveLength(buttons);
    await w.findAll('.strip__item')[1].trigger('click');
    expect(vi.mocked(previewImage).mock.calls).toEqual(previewed);
  });

  it('draws nothing without photos', () => {
    expect(mount(PhotoStrip, { props: { urls: [] } }).find('.strip').exists()).toBe(false);
  });
});
