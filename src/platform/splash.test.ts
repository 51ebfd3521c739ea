/*
 * Checks that jobs given to `afterSplash` wait while a splash element is in the document and run
 * at once without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSplash, closeSplashAfter } from './splash';

describe('afterSplash', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('waits for the splash to close, runs each waiting job once, and drops a cancelled one', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div>';
    const kept = vi.fn();
    const cancelled = vi.fn();
    closeSplashAfter(2000);
    afterSplash(kept);
    // The second call runs the returned cancel, taking the job out before the close.
    afterSplash(cancelled)();
    vi.advanceTimersByTime(1999);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('splash')).toBeNull();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs at once on a page opened after the splash is gone (a later login page)', () => {
    // No splash element exists here, so the job runs synchronously and no timer is needed.
    const fn = vi.fn();
    afterSplash(fn);
    expect(fn).toHaveBeenCalledOnce();
  });
});
