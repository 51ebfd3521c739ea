// A part a page shows only after a tap (a filter panel, a sheet, a picker): its code stays out of
// the page's own chunk, and is fetched once the page is ready, while the user reads it, so the
// tap seldom waits for it. Call it in a page's or a page child's setup.
import { defineComponent, h, onBeforeUpdate, shallowRef, type Component } from 'vue';
import { onReady } from '@/platform';

export function useLazyPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  let part: T | null = null;
  let out: Promise<T> | null = null;
  /** One fetch at a time; a failed one is forgotten, so the next ask fetches again. */
  function fetch(): Promise<T> {
    if (part) return Promise.resolve(part);
    out ??= load().then(
      (m) => (part = m.default),
      (e: unknown) => {
        out = null;
        throw e;
      },
    );
    return out;
  }

  onReady(() => {
    const warm = () => void fetch().catch(() => {});
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(warm, { timeout: 2000 });
    else setTimeout(warm, 200);
  });

  // Shows nothing until the code is here. Offline, a part that stays mounted (a sheet opened by
  // its `show`) asks again when a tap changes what it is given, and one behind a v-if when shown.
  return defineComponent({
    name: 'LazyPart',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const shown = shallowRef<T | null>(part);
      function ask(): void {
        if (!shown.value) fetch().then((p) => (shown.value = p), () => {});
      }
      ask();
      onBeforeUpdate(ask);
      return () => (shown.value ? h(shown.value, attrs, slots) : null);
    },
  }) as unknown as T;
}
