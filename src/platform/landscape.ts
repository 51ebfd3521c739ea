// The turn of a page whose route is marked landscape, done by the frame for every such page.
import { hideLoading, showLoading } from './feedback';
import type { PageHooks } from './hooks';
import { setScreenOrientation } from './orientation';

/** How long a landscape page stays upright behind "加载中..." before it turns. */
export const LANDSCAPE_DELAY_MS = 1200;

/**
 * At the page's load "加载中..." and, 1200 ms later if it is still open, the turn to landscape; at its
 * unload the screen upright again, a turn still waiting dropped. The wait lets taps through, so
 * the page can be left before it turns.
 */
export function turnWhileOpen(hooks: PageHooks): void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  hooks.add('load', () => {
    showLoading('加载中...');
    timer = setTimeout(() => {
      timer = null;
      hideLoading();
      void setScreenOrientation('landscape-primary');
    }, LANDSCAPE_DELAY_MS);
  });
  hooks.add('unload', () => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
      hideLoading();
    }
    void setScreenOrientation('portrait-primary');
  });
}
