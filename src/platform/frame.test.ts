/*
 * Runs the page stack inside the mounted app and checks which pages stay live and in what order
 * their hooks fire. The stub pages write each hook to one shared log, which `start` clears before
 * it opens the first page. A table of cases covers the navigation calls; the later groups cover a
 * page that throws, prefetching and the page table that is fetched on demand. Steps are followed
 * by `settle` so that pending page work is done before the checks.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import App from '@/App.vue';
import { frame, navigateBack, navigateTo, prefetchPage, redirectTo, reLaunch, setPageLoaders, switchTab, type RouteUrl } from './frame';
import type { TabRoute } from '@/routes';
import { onHide, onLoad, onReady, onShow, onUnload } from './hooks';
import { liveRoutes, settle, useLoaders } from '../../test/kit';

/**
 * The hooks look this variable up when they fire, so assigning a new array is enough to start a
 * fresh log.
 */
let events: string[] = [];

/**
 * The query is added to the load entry only when it has keys: 'register:load' without one,
 * 'agreement:load{"a":"1"}' with one.
 */
function logging(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
      onShow(() => events.push(`${name}:show`));
      onReady(() => events.push(`${name}:ready`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      return () => h('div', name);
    },
  });
}

/**
 * A known route left out of this table has no loader, which is how the cases get a page that can't
 * be opened.
 */
const pages = {
  'pages/my/register': logging('register'),
  'pages/my/agreement/agreement': logging('agreement'),
  'pages/index/index': logging('home'),
  'pages/workbench/index': logging('bench'),
  'pages/my/index': logging('me'),
  'pages/index/cost': logging('cost'),
  'pages/index/projectOverview': logging('overview'),
};

/** An address the type check would refuse: the frame still guards what reaches it at run time. */
const unchecked = <T = RouteUrl>(address: string) => address as T;

/**
 * The app must be mounted before `reLaunch`, which waits for the page host to mark the new page
 * ready; with no host that wait would not end. The log is cleared in between, so it begins with
 * the first page's load.
 */
async function start(first: RouteUrl = '/pages/my/register') {
  useLoaders(pages, 'none');
  mount(App, { attachTo: document.body });
  events = [];
  await reLaunch(first);
  await settle();
}

type Step = () => Promise<unknown>;
/**
 * `events` is compared only where a case gives it. When a tab is opened over register and
 * agreement, the stack unloads from the top: agreement first, then register, and neither gets a
 * hide. In the case that leaves the app, the tab page still lies below register, so it is
 * register's own quit flag that ends the run.
 */
