// A list of backend rows asked page by page: one page request at a time, the page number raised
// only when its rows arrived, and answers of a list that was reloaded since dropped.
import { computed, ref } from 'vue';
import { useLatest } from './useLatest';
import { asNumber, asRecord, asRecords, dataOf, isOk, type Rec } from '@/utils/read';

export type ListState = 'none' | 'empty' | 'rows';

export function useRowPages(fetchPage: (current: number, size: number) => Promise<unknown>, size: number) {
  const rows = ref<Rec[]>([]);
  const total = ref(0);
  /** Neither cards nor the empty state show until the first usable answer. */
  const state = ref<ListState>('none');
  const loading = ref(false);
  const page = ref(0);
  const latest = useLatest();

  const hasMore = computed(() => page.value < Math.ceil(total.value / size));

  async function ask(current: number, g: number): Promise<void> {
    loading.value = true;
    let answer: unknown = null;
    try {
      answer = await fetchPage(current, size);
    } catch {
      answer = null;
    }
    if (!latest.is(g)) return;
    loading.value = false;
    if (!isOk(answer)) return;
    const data = asRecord(dataOf(answer));
    total.value = Math.max(0, asNumber(data.total));
    rows.value = [...rows.value, ...asRecords(data.records)];
    page.value = current;
    state.value = rows.value.length ? 'rows' : 'empty';
  }

  /** Empties the list and asks page 1 again. */
  function reload(): Promise<void> {
    rows.value = [];
    total.value = 0;
    page.value = 0;
    return ask(1, latest.next());
  }

  /** The next page, when there is one and no page is on its way. */
  function more(): Promise<void> {
    if (loading.value || !hasMore.value) return Promise.resolve();
    return ask(page.value + 1, latest.next());
  }

  return { rows, total, state, loading, hasMore, reload, more };
}
