// A guarded load: the newest load alone may set the value; a failure keeps what is shown and
// says why. Built on the typed call, so a page never reads an envelope itself.
import { ref, shallowRef, type Ref } from 'vue';
import { failed, type Answer, type Failure } from '@/api';
import { useLatest } from './useLatest';

export interface Load<T, P extends unknown[]> {
  /** The last accepted value; `initial` until one lands. */
  data: Ref<T>;
  /** A load is out. */
  loading: Ref<boolean>;
  /** An accepted answer has landed at least once. */
  loaded: Ref<boolean>;
  /** Why the newest load gave no value; null after a success. */
  failure: Ref<Failure | null>;
  /** Starts a load; an earlier one still out is superseded and its answer dropped. */
  load: (...params: P) => Promise<Answer<T> | undefined>;
}

/**
 * `fetch` sends the request (usually `call(group.fn, arg)`); `initial` is shown until the first
 * answer, and stays on failure.
 */
export function useLoad<T, P extends unknown[] = []>(fetch: (...params: P) => Promise<Answer<T>>, initial: T): Load<T, P> {
  const data = shallowRef(initial) as Ref<T>;
  const loading = ref(false);
  const loaded = ref(false);
  const failure = shallowRef<Failure | null>(null);
  const latest = useLatest();

  async function load(...params: P): Promise<Answer<T> | undefined> {
    const g = latest.next();
    loading.value = true;
    let answer: Answer<T>;
    try {
      answer = await fetch(...params);
    } catch (e) {
      answer = failed(e);
    }
    // A superseded answer, or one for a page that has gone, changes nothing.
    if (!latest.is(g)) return undefined;
    loading.value = false;
    if (answer.ok) {
      data.value = answer.data;
      loaded.value = true;
      failure.value = null;
    } else {
      failure.value = answer.failure;
    }
    return answer;
  }

  return { data, loading, loaded, failure, load };
}