const cases: Array<{ name: string; steps: Step[]; live: string[]; events?: string[]; exited?: boolean }> = [
  {
    name: 'push hides the page below and fires load, show, ready with the query',
    steps: [() => navigateTo('/pages/my/agreement/agreement?a=1&b=%23x')],
    live: ['pages/my/register', 'pages/my/agreement/agreement'],
    events: ['register:load', 'register:show', 'register:ready', 'register:hide', 'agreement:load{"a":"1","b":"#x"}', 'agreement:show', 'agreement:ready'],
  },
  {
    name: 'a relative route resolves from the current page folder',
    steps: [() => navigateTo(unchecked('./agreement/agreement')), () => navigateTo(unchecked('../register'))],
    live: ['pages/my/register', 'pages/my/agreement/agreement', 'pages/my/register'],
  },
  {
    name: 'a route not in the table, or without a page, opens nothing',
    steps: [() => navigateTo(unchecked('/pages/nowhere/x')), () => navigateTo('/pages/index/vehicleStatistics'), () => navigateTo(unchecked('/components/materialModel/materialModelNew'))],
    live: ['pages/my/register'],
  },
  {
    name: 'switch tab closes every page that is not a tab',
    steps: [() => navigateTo('/pages/my/agreement/agreement'), () => switchTab('/pages/index/index')],
    live: ['pages/index/index'],
    events: ['register:load', 'register:show', 'register:ready', 'register:hide', 'agreement:load', 'agreement:show', 'agreement:ready', 'agreement:unload', 'register:unload', 'home:load', 'home:show', 'home:ready'],
  },
  {
    name: 'tab pages live on: coming back fires show, not load',
    steps: [() => switchTab('/pages/index/index'), () => switchTab('/pages/workbench/index'), () => switchTab('/pages/index/index')],
    live: ['pages/index/index', 'pages/workbench/index'],
    events: ['register:load', 'register:show', 'register:ready', 'register:unload', 'home:load', 'home:show', 'home:ready', 'home:hide', 'bench:load', 'bench:show', 'bench:ready', 'bench:hide', 'home:show'],
  },
  {
    name: 'back unloads the top page and shows the one below again',
    steps: [() => switchTab('/pages/index/index'), () => navigateTo('/pages/index/cost'), () => navigateBack()],
    live: ['pages/index/index'],
    events: ['register:load', 'register:show', 'register:ready', 'register:unload', 'home:load', 'home:show', 'home:ready', 'home:hide', 'cost:load', 'cost:show', 'cost:ready', 'cost:unload', 'home:show'],
  },
  {
    name: 'back from a root page leaves the app',
    steps: [() => switchTab('/pages/my/index'), () => navigateTo('/pages/my/register'), () => navigateBack()],
    live: [],
    exited: true,
  },
  {
    name: 'redirect replaces the top page',
    steps: [() => switchTab('/pages/index/index'), () => navigateTo('/pages/index/cost'), () => redirectTo('/pages/index/projectOverview')],
    live: ['pages/index/index', 'pages/index/projectOverview'],
  },
  {
    name: 'relaunch unloads tabs too and opens one page',
    steps: [() => switchTab('/pages/index/index'), () => switchTab('/pages/my/index'), () => reLaunch('/pages/my/register')],
    live: ['pages/my/register'],
  },
  {
    name: 'switch tab to a page that is not a tab opens nothing',
    steps: [() => switchTab(unchecked<TabRoute>('/pages/index/cost'))],
    live: ['pages/my/register'],
  },
];

describe('page stack', () => {
  it.each(cases)('$name', async ({ steps, live, events: expected, exited }) => {
    await start();
    for (const step of steps) {
      await step();
      // Lets the page's hooks and drawing finish before the next step, so the log order comes from
      // the navigation and not from overlapping work.
      await settle();
    }
    expect(liveRoutes()).toEqual(live);
    if (expected) expect(events).toEqual(expected);
    // A case without `exited` expects false, so it also proves that the app was not left.
    expect(frame.exited).toBe(Boolean(exited));
  });

  it('takes only known routes: a misspelt one fails the type check and opens nothing', async () => {
    await start();
    // @ts-expect-error no such route
    expect(await navigateTo('/pages/my/indx')).toBe(false);
    // @ts-expect-error a page that is not a tab
    expect(await switchTab('/pages/my/personalData')).toBe(false);
    // The value holds "&", "=" and "#", which would split the address if the query were not
    // encoded on the way in and decoded on the way out.
    expect(await navigateTo('/pages/my/agreement/agreement', { from: 'a&b=#c' })).toBe(true);
    await settle();
    // Opening a page ends the log with load, show and ready, so the load is third from the end.
    expect(events.at(-3)).toBe('agreement:load{"from":"a&b=#c"}');
  });

  it('draws only the top page', async () => {
    await start();
    await navigateTo('/pages/my/agreement/agreement');
    await settle();
    // Covered pages stay in the document and are hidden by style, so counting elements would not
    // tell which one is drawn.
    const shown = [...document.querySelectorAll<HTMLElement>('.mv-page')].filter((el) => el.style.display !== 'none');
    expect(shown.map((el) => el.dataset.route)).toEqual(['pages/my/agreement/agreement']);
  });
});

