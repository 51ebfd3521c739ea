/*
 * Follows a lazily loaded part from the page's ready hook, through the idle callback or its timer
 * fallback, to the mounted component. The loaders are counting mocks, so the tests can tell when a
 * fetch starts, whether a failed one is repeated and whether a successful one is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { fakeClock, inPage, settle } from '../../test/kit';
import { useLazyPart } from './useLazyPart';

const Part = defineComponent({ setup: () => () => h('p', 'part') });

describe('useLazyPart', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the part once the page is ready and the browser idle, not with the page', async () => {
    let idle: (() => void) | undefined;
    // Holds the idle callback back so the test can run it by hand, which separates the ready event
    // from the idle moment.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => { idle = fn; return 1; });
    const load = vi.fn(async () => ({ default: Part }));
    const page = inPage(() => useLazyPart(load));
    await settle();
    expect(load).not.toHaveBeenCalled();
    page.hooks.fire('ready');
    expect(load).not.toHaveBeenCalled();
    idle?.();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits a moment where the browser has no idle callback, and shrugs off a failed fetch', async () => {
    // An undefined stub fails the typeof check in the ready hook, which then falls back to its 200
    // ms timer; 199 ms and 1 ms more test both sides of that limit.
    vi.stubGlobal('requestIdleCallback', undefined);
    const later = fakeClock();
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const page = inPage(() => useLazyPart(load));
    page.hooks.fire('ready');
    await later(199);
    expect(load).not.toHaveBeenCalled();
    await later(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('useLazyPart, offline', () => {
  it('shows nothing and does not throw when the code fails, and fetches again on the next tap', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    let online = false;
    // Sheet is declared on the next line, which works because the loader body first runs at mount.
    const load = vi.fn(() => (online ? Promise.resolve({ default: Sheet }) : Promise.reject(new Error('offline'))));
    const Sheet = defineComponent({ props: { show: Boolean }, setup: (p) => () => h('p', p.show ? 'open' : 'shut') });
    let Lazy: Component | undefined;
    const Host = defineComponent({
      setup() {
        Lazy = useLazyPart(load);
        const show = ref(false);
        return () => h('div', [h('button', { onClick: () => (show.value = true) }), h(Lazy!, { show: show.value })]);
      },
    });
    const w = mount(Host);
    await settle();
    // This call is the part's own ask during setup. Its rejection clears the pending promise,
    // which lets a later ask fetch again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(w.find('p').exists()).toBe(false);

    online = true;
    // The tap changes the show attribute passed to the part, and that update triggers a new ask.
    // Without a changed attribute the part would not update and would stay blank.
    await w.find('button').trigger('click');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(w.find('p').text()).toBe('open');
    w.unmount();
  });

  it('shares one fetch between the warm-up and the part', async () => {
    // Runs the warm-up inside the ready event itself, so the code has landed by the time the part
    // is mounted and its setup finds it there.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => { fn(); return 1; });
    const load = vi.fn(async () => ({ default: Part }));
    const page = inPage(() => useLazyPart(load));
    page.hooks.fire('ready');
    await settle();
    const w = mount(page.result);
    await settle();
    expect(w.text()).toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
    w.unmount();
  });
});
