// The page stack: push, redirect, switch tab, relaunch and back, with the page hooks fired in order.
import { markRaw, shallowReactive, type Component } from 'vue';
import { entryPagePath, findRoute, type Route, type RouteEntry, type TabRoute } from '@/routes';
import { PageHooks, claimBack, type Query } from './hooks';
import { buildUrl, parseUrl, type RouteQuery } from './url';

/** A known route, its query keys either handed apart (encoded here) or already in the address. */
export type RouteUrl = Route | `${Route}?${string}`;

export interface LivePage {
  id: number;
  route: string;
  entry: RouteEntry;
  query: Query;
  component: Component;
  hooks: PageHooks;
  /** Resolved by the page host once the page is mounted and its first hooks have run. */
  ready: Promise<void>;
  markReady: () => void;
}

export type PageLoader = () => Promise<Component>;
type Loaders = Record<string, PageLoader>;

export const frame = shallowReactive({
  tabs: [] as LivePage[],
  activeTab: null as LivePage | null,
  stack: [] as LivePage[],
  exited: false,
  /** Set while a landscape page is drawn rotated because the browser refused the lock. */
  rotated: false,
});

let loaders: Loaders = {};
let table: (() => Promise<Loaders>) | null = null;
let tableLoad: Promise<void> | null = null;
let nextId = 1;
let queue: Promise<unknown> = Promise.resolve();

/**
 * The pages the frame can open: `first` at once (the entry page), and every other page from
 * `rest`, the table fetched once when a page outside `first` is first asked for, or warmed ahead.
 */
export function setPageLoaders(first: Loaders, rest?: () => Promise<Loaders>): void {
  loaders = first;
  table = rest ?? null;
  tableLoad = null;
}

/** Fetches the table of every page, once; a failed fetch is tried again at the next need. */
function loadTable(): Promise<void> {
  if (!table) return Promise.resolve();
  const fetchTable = table;
  tableLoad ??= fetchTable().then(
    (all) => {
      loaders = { ...all, ...loaders };
      table = null;
    },
    (e: unknown) => {
      tableLoad = null;
      throw e;
    },
  );
  return tableLoad;
}

async function loaderOf(route: string): Promise<PageLoader | undefined> {
  if (!loaders[route]) await loadTable();
  return loaders[route];
}

/** Fetches the page table ahead of the first navigation. A failure is harmless: the navigation asks again. */
export function warmPageTable(): void {
  loadTable().catch(() => {});
}

/** Fetches a page's code ahead of a likely tap. A failure is harmless: the tap loads it again. */
export function prefetchPage(route: Route): void {
  loaderOf(route.slice(1)).then((load) => load?.()).catch(() => {});
}

export function currentPage(): LivePage | null {
  return frame.stack[frame.stack.length - 1] ?? frame.activeTab;
}

/** Every live page, bottom first, as the platform's page list. */
export function getCurrentPages(): LivePage[] {
  return [...(frame.activeTab ? [frame.activeTab] : []), ...frame.stack];
}

/** Runs navigations one after another, so a fast double tap cannot interleave two. */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

async function create(url: string): Promise<LivePage | null> {
  const { route, query } = parseUrl(url, currentPage()?.route ?? '');
  const entry = findRoute(route);
  if (!entry || entry.componentOnly) return null;
  let component: Component;
  try {
    const load = await loaderOf(route);
    if (!load) return null;
    component = await load();
  } catch (e) {
    console.error('page failed to load', route, e);
    return null;
  }
  let markReady = () => {};
  const ready = new Promise<void>((r) => (markReady = r));
  return markRaw({ id: nextId++, route, entry, query, component: markRaw(component), hooks: new PageHooks(), ready, markReady }) as LivePage;
}

function unload(page: LivePage): void {
  page.hooks.fire('unload');
}

function unloadStack(): void {
  while (frame.stack.length) {
    const top = frame.stack[frame.stack.length - 1];
    unload(top);
    frame.stack = frame.stack.slice(0, -1);
  }
}

