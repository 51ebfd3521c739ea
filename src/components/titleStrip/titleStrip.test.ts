/*
 * Mounts the title strip on a page of its own and checks how it opens, which item it highlights
 * and where its items and back arrow lead. The two navigation functions are replaced by mocks, so
 * a tap is judged by the route it asks for and no page really changes. `strip` returns a lookup
 * and a `seen` snapshot, which tests take again after each tap. The mocks are shared, so their
 * calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_KEY, PageHooks } from '@/platform/hooks';
import TitleStrip, { type StripItem } from './titleStrip.vue';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use variables that `vi.hoisted`
 * lifts with it.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }));
// The rest of the platform stays real; the spread of `nav` comes last so that the mocks win.
vi.mock('@/platform', async (real) => ({ ...(await real<object>()), ...nav }));

const ITEMS: StripItem[] = [
  { text: '塔吊', route: '/pages/index/towerCrane/towerCraneList' },
  { text: '塔吊工效', route: '/pages/index/towerCrane/towerCraneEffect' },
  { text: '报警', route: '/pages/index/towerCrane/towerCraneAlarm' },
];

async function strip(props: { fixed?: boolean; backTo?: '/pages/workbench/index' }) {
  const Page = defineComponent({ setup: () => () => h(TitleStrip, { title: '塔吊报警', items: ITEMS, ...props }) });
  // The provided route is what marks the current item. It has no leading slash while the items'
  // routes have one, and "报警" must match all the same.
  mount(Page, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: { route: 'pages/index/towerCrane/towerCraneAlarm', hooks: new PageHooks() } } } });
  await flushPromises();
  const $ = (sel: string) => document.querySelector<HTMLElement>(sel)!;
  // Reads the document anew on each call. `arrow` is null when the title has no icon, as in the
  // fixed form.
  const seen = () => ({
    shown: $('.mv-strip').getAttribute('aria-hidden') === 'false',
    arrow: $('.mv-titlebar__title .van-icon')?.className.match(/arrow-(up|down)/)?.[1] ?? null,
  });
  return { $, seen };
}

afterEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('title strip', () => {
  it.each<[string, { fixed?: boolean }, Array<{ shown: boolean; arrow: string | null }>]>([
    ['opens and hides on title taps, the arrow following', {}, [{ shown: false, arrow: 'down' }, { shown: true, arrow: 'up' }, { shown: false, arrow: 'down' }]],
    ['fixed: always shown, no arrow, the title does nothing', { fixed: true }, [{ shown: true, arrow: null }, { shown: true, arrow: null }, { shown: true, arrow: null }]],
  ])('%s', async (_name, props, expected) => {
    const s = await strip(props);
    // Three snapshots are compared: before any tap, after the first and after the second.
    const states = [s.seen()];
    for (let i = 0; i < 2; i++) {
      s.$('.mv-titlebar__title').click();
      await flushPromises();
      states.push(s.seen());
    }
    expect(states).toEqual(expected);
  });

  it.each([{}, { fixed: true }])('highlights this page\'s item, which does nothing; another pushes its page (%j)', async (props) => {
    await strip(props);
    const items = [...document.querySelectorAll<HTMLElement>('.mv-strip__item')];
    expect(items.map((b) => [b.textContent?.trim(), b.classList.contains('mv-strip__item--on')])).toEqual([['塔吊', false], ['塔吊工效', false], ['报警', true]]);
    items[2].click();
    items[1].click();
    // The current item is tapped first and leaves no call, so the only entry is the push for
    // "塔吊工效".
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/index/towerCrane/towerCraneEffect']]);
  });

  // Without `backTo` the arrow goes to the index tab. It uses `switchTab`, not a step back in
  // history.
  it.each<[{ backTo?: '/pages/workbench/index' }, string]>([
    [{}, '/pages/index/index'],
    [{ backTo: '/pages/workbench/index' }, '/pages/workbench/index'],
  ])('the back arrow switches to its tab (%j)', async (props, tab) => {
    const s = await strip(props);
    s.$('.mv-titlebar__back').click();
    expect(nav.switchTab.mock.calls).toEqual([[tab]]);
  });
});
