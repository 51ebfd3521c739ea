// The launch splash covers the entry page until it closes: the page beneath is not ready for input
// before then, so work that would compete with the first screen waits for the close.
const waiting = new Set<() => void>();

export function closeSplashAfter(ms: number): void {
  setTimeout(() => {
    document.getElementById('splash')?.remove();
    const due = [...waiting];
    waiting.clear();
    due.forEach((fn) => fn());
  }, ms);
}

/** Runs `fn` once the splash is gone (at once when it already is); returns a cancel. */
export function afterSplash(fn: () => void): () => void {
  if (document.getElementById('splash') === null) {
    fn();
    return () => {};
  }
  waiting.add(fn);
  return () => waiting.delete(fn);
}
