// Test kit: mount the real frame with chosen pages, script the gateway, read what the user sees.
/* eslint-disable vue/one-component-per-file -- the kit builds small host and stub components */
import { defineComponent, h, nextTick, provide, type Component } from 'vue';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { onTestFinished, vi } from 'vitest';
import App from '@/App.vue';
import { setPageLoaders, reLaunch, frame, currentPage } from '@/platform/frame';
import { pageLoaders } from '@/pageLoaders';
import { PAGE_KEY, PageHooks } from '@/platform/hooks';
import { routes, type Route, type RoutePath } from '@/routes';

/** A page that only shows its route, for the targets a test navigates to. */
export function stubPage(route: string): Component {
  return defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page' }, route) });
}

/**
 * Every route opens the test's own component where it gives one; otherwise, with `rest` "real",
 * its built page or else a stub that shows the route; with "none", nothing.
 */
export function useLoaders(overrides: Record<string, Component> = {}, rest: 'real' | 'none' = 'real'): void {
  const loaders: Record<string, () => Promise<Component>> = {};
  for (const r of routes) {
    if (r.componentOnly) continue;
    const own = overrides[r.path];
    if (own) loaders[r.path] = () => Promise.resolve(own);
    else if (rest === 'none') continue;
    else if (pageLoaders[r.path]) loaders[r.path] = pageLoaders[r.path];
    else loaders[r.path] = () => Promise.resolve(stubPage(r.path));
  }
  setPageLoaders(loaders);
}

export interface Mounted {
  wrapper: VueWrapper;
  /** The element of the page on top. */
  top: () => HTMLElement;
  route: () => string;
  settle: () => Promise<void>;
}

/** Mounts the app frame and opens one page with a query. */
export async function openPage(route: RoutePath, query: Record<string, string> = {}, overrides: Record<string, Component> = {}): Promise<Mounted> {
  setActivePinia(createPinia());
  useLoaders(overrides);
  const wrapper = mount(App, { attachTo: document.body, global: { plugins: [createPinia()] } });
  await reLaunch(`/${route}` as Route, query);
  await settle();
  return {
    wrapper,
    top: () => document.querySelector(`.mv-page[data-route="${currentPage()?.route}"]:not([style*="display: none"])`) as HTMLElement,
    route: () => currentPage()?.route ?? '',
    settle,
  };
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await nextTick();
  }
}

/**
 * Puts the rest of this test on fake timeouts and a fake date (a page's one-second waits and tap
 * gaps) and hands back the step that runs them on by `ms` and lets the page settle.
 */
export function fakeClock(): (ms: number) => Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return async (ms) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
}

export function liveRoutes(): string[] {
  return [...frame.tabs.map((t) => t.route), ...frame.stack.map((p) => p.route)];
}

export interface ScriptedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

type Responder = (call: ScriptedCall) => unknown | Promise<unknown>;

/**
 * Scripts the gateway: `fetch` answers from a table of path → answer (an object is sent as
 * JSON with status 200; a function may return one, throw for no connection, or return
 * `{ status, body }` for another status). Every call is recorded.
 */
export function scriptGateway(table: Record<string, unknown | Responder>) {
  const calls: ScriptedCall[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const call: ScriptedCall = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body ?? null,
      headers: (init?.headers ?? {}) as Record<string, string>,
    };
    calls.push(call);
    const entry = table[url.pathname] ?? table[url.pathname.replace(/^\/+/, '')];
    let out = typeof entry === 'function' ? await (entry as Responder)(call) : entry;
    if (out === undefined) out = { code: 200, success: true, data: null };
    if (out && typeof out === 'object' && 'status' in out && 'body' in out) {
      const o = out as { status: number; body: unknown };
      return new Response(typeof o.body === 'string' ? o.body : JSON.stringify(o.body), { status: o.status });
    }
    return new Response(JSON.stringify(out), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    calls,
    to: (path: string) => calls.filter((c) => c.path === path || c.path === `/${path.replace(/^\/+/, '')}`),
  };
}

export { lastToastShown as lastToast } from '@/platform/feedback';

export { captureLog } from './log';

export function text(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Runs a composable inside a mounted component of a page of its own, whose hooks a test fires. */
export function inPage<T>(setup: () => T): { result: T; hooks: PageHooks; unmount: () => void } {
  const hooks = new PageHooks();
  let result!: T;
  const Child = defineComponent({ setup: () => { result = setup(); return () => h('div'); } });
  const Host = defineComponent({ setup: () => { provide(PAGE_KEY, { route: 'pages/test/page', hooks }); return () => h(Child); } });
  const wrapper = mount(Host);
  return { result, hooks, unmount: () => wrapper.unmount() };
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The visible words of an element, one blank between text pieces. */
export function words(el: Element | null | undefined): string {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (n.nodeType === Node.TEXT_NODE) {
      const t = (n.textContent ?? '').trim();
      if (t) out.push(t);
    }
    n.childNodes.forEach(walk);
  };
  if (el) walk(el);
  return out.join(' ');
}
