// A filtered list of waybills asked page by page at the bottom of the page. Every page carries the
// filter keys of its query; answers of a superseded query are dropped; one page is asked at a time
// and the page count moves only when a page arrives, so a failed page is asked again next time.
import { computed, nextTick, ref, shallowRef } from 'vue';
import { onReachBottom } from '@/platform';
import { useLatest } from '@/composables/useLatest';
import { asNumber, asRecord, asRecords, dataOf, isOk, type Rec } from '@/utils/read';
import type { FilterKeys } from './waybill';

export type PageFetch = (query: Record<string, unknown>) => Promise<unknown>;

export interface PagesOptions {
  size: number;
  /** "empty": a fresh query clears the rows at once; "replace": its answer replaces them. */
  fresh: 'empty' | 'replace';
}

export function useWaybillPages(opts: PagesOptions) {
  const rows = shallowRef<Rec[]>([]);
  const total = ref(0);
  const page = ref(0);
  /** Whether an answer of the current query has come (the empty state waits for one). */
  const answered = ref(false);
  const footer = ref<HTMLElement | null>(null);
  const latest = useLatest();
  let fetcher: PageFetch | null = null;
  let keys: FilterKeys = {};
  let gen = 0;
  let asking = false;

  const pages = computed(() => Math.ceil(total.value / opts.size));
  const more = computed(() => page.value < pages.value);
  const footerText = computed(() => (more.value ? '努力加载中' : '没有更多了'));

  async function ask(current: number): Promise<void> {
    if (!fetcher) return;
    const g = gen;
    asking = true;
    let answer: unknown;
    try {
      answer = await fetcher({ current, size: opts.size, ...keys });
    } catch {
      answer = null;
    }
    if (!latest.is(g)) return;
    asking = false;
    if (!isOk(answer)) return;
    const data = asRecord(dataOf(answer));
    const got = asRecords(data.records);
    total.value = Math.max(0, asNumber(data.total));
    rows.value = current === 1 ? got : [...rows.value, ...got];
    page.value = current;
    answered.value = true;
    await nextTick();
    fillScreen();
  }

  /** A new query: page 1 of `fetch` with these filter keys. */
  function fresh(fetch: PageFetch, filter: FilterKeys = {}): Promise<void> {
    fetcher = fetch;
    keys = { ...filter };
    gen = latest.next();
    asking = false;
    page.value = 0;
    total.value = 0;
    if (opts.fresh === 'empty') {
      rows.value = [];
      answered.value = false;
    }
    return ask(1);
  }

  function next(): void {
    if (asking || !fetcher || page.value === 0 || !more.value) return;
    void ask(page.value + 1);
  }

  /** A first page too short to scroll cannot reach the bottom: ask on while the footer shows. */
  function fillScreen(): void {
    const el = footer.value;
    if (!el || !more.value || typeof window === 'undefined') return;
    const top = el.getBoundingClientRect().top;
    if (top > 0 && top < window.innerHeight) next();
  }

  onReachBottom(next);

  return { rows, total, page, more, footerText, answered, footer, fresh, next };
}
