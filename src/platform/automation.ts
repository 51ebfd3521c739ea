// Lets a driving browser (the route sweep) open a route by its address, as a tap would. Offered only
// when the driver asked for it before start, so a normal run puts nothing on the window.
import { reLaunch, type RouteUrl } from './frame';

declare global {
  interface Window {
    __mvAutomation?: boolean | { open: (url: string) => Promise<boolean> };
  }
}

export function offerAutomation(): void {
  // An address from outside: the frame opens nothing for a route it does not know.
  if (window.__mvAutomation === true) window.__mvAutomation = { open: (url) => reLaunch(url as RouteUrl) };
}
