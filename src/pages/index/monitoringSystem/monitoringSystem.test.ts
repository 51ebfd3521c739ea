/*
 * Opens the camera grid page on a gateway with no scripted answers and drives it by reach-bottom
 * events and a fake clock, so its growth from 15 to 45 tiles is checked without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, text } from '../../../../test/kit';
import { currentPage } from '@/platform/frame';

describe('camera grid page', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('draws ten more tiles at each of three reaches, then reads "no more"', async () => {
    scriptGateway({});
    const m = await openPage('pages/index/monitoringSystem/monitoringSystem');
    const seen = () => [m.top().querySelectorAll('.cams__tile').length, text(m.top().querySelector('.cams__more'))];
    expect(seen()).toEqual([15, '上拉加载更多']);
    const drawn = [];
    for (let i = 0; i < 3; i++) {
      currentPage()!.hooks.fire('reachBottom');
      await settle();
      drawn.push(seen());
      await vi.advanceTimersByTimeAsync(2000);
      await settle();
      drawn.push(seen());
    }
    // The pairs alternate between just after a reach and 2000 ms later; the tile count moves only
    // in the later one.
    expect(drawn).toEqual([[15, '努力加载中'], [25, '努力加载中'], [25, '努力加载中'], [35, '努力加载中'], [35, '努力加载中'], [45, '没有更多了']]);
    expect(text(m.top().querySelectorAll('.cams__tile')[44])).toContain('45#监控');
  });
});
