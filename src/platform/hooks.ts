// Page hooks as composables. A page registers them in its setup; the frame fires them.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'backPress';
export type Query = Record<string, string>;

export class PageHooks {
  private readonly map = new Map<HookName, Array<(arg?: unknown) => void>>();

  add(name: HookName, fn: (arg?: unknown) => void): void {
    const list = this.map.get(name) ?? [];
    list.push(fn);
    this.map.set(name, list);
  }

  remove(name: HookName, fn: (arg?: unknown) => void): void {
    const list = this.map.get(name);
    const at = list ? list.indexOf(fn) : -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  /** How many handlers a hook holds. */
  count(name: HookName): number {
    return this.map.get(name)?.length ?? 0;
  }

  fire(name: HookName, arg?: unknown): void {
    // A copy: a handler may unmount a component, which unregisters handlers of this very hook.
    for (const fn of [...(this.map.get(name) ?? [])]) {
      try {
        fn(arg);
      } catch (e) {
        // One failing hook must not take the page or the frame down.
        console.error(`page ${name} hook failed`, e);
      }
    }
  }
}

/** Offers the system back to the page's handlers; true when one of them took it. */
export function claimBack(hooks: PageHooks): boolean {
  let taken = false;
  hooks.fire('backPress', () => (taken = true));
  return taken;
}

export interface PageContext {
  route: string;
  hooks: PageHooks;
  /** Forgets that the page sits at its bottom: the next reach of it raises reach-bottom again. */
  forgetBottom?: () => void;
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page');

/** Adds a handler for as long as the calling component is mounted: a child shown by `v-if` adds one per mount. */
function register(name: HookName, fn: (arg?: unknown) => void): void {
  const page = inject(PAGE_KEY, null);
  if (!page) return;
  page.hooks.add(name, fn);
  if (getCurrentInstance()) onUnmounted(() => page.hooks.remove(name, fn));
}

export const onLoad = (fn: (query: Query) => void) => register('load', (q) => fn((q ?? {}) as Query));
export const onShow = (fn: () => void) => register('show', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
/** The system back (gesture or button) on this page; return true to keep it from closing the page. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', (take) => {
  if (fn() === true) (take as () => void)();
});

/** Tells the page a list on it starts afresh: reaching its bottom counts again. */
export function useForgetBottom(): () => void {
  const page = inject(PAGE_KEY, null);
  return () => page?.forgetBottom?.();
}

/** The route of the page the calling component belongs to. */
export function usePageRoute(): string {
  return inject(PAGE_KEY, null)?.route ?? '';
}
