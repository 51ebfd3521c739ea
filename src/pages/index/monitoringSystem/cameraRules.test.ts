/*
 * Checks the camera grid's paging and the camera number and label rules. The pager takes its
 * scheduler as an argument, so the tests pass a hand-driven clock and no real time goes by.
 */
import { describe, expect, it } from 'vitest';
import { cameraLabel, cameraNumber, createGridPager, playbackTitle } from './cameraRules';

/**
 * Stores callbacks with their absolute due time. Advancing moves the clock, then runs the due
 * ones, earliest first.
 */
function pagerWithClock() {
  const pending: Array<{ at: number; fn: () => void }> = [];
  let now = 0;
  const pager = createGridPager((fn, ms) => pending.push({ at: now + ms, fn }));
  const advance = (ms: number) => {
    now += ms;
    pending.filter((p) => p.at <= now).sort((a, b) => a.at - b.at).forEach((p) => {
      pending.splice(pending.indexOf(p), 1);
      p.fn();
    });
  };
  return { pager, advance };
}

describe('camera grid paging', () => {
  it('grows 15, 25, 35, 45 and then stops, the footer at "no more"', () => {
    const { pager, advance } = pagerWithClock();
    expect(pager.state).toEqual({ tiles: 15, loads: 0, footer: 'more' });
    for (const tiles of [25, 35, 45]) {
      expect(pager.reachBottom()).toBe(true);
      expect(pager.state.footer).toBe('loading');
      advance(2000);
      expect(pager.state.tiles).toBe(tiles);
    }
    expect(pager.state.footer).toBe('noMore');
    // A fourth reach is refused and schedules nothing, so the tiles stay at 45.
    expect(pager.reachBottom()).toBe(false);
    advance(5000);
    expect(pager.state.tiles).toBe(45);
  });

  it('adds a load for each of two quick reaches', () => {
    const { pager, advance } = pagerWithClock();
    pager.reachBottom();
    advance(500);
    pager.reachBottom();
    advance(1500);
    // The reaches at 0 and 500 ms fall due at 2000 and 2500, so just the first has landed here.
    expect(pager.state.tiles).toBe(25);
    advance(500);
    expect(pager.state).toEqual({ tiles: 35, loads: 2, footer: 'loading' });
  });
});

describe('camera names', () => {
  // Blank text converts to 0, which is below 1 and so falls back to camera 1.
  it.each([
    ['7', 7], ['1', 1], ['', 1], ['0', 1], ['-3', 1], ['2.5', 1], [undefined, 1], ['12', 12],
  ])('query %j is camera %i', (item, n) => {
    expect(cameraNumber(item)).toBe(n);
  });

  it('labels a camera and its playback', () => {
    expect(cameraLabel(7)).toBe('7#监控');
    expect(playbackTitle(1)).toBe('1#监控-播放');
  });
});
