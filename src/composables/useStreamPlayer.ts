// Plays a video stream in a <video>: natively where the browser plays HLS itself, else through
// hls.js, fetched only by the page that plays. A failed stream says "网络异常" and is started
// again, each pause longer than the last, until it plays.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { showToast } from '@/platform';

export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 16000;

/** The pause before try `n` (1 for the first retry): doubling, up to the ceiling. */
export function retryPause(n: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, n - 1), RETRY_MAX_MS);
}

interface Playback {
  destroy(): void;
}

export function useStreamPlayer(video: Ref<HTMLVideoElement | null>, url: string) {
  let playback: Playback | null = null;
  let retries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;

  function failed(): void {
    if (gone || timer) return;
    showToast('网络异常', 2000);
    stop();
    retries += 1;
    timer = setTimeout(() => {
      timer = undefined;
      void start();
    }, retryPause(retries));
  }

  function stop(): void {
    playback?.destroy();
    playback = null;
  }

  async function start(): Promise<void> {
    const el = video.value;
    if (!el || gone) return;
    el.muted = true;
    if (el.canPlayType('application/vnd.apple.mpegurl')) {
      el.src = url;
      playback = { destroy: () => el.removeAttribute('src') };
    } else {
      let Hls: typeof import('hls.js').default;
      try {
        Hls = (await import('hls.js')).default;
      } catch {
        failed();
        return;
      }
      if (gone) return;
      if (!Hls.isSupported()) {
        el.src = url;
        playback = { destroy: () => el.removeAttribute('src') };
      } else {
        const hls = new Hls({ manifestLoadingMaxRetry: 0, levelLoadingMaxRetry: 0, fragLoadingMaxRetry: 0 });
        hls.on(Hls.Events.ERROR, (_e, data) => {
          if (data.fatal) failed();
        });
        hls.loadSource(url);
        hls.attachMedia(el);
        playback = { destroy: () => hls.destroy() };
      }
    }
    el.play().catch(() => {
      // Autoplay may wait for the stream; errors arrive through the error events.
    });
  }

  watch(video, (el, _old, onCleanup) => {
    if (!el) return;
    const onError = () => failed();
    const onPlaying = () => (retries = 0);
    el.addEventListener('error', onError);
    el.addEventListener('playing', onPlaying);
    onCleanup(() => {
      el.removeEventListener('error', onError);
      el.removeEventListener('playing', onPlaying);
    });
    void start();
  }, { immediate: true, flush: 'post' });

  onBeforeUnmount(() => {
    gone = true;
    clearTimeout(timer);
    stop();
  });
}
