// A schedule work list: the whole list each time, the newest request's answer wins, and only an
// accepted answer replaces the rows (before the first one neither rows nor empty state show).
import { useLoad } from '@/composables/useLoad';
import type { Answer } from '@/api';
import type { WorkListFilter } from '@/api/groups/operationTask';

/** Leaves out the keys without a value, so the request carries only what the page holds. */
export function filterQuery(f: WorkListFilter): WorkListFilter {
  const out: WorkListFilter = {};
  for (const [k, v] of Object.entries(f) as Array<[keyof WorkListFilter, string | number | undefined]>) {
    if (v !== undefined && v !== '') Object.assign(out, { [k]: v });
  }
  return out;
}

export function useTaskList<T>(ask: (q: WorkListFilter) => Promise<Answer<T[]>>) {
  const list = useLoad((f: WorkListFilter) => ask(filterQuery(f)), [] as T[]);
  return { rows: list.data, loaded: list.loaded, load: (f: WorkListFilter = {}) => list.load(f) };
}