describe('a page that fails', () => {
  it('does not stop later navigation', async () => {
    const broken = defineComponent({
      setup() {
        throw new Error('broken page');
      },
      render: () => null,
    });
    // The broken page comes after the spread, so it replaces the working one for the same route.
    useLoaders({ ...pages, 'pages/index/cost': broken }, 'none');
    const errors: unknown[] = [];
    // Collecting the error here keeps it from failing the test by itself and lets it be counted
    // below.
    mount(App, { attachTo: document.body, global: { config: { errorHandler: (e) => void errors.push(e) } } });
    await reLaunch('/pages/my/register');
    // This has to resolve although the page's setup throws. Navigations run in one queue, so a
    // page that never became ready would block the ones after it.
    await navigateTo('/pages/index/cost');
    await settle();
    await navigateBack();
    await navigateTo('/pages/my/agreement/agreement');
    await settle();
    // The broken page did take its place on the stack; the back step removed it and left register
    // below.
    expect(liveRoutes()).toEqual(['pages/my/register', 'pages/my/agreement/agreement']);
    expect(errors).toHaveLength(1);
  });
});

describe('prefetching a page', () => {
  it('loads only the named page, swallows a failed load and skips a page without code', async () => {
    const cost = vi.fn(() => Promise.resolve(pages['pages/index/cost']));
    const broken = vi.fn(() => Promise.reject(new Error('offline')));
    setPageLoaders({ 'pages/index/cost': cost, 'pages/my/register': broken });
    // `prefetchPage` returns nothing to await, so a failure that was not swallowed would show only
    // as this window event. The listener has to be in place before the calls.
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    prefetchPage('/pages/index/cost');
    prefetchPage('/pages/my/register');
    // No loader and no table exist for this route, so there is nothing to call and nothing may
    // throw.
    prefetchPage('/pages/my/index');
    await settle();
    window.removeEventListener('unhandledrejection', unhandled);
    expect(cost).toHaveBeenCalledTimes(1);
    expect(broken).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the page table fetched after the entry page', () => {
  const register = () => Promise.resolve(pages['pages/my/register']);
  // The table leaves out the entry page, which has its own loader, and the cost page, which the
  // last test asks for in vain.
  const rest = { 'pages/index/index': () => Promise.resolve(pages['pages/index/index']), 'pages/my/agreement/agreement': () => Promise.resolve(pages['pages/my/agreement/agreement']) };

  it('opens the entry page without the table, then fetches it once for every later page', async () => {
    const table = vi.fn(() => Promise.resolve(rest));
    setPageLoaders({ 'pages/my/register': register }, table);
    mount(App, { attachTo: document.body });
    await reLaunch('/pages/my/register');
    expect(table).not.toHaveBeenCalled();
    // Both calls start together but run in order: the agreement page opens and fetches the table,
    // then the tab switch finds its loader already merged and closes the pages above it.
    await Promise.all([navigateTo('/pages/my/agreement/agreement'), switchTab('/pages/index/index')]);
    await settle();
    expect(liveRoutes()).toEqual(['pages/index/index']);
    expect(table).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, and a page the table lacks opens nothing', async () => {
    // The first fetch fails and later ones succeed.
    const table = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(rest);
    setPageLoaders({ 'pages/my/register': register }, table);
    // The failed load is logged to the console by design, so the output is silenced for this test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    mount(App, { attachTo: document.body });
    await reLaunch('/pages/my/register');
    // The failure clears the remembered fetch, so the same call on the next line asks again and
    // succeeds.
    expect(await navigateTo('/pages/my/agreement/agreement')).toBe(false);
    expect(await navigateTo('/pages/my/agreement/agreement')).toBe(true);
    expect(await navigateTo('/pages/index/cost')).toBe(false);
    await settle();
    expect(liveRoutes()).toEqual(['pages/my/register', 'pages/my/agreement/agreement']);
    // One failed fetch and one good one. The cost page adds none, because a table that has arrived
    // is not asked for again.
    expect(table).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
