// A control that writes: taps are ignored while its request is in flight, and the delayed move
// after a success is dropped when the page goes first. A control whose page gives it a throttle
// also ignores taps within `minGapMs` of its last accepted one; any other takes the next tap as
// soon as its job ends, also when that job only failed a local check.
import { getCurrentInstance, onUnmounted, ref } from 'vue';
import { onUnload } from '@/platform/hooks';

export function useSubmit(minGapMs = 0) {
  const busy = ref(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  let lastTap = -Infinity;
  let release = (_ms: number) => {};

  const stop = () => {
    gone = true;
    release(0);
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
    release = holdTaps();
    try {
      return await job();
    } finally {
      busy.value = false;
      release(lastTap + minGapMs - Date.now());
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

let holding = 0;

/**
 * Marks the document while some control ignores taps (its job is out, or its last tap is under
 * its gap old), so a driving browser can wait for the moment a tap counts instead of sleeping.
 * The returned release takes effect after `ms`.
 */
function holdTaps(): (ms: number) => void {
  const show = () => document.documentElement.toggleAttribute('data-taps-held', holding > 0);
  holding += 1;
  show();
  let released = false;
  const end = () => {
    if (released) return;
    released = true;
    holding -= 1;
    show();
  };
  return (ms) => (ms > 0 ? void setTimeout(end, ms) : end());
}
