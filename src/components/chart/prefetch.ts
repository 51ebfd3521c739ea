// Lets a page warm the chart chunk while the user is busy elsewhere (the login page does).
let requested = false;

export function prefetchChartEngine(): void {
  if (requested) return;
  requested = true;
  const load = () => {
    // A failed prefetch is harmless: the chart imports the chunk again when it mounts.
    import('./engine').catch(() => {
      requested = false;
    });
  };
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(load, { timeout: 3000 });
  } else {
    setTimeout(load, 200);
  }
}