async function openOnTop(page: LivePage): Promise<void> {
  frame.exited = false;
  frame.stack = [...frame.stack, page];
  await page.ready;
}

async function showTab(page: LivePage, isNew: boolean): Promise<void> {
  frame.exited = false;
  if (isNew) frame.tabs = [...frame.tabs, page];
  frame.activeTab = page;
  if (isNew) await page.ready;
  else page.hooks.fire('show');
}

export function navigateTo(to: RouteUrl, query?: RouteQuery): Promise<boolean> {
  return serial(async () => {
    const page = await create(buildUrl(to, query));
    if (!page) return false;
    if (page.entry.isTabBar) return switchTabNow(page);
    currentPage()?.hooks.fire('hide');
    await openOnTop(page);
    return true;
  });
}

export function redirectTo(to: RouteUrl, query?: RouteQuery): Promise<boolean> {
  return serial(async () => {
    const page = await create(buildUrl(to, query));
    if (!page) return false;
    if (page.entry.isTabBar) return switchTabNow(page);
    const top = frame.stack[frame.stack.length - 1];
    if (top) {
      unload(top);
      frame.stack = frame.stack.slice(0, -1);
    } else {
      frame.activeTab?.hooks.fire('hide');
    }
    await openOnTop(page);
    return true;
  });
}

async function switchTabNow(fresh: LivePage): Promise<boolean> {
  const coveredTab = frame.stack.length === 0 ? frame.activeTab : null;
  unloadStack();
  const existing = frame.tabs.find((t) => t.route === fresh.route);
  if (existing && existing === frame.activeTab) {
    if (!coveredTab) existing.hooks.fire('show');
    return true;
  }
  coveredTab?.hooks.fire('hide');
  if (existing) await showTab(existing, false);
  else await showTab(fresh, true);
  return true;
}

export function switchTab(to: TabRoute): Promise<boolean> {
  return serial(async () => {
    const { route } = parseUrl(to, currentPage()?.route ?? '');
    if (!findRoute(route)?.isTabBar) return false;
    // A tab page, once created, lives for the rest of the run: reuse it without loading again.
    const existing = frame.tabs.find((t) => t.route === route);
    const page = existing ?? (await create(`/${route}`));
    if (!page) return false;
    return switchTabNow(page);
  });
}

export function reLaunch(to: RouteUrl, query?: RouteQuery): Promise<boolean> {
  return serial(async () => {
    const page = await create(buildUrl(to, query));
    if (!page) return false;
    unloadAll();
    if (page.entry.isTabBar) await showTab(page, true);
    else await openOnTop(page);
    return true;
  });
}

function unloadAll(): void {
  unloadStack();
  for (const t of frame.tabs) unload(t);
  frame.tabs = [];
  frame.activeTab = null;
}

/** Closes the top page; on a root page, or with nothing below, the app is left. */
export function navigateBack(): Promise<boolean> {
  return serial(async () => {
    const top = currentPage();
    if (!top) return false;
    const below = frame.stack.length >= 2 ? frame.stack[frame.stack.length - 2] : frame.stack.length === 1 ? frame.activeTab : null;
    if (top.entry.isQuit || !below) {
      unloadAll();
      frame.exited = true;
      return true;
    }
    unload(top);
    frame.stack = frame.stack.slice(0, -1);
    below.hooks.fire('show');
    return true;
  });
}

/** The system back: the top page may take it; otherwise it closes the top page. */
export function systemBack(): Promise<boolean> {
  const top = currentPage();
  if (top && claimBack(top.hooks)) return Promise.resolve(true);
  return navigateBack();
}

export function launch(): Promise<boolean> {
  return reLaunch(`/${entryPagePath}` as Route);
}

/** Test-only: forget every page without firing hooks. */
export function resetFrame(): void {
  frame.tabs = [];
  frame.activeTab = null;
  frame.stack = [];
  frame.exited = false;
  queue = Promise.resolve();
}
