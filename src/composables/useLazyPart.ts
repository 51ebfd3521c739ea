// A part a page shows only after a tap (a filter panel, a sheet, a picker): its code stays out of
// the page's own chunk, and is fetched once the page is ready, while the user reads it, so the
// tap seldom waits for it. Call it in a page's or a page child's setup.
import { defineAsyncComponent, type Component } from 'vue';
import { onReady } from '@/platform';

export function useLazyPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  onReady(() => {
    // A failed fetch is harmless: showing the part asks for its code again.
    const warm = () => void load().catch(() => {});
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(warm, { timeout: 2000 });
    else setTimeout(warm, 200);
  });
  return defineAsyncComponent(load) as T;
}
