// A paged list driven by the page's reach-bottom: page 1 first, the next page at each bottom
// while the page number is below the ceiling of total over size, the rows appended. Every page
// carries the filter keys of its list's first page; a reload supersedes every page still out;
// a failed page changes nothing and is asked again at the next bottom. A reload either empties
// the list at once or keeps the rows on screen until its first page is accepted, as each list's
// page asks: with 'keep', a refused reload leaves the earlier rows (or the empty state) standing.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { failed, type Answer, type Failure } from '@/api';
import type { Page } from '@/api/decode';
import { onReachBottom, useForgetBottom } from '@/platform/hooks';
import { useLatest } from './useLatest';

export type Footer = 'more' | 'loading' | 'noMore';

export interface FooterTexts {
  more: string;
  loading: string;
  noMore: string;
}

export const FOOTER_TEXTS: FooterTexts = { more: '努力加载中', loading: '努力加载中', noMore: '没有更多了' };

/** What a reload does to the rows on screen before its first page lands. */
export type OnReload = 'empty' | 'keep';

export interface PagedListOptions<T, F> {
  /** 'empty': the rows go at once; 'keep': they stay until the reload's first page is accepted. */
  onReload: OnReload;
  /** Asks one page: the filter keys with `current` and `size` added. */
  fetch: (arg: F & { current: number; size: number }) => Promise<Answer<Page<T>>>;
  /** The filter keys of a fresh list, read at each reload. */
  filters?: () => F;
  size?: number;
  texts?: Partial<FooterTexts>;
  /** The footer reads "no more" as soon as an answer shows no further page, not at the next bottom. */
  noMoreAtOnce?: boolean;
  /** Asks the next page at the page's reach-bottom (default); false for a list that asks only page 1. */
  bottom?: boolean;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  total: Ref<number>;
  /** The last page that landed; 0 before the first. */
  page: Ref<number>;
  loading: Ref<boolean>;
  /** A first page has landed since the last reload: the empty state may show. */
  loaded: Ref<boolean>;
  empty: ComputedRef<boolean>;
  failure: Ref<Failure | null>;
  footer: Ref<Footer>;
  footerText: ComputedRef<string>;
  /** Counts reloads: a view that tracks its own scroll forgets what it knew of the bottom. */
  reloads: Ref<number>;
  /** Starts a fresh list (emptied or kept, per `onReload`) and asks page 1 with the current filter keys. */
  reload: () => Promise<void>;
  /** Asks the next page, or turns the footer to "no more" when there is none. */
  more: () => Promise<void>;
}

export function usePagedList<T, F extends object = Record<string, never>>(opts: PagedListOptions<T, F>): PagedList<T> {
  const size = opts.size ?? 10;
  const texts = { ...FOOTER_TEXTS, ...opts.texts };
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const total = ref(0);
  const page = ref(0);
  const loading = ref(false);
  const loaded = ref(false);
  const failure = shallowRef<Failure | null>(null);
  const footer = ref<Footer>('more');
  const reloads = ref(0);
  const latest = useLatest();
  const forgetBottom = opts.bottom !== false ? useForgetBottom() : () => {};
  // The footer the kept rows had, put back when their reload is refused.
  let keptFooter: Footer = 'more';
  let filters = {} as F;
  let generation = 0;
  let started = false;

  const hasNext = () => page.value < Math.ceil(total.value / size);

  async function ask(current: number): Promise<void> {
    const g = generation;
    loading.value = true;
    footer.value = 'loading';
    let answer: Answer<Page<T>>;
    try {
      answer = await opts.fetch({ ...filters, current, size });
    } catch (e) {
      answer = failed(e);
    }
    if (!latest.is(g)) return;
    loading.value = false;
    if (!answer.ok) {
      // Nothing changes: the same page is asked again at the next bottom.
      failure.value = answer.failure;
      footer.value = current === 1 && loaded.value ? keptFooter : 'more';
      return;
    }
    failure.value = null;
    total.value = answer.data.total;
    rows.value = current === 1 ? answer.data.records : [...rows.value, ...answer.data.records];
    page.value = current;
    loaded.value = true;
    footer.value = opts.noMoreAtOnce && !hasNext() ? 'noMore' : 'more';
  }

  function reload(): Promise<void> {
    generation = latest.next();
    started = true;
    filters = opts.filters ? opts.filters() : ({} as F);
    reloads.value++;
    // What the page knew of its bottom belonged to the list before.
    forgetBottom();
    // Page 0 either way: a bottom reached before the first page lands asks page 1 again, never a
    // later page of the earlier filter.
    page.value = 0;
    keptFooter = footer.value === 'loading' ? 'more' : footer.value;
    if (opts.onReload === 'empty') {
      rows.value = [];
      total.value = 0;
      loaded.value = false;
    }
    return ask(1);
  }

  function more(): Promise<void> {
    if (!started || loading.value) return Promise.resolve();
    // A first page that failed is asked again.
    if (page.value === 0) return ask(1);
    if (!hasNext()) {
      footer.value = 'noMore';
      return Promise.resolve();
    }
    return ask(page.value + 1);
  }

  if (opts.bottom !== false) onReachBottom(() => void more());

  return {
    rows,
    total,
    page,
    loading,
    loaded,
    empty: computed(() => loaded.value && rows.value.length === 0),
    failure,
    footer,
    footerText: computed(() => texts[footer.value]),
    reloads,
    reload,
    more,
  };
}
