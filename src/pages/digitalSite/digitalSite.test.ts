/*
 * Opens the digital-site pages through the test kit and checks their screen turns, markers, stored
 * hand-over keys and page stack. The orientation module is replaced by one that records each
 * request in `turns`, and the charts by plain boxes. All but the relay test start from the board
 * opened above the dashboard, with its delayed turn still waiting on a faked clock that moves only
 * when a test advances it. Taps need a settle before the next check, and navigation to a page not
 * loaded yet needs the longer wait of `landed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveRoutes, openPage, scriptGateway, text, type Mounted } from '../../../test/kit';
import { isLoadingShown } from '@/platform/feedback';
import { navigateTo, switchTab, systemBack } from '@/platform/frame';

/**
 * vi.mock is lifted above this declaration, which works because the replacement touches the array
 * only when a turn is requested, not when the module is built.
 */
const turns: string[] = [];
vi.mock('@/platform/orientation', () => ({
  setScreenOrientation: async (o: string) => {
    turns.push(o);
  },
}));
// Charts draw on a canvas, which the test page has not.
for (const chart of ['@/components/chart/optionChart.vue', '@/components/chart/chart.vue']) {
  // doMock is not lifted to the top as vi.mock is, so it can use the loop variable. It affects
  // only imports made afterwards, so the pages that use these charts must be loaded after this
  // loop.
  vi.doMock(chart, async () => {
    const { defineComponent, h } = await import('vue');
    return { default: defineComponent({ setup: () => () => h('div', { class: 'chart-stub' }) }) };
  });
}

const BOARD = 'pages/digitalSite/digitalSite';

/**
 * Stored values are JSON text, so the token is kept with its quotes. The fake clock must be
 * running before this is called, or the board's 1200 ms wait would pass in real time.
 */
async function boardFromDashboard(): Promise<Mounted> {
  localStorage.setItem('access_token', JSON.stringify('at'));
  localStorage.setItem('siteId', JSON.stringify('1001'));
  scriptGateway({});
  const m = await openPage('pages/index/index');
  await navigateTo(`/${BOARD}`);
  await m.settle();
  return m;
}

/** Lets a navigation that loads a page for the first time finish. */
async function landed(m: Mounted): Promise<void> {
  // One round may not be enough, since a page that has just loaded can start further imports or
  // updates while it renders.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled();
    await m.settle();
  }
}

/**
 * The match is on the full name. The closing assertion is for types only: an unknown name gives
 * undefined and throws at the click.
 */
const marker = (m: Mounted, name: string) => [...m.top().querySelectorAll<HTMLButtonElement>('.board__marker')].find((b) => text(b) === name)!;

