// A schedule work list: the whole list each time, the newest request's answer wins, and only a
// code 200 answer replaces the rows (before the first one neither rows nor empty state show).
import { ref, shallowRef, type Ref } from 'vue';
import { useLatest } from '@/composables/useLatest';
import { dataOf, isOk } from '@/utils/read';

export type ListFilter = Record<string, string | number | undefined>;

/** Leaves out the keys without a value, so the request carries only what the page holds. */
export function filterQuery(f: ListFilter): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(f)) if (v !== undefined && v !== '') out[k] = v;
  return out;
}

export function useTaskList<T>(ask: (q: Record<string, string | number>) => Promise<unknown>, read: (data: unknown) => T[]) {
  const rows: Ref<T[]> = shallowRef([]);
  const loaded = ref(false);
  const latest = useLatest();

  async function load(filter: ListFilter = {}): Promise<void> {
    const g = latest.next();
    let answer: unknown;
    try {
      answer = await ask(filterQuery(filter));
    } catch {
      return;
    }
    if (!latest.is(g) || !isOk(answer)) return;
    rows.value = read(dataOf(answer));
    loaded.value = true;
  }

  return { rows, loaded, load };
}
