/*
 * Takes the mounted app into a landscape page and back out under fake timers, reading the loading
 * mask and the frame's rotation at each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import App from '@/App.vue';
import { frame, navigateBack, navigateTo, reLaunch } from './frame';
import { isLoadingShown } from './feedback';
import { settle, stubPage, useLoaders } from '../../test/kit';

// Only the two functions the landscape delay uses are faked; promises still settle for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const LANDSCAPE = 'pages/index/panorama';

async function openLandscape() {
  useLoaders({ 'pages/index/index': stubPage('home'), [LANDSCAPE]: stubPage('panorama'), 'pages/index/cost': stubPage('cost') }, 'none');
  mount(App, { attachTo: document.body });
  await reLaunch('/pages/index/index');
  await settle();
  await navigateTo(`/${LANDSCAPE}`);
  await settle();
}

/**
 * `turned` can be true only through the drawn rotation, since a granted screen lock sets
 * `frame.rotated` to false.
 */
const state = () => ({ mask: isLoadingShown(), turned: frame.rotated });

describe('a page whose route is marked landscape', () => {
  it('stays upright behind "加载中..." for 1200 ms, then turns; closing it stands the screen up again', async () => {
    await openLandscape();
    expect(state()).toEqual({ mask: true, turned: false });
    // 1199 ms and then 1 ms more pin the turn to exactly 1200 ms.
    await vi.advanceTimersByTimeAsync(1199);
    expect(state()).toEqual({ mask: true, turned: false });
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toEqual({ mask: false, turned: true });
    await navigateBack();
    await settle();
    expect(state()).toEqual({ mask: false, turned: false });
  });

  it('drops the turn and the wait when left before the 1200 ms', async () => {
    await openLandscape();
    await vi.advanceTimersByTimeAsync(600);
    await navigateBack();
    // 600 + 1000 = 1600 ms, past the 1200 ms mark, so a timer that outlived the page would have
    // turned the screen by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state()).toEqual({ mask: false, turned: false });
  });
});