beforeEach(() => {
  turns.length = 0;
  // Only timeouts are faked, so promises still resolve by themselves while a settle is awaited.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('turning to landscape', () => {
  it('turns 1200 ms after opening behind "加载中...", and back upright when left', async () => {
    const m = await boardFromDashboard();
    expect(isLoadingShown()).toBe(true);
    // 1199 ms leaves the turn one millisecond short, and the single step below completes the 1200,
    // which pins the delay exactly.
    vi.advanceTimersByTime(1199);
    // Only landscape requests are counted, so an upright request made earlier does not disturb the
    // check.
    expect(turns.filter((t) => t.startsWith('landscape'))).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(isLoadingShown()).toBe(false);
    expect(turns.at(-1)).toBe('landscape-primary');
    expect([...m.top().querySelectorAll('.board__marker')].map(text)).toEqual(['塔吊1', '塔吊2', '塔吊3']);

    m.top().querySelector<HTMLButtonElement>('.board__back')!.click();
    await m.settle();
    expect(m.route()).toBe('pages/index/index');
    expect(turns.at(-1)).toBe('portrait-primary');
  });

  it('drops the turn when the page is left first, and hides the mask', async () => {
    const m = await boardFromDashboard();
    await switchTab('/pages/index/index');
    await m.settle();
    // 2000 ms is well past the 1200 ms delay, so a timer that outlived the page would have fired
    // by now.
    vi.advanceTimersByTime(2000);
    expect(turns.filter((t) => t.startsWith('landscape'))).toEqual([]);
    expect(turns.at(-1)).toBe('portrait-primary');
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the board', () => {
  it('shows the hoists for their category and keeps the shown markers for one without any', async () => {
    const m = await boardFromDashboard();
    m.top().querySelector<HTMLButtonElement>('.board__label')!.click();
    await m.settle();
    const pill = (name: string) => [...m.top().querySelectorAll<HTMLButtonElement>('.board__pill')].find((b) => text(b) === name)!;
    pill('升降机').click();
    await m.settle();
    expect([...m.top().querySelectorAll('.board__marker')].map(text)).toEqual(['升降机1', '升降机2']);
    // This is category 4, which has no markers of its own: markerKindOf(4, 2) gives back 2, so the
    // panel's heading changes while the hoists stay.
    pill('配电箱').click();
    await m.settle();
    expect(text(m.top().querySelector('.board__panel header'))).toBe('配电箱');
    expect([...m.top().querySelectorAll('.board__marker')].map(text)).toEqual(['升降机1', '升降机2']);
  });

  it('puts a crane page in place of the board, named by its marker', async () => {
    const m = await boardFromDashboard();
    marker(m, '塔吊2').click();
    await landed(m);
    // The board is gone from the stack, so the crane page has replaced it rather than opened above
    // it.
    expect(liveRoutes()).toEqual(['pages/index/index', 'pages/digitalSite/towerCraneMonitoring']);
    expect(text(m.top().querySelector('.dev__bar'))).toBe('塔吊2');
    expect(m.top().querySelector('.dev__bar .dev__badge')).toBeNull();
    expect(turns.at(-1)).toBe('portrait-primary');
  });

  it('stores the hand-over keys for a hoist and opens the camera view', async () => {
    const m = await boardFromDashboard();
    m.top().querySelector<HTMLButtonElement>('.board__label')!.click();
    await m.settle();
    [...m.top().querySelectorAll<HTMLButtonElement>('.board__pill')].find((b) => text(b) === '升降机')!.click();
    await m.settle();
    marker(m, '升降机1').click();
    await landed(m);
    expect(JSON.parse(localStorage.getItem('router')!)).toBe('./elevator');
    // The stored name is the marker's digitalName, shared by both hoists, and not its own label
    // with the number.
    expect(JSON.parse(localStorage.getItem('digitalName')!)).toBe('升降机');
    expect(m.route()).toBe('pages/digitalSite/monitor');
  });

  it('takes the system back to the dashboard tab, also above device pages', async () => {
    const m = await boardFromDashboard();
    marker(m, '塔吊1').click();
    await landed(m);
    m.top().querySelector<HTMLButtonElement>('.mv-titlebar__back')!.click();
    await landed(m);
    // The title bar's back does not uncover an old board but puts a new one above the crane page.
    // The system back below then has to drop both at once.
    expect(liveRoutes()).toEqual(['pages/index/index', 'pages/digitalSite/towerCraneMonitoring', BOARD]);
    await systemBack();
    await m.settle();
    expect(liveRoutes()).toEqual(['pages/index/index']);
    expect(turns.at(-1)).toBe('portrait-primary');
  });
});

describe('relay pages', () => {
  it('opens the stored address each time it is shown, and nothing without one', async () => {
    localStorage.setItem('access_token', JSON.stringify('at'));
    scriptGateway({});
    const m = await openPage('pages/digitalSite/test');
    expect(liveRoutes()).toEqual(['pages/digitalSite/test']);
    // The keys are written only after the relay page has opened once, so the second opening shows
    // that they are read when the page is shown.
    localStorage.setItem('router', JSON.stringify('./elevator'));
    localStorage.setItem('digitalName', JSON.stringify('升降机'));
    await navigateTo('/pages/digitalSite/test');
    await landed(m);
    expect(m.route()).toBe('pages/digitalSite/elevator');
    expect(text(m.top().querySelector('.mv-titlebar__title'))).toBe('升降机');
    // Going back closes the elevator page and shows the relay again, which opens the elevator once
    // more, so the stack ends in the same pair.
    await systemBack();
    await landed(m);
    expect(liveRoutes().slice(-2)).toEqual(['pages/digitalSite/test', 'pages/digitalSite/elevator']);
  });
});
