import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeClock, inPage, settle } from '../../test/kit';
import { useLazyPart } from './useLazyPart';

const Part = defineComponent({ setup: () => () => h('p', 'part') });

describe('useLazyPart', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the part once the page is ready and the browser idle, not with the page', async () => {
    let idle: (() => void) | undefined;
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
