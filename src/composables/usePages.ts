// A paged list: page 1 anew on each new query, the next page on each bottom reach while the
// total says there is one. Answers of a superseded query are dropped, a page in flight is not
// asked twice, and the page number moves only on a good answer, so a failed page is asked again
// at the next bottom reach.
import { ref, shallowRef } from 'vue';
import { useLatest } from './useLatest';
import { dataOf, isOk } from '@/utils/read';
import type { Paged } from '@/api/monitoring';

export interface PagesOptions<T> {
  size: number;
  /** Sends the request of one page; the page builds its keys from its current query. */
  fetch: (current: number) => Promise<unknown>;
  read: (data: unknown) => Paged<T>;
  /** Empty the rows at once on a new query (else the first answer replaces them). */
  clearOnReload?: boolean;
}

export function usePages<T>(o: PagesOptions<T>) {
  const rows = shallowRef<T[]>([]);
  const total = ref(0);
  /** The last page loaded; 0 before the first answer of the current query. */
  const page = ref(0);
  /** Whether a first page of the current query has answered (until then neither rows nor the empty state show). */
  const answered = ref(false);
  /** A bottom reach found no further page. */
  const exhausted = ref(false);
  const pending = ref(false);
  const latest = useLatest();
  let generation = latest.next();

  const lastPage = () => Math.ceil(total.value / o.size);

  function ask(current: number, g: number): void {
    pending.value = true;
    o.fetch(current)
      .then(
        (answer) => {
          if (!latest.is(g) || !isOk(answer)) return;
          const got = o.read(dataOf(answer));
          total.value = got.total;
          rows.value = current === 1 ? got.records : [...rows.value, ...got.records];
          page.value = current;
          answered.value = true;
        },
        () => {
          // Logged by the client; the list keeps what it shows.
        },
      )
      .finally(() => {
        if (latest.is(g)) pending.value = false;
      });
  }

  /** A new query: page 1 again, the footer back to load-more. */
  function reload(): void {
    generation = latest.next();
    if (o.clearOnReload) {
      rows.value = [];
      answered.value = false;
      total.value = 0;
    }
    page.value = 0;
    exhausted.value = false;
    ask(1, generation);
  }

  /** A bottom reach. */
  function more(): void {
    if (pending.value) return;
    if (page.value === 0) {
      // The first page failed: ask it again.
      ask(1, generation);
      return;
    }
    if (page.value < lastPage()) ask(page.value + 1, generation);
    else exhausted.value = true;
  }

  return { rows, total, page, answered, exhausted, pending, reload, more };
}
