// A page that turns the screen to landscape 1200 ms after it opens, behind "加载中...", and back to
// portrait when it closes. Taps go through while it waits, so leaving before the turn drops it.
import { getCurrentInstance, onUnmounted } from 'vue';
import { hideLoading, onLoad, onUnload, setScreenOrientation } from '@/platform';
import { showWait } from '@/platform/feedback';

export const TURN_MS = 1200;

export function useLandscapeTurn() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let open = true;

  onLoad(() => {
    showWait('indicator', '加载中...');
    timer = setTimeout(() => {
      timer = undefined;
      hideLoading();
      if (open) void setScreenOrientation('landscape-primary');
    }, TURN_MS);
  });

  function close(): void {
    if (!open) return;
    open = false;
    if (timer) {
      clearTimeout(timer);
      timer = undefined;
      hideLoading();
    }
    void setScreenOrientation('portrait-primary');
  }
  onUnload(close);
  if (getCurrentInstance()) onUnmounted(close);
}
