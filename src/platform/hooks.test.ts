/*
 * Mounts a small page whose child registers one page hook, then toggles the child to check that
 * its handler goes when it does. The test holds the hooks object itself, so it counts handlers and
 * fires hooks without the frame.
 */
import { defineComponent, h, nextTick, provide, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { PAGE_KEY, PageHooks, onBackPress, onHide, onLoad, onReachBottom, onReady, onShow, onUnload, type HookName } from './hooks';

const register: Record<HookName, (fn: () => void) => void> = {
  load: (fn) => onLoad(fn),
  show: onShow,
  ready: onReady,
  hide: onHide,
  unload: onUnload,
  reachBottom: onReachBottom,
  // Yields undefined, so the back press is not claimed; `fire` passes no callback here that a
  // claim could call.
  backPress: (fn) => onBackPress(() => void fn()),
};

/** A page whose child, shown by `v-if`, registers one handler of `name`. */
function pageWithChild(name: HookName) {
  const hooks = new PageHooks();
  const calls = { n: 0 };
  const shown = ref(true);
  const Child = defineComponent({ setup: () => { register[name](() => calls.n++); return () => h('i'); } });
  const Page = defineComponent({ setup: () => { provide(PAGE_KEY, { route: 'pages/x/y', hooks }); return () => (shown.value ? h(Child) : h('b')); } });
  return { hooks, calls, shown, wrapper: mount(Page) };
}

describe('page hooks of a component', () => {
  it.each<[HookName, number]>([
    ['load', 3], ['show', 3], ['ready', 1], ['hide', 4], ['unload', 2], ['reachBottom', 5], ['backPress', 2],
  ])('%s: a child mounted again and again holds one handler, and none once gone (%i toggles)', async (name, toggles) => {
    const p = pageWithChild(name);
    for (let i = 0; i < toggles; i++) {
      p.shown.value = false;
      // Each flip needs its own flush: false and true within one tick would render once and never
      // unmount the child.
      await nextTick();
      p.shown.value = true;
      await nextTick();
    }
    // Without removal on unmount, `load` with 3 toggles would hold 4 handlers here.
    expect(p.hooks.count(name)).toBe(1);
    p.hooks.fire(name);
    expect(p.calls.n).toBe(1);
    p.shown.value = false;
    await nextTick();
    expect(p.hooks.count(name)).toBe(0);
    p.hooks.fire(name);
    expect(p.calls.n).toBe(1);
  });
});
