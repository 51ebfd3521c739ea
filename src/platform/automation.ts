// Lets a driving browser (the route sweep) open a route by its address, as a tap would, and read
// the charts drawn (their axes live on a canvas). Offered only when the driver asked for it before
// start, so a normal run puts nothing on the window.
import { reLaunch, type RouteUrl } from './frame';

declare global {
  interface Window {
    /** The chart list: every chart instance still alive, for the driver to read its axes. */
    __mvAutomation?: boolean | { open: (url: string) => Promise<boolean>; charts: unknown[] };
  }
}

export function offerAutomation(): void {
  // An address from outside: the frame opens nothing for a route it does not know.
  if (window.__mvAutomation === true) window.__mvAutomation = { open: (url) => reLaunch(url as RouteUrl), charts: [] };
}

/** Hands a new chart to the driver, when one asked. */
export function noteChart(chart: unknown): void {
  const a = window.__mvAutomation;
  if (typeof a !== 'object') return;
  a.charts = a.charts.filter((c) => !(c as { isDisposed?: () => boolean }).isDisposed?.());
  a.charts.push(chart);
}
