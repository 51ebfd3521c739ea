// A control that writes: taps are ignored while its request is in flight, and the delayed move
// after a success is dropped when the page goes first.
import { getCurrentInstance, onUnmounted, ref } from 'vue';
import { onUnload } from '@/platform/hooks';

export function useSubmit(minGapMs = 1000) {
  const busy = ref(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  let lastTap = -Infinity;

  const stop = () => {
    gone = true;
    timers.forEach(clearTimeout);
    timers.clear();
  };
  onUnload(stop);
  if (getCurrentInstance()) onUnmounted(stop);

  /** Runs the job unless one is in flight or the last tap was under `minGapMs` ago. */
  async function run<T>(job: () => Promise<T>): Promise<T | undefined> {
    const now = Date.now();
    if (busy.value || now - lastTap < minGapMs) return undefined;
    lastTap = now;
    busy.value = true;
    try {
      return await job();
    } finally {
      busy.value = false;
    }
  }

  /** Resolves after `ms`; never resolves once the page has gone, so nothing moves on. */
  function wait(ms = 1000): Promise<void> {
    return new Promise((resolve) => {
      if (gone) return;
      const t = setTimeout(() => {
        timers.delete(t);
        if (!gone) resolve();
      }, ms);
      timers.add(t);
    });
  }

  return { busy, run, wait };
}
