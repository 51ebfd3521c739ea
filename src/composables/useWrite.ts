// A control that writes: taps are ignored while it is in flight, a mask is up while it is out,
// success is shown and acted on only when the answer says success, the move after it waits
// (1000 ms by default) and never happens once the page has unloaded.
import type { Ref } from 'vue';
import { call, failed, type Answer, type Failure, type RequestFn } from '@/api';
import type { Accept, Arg } from '@/api/define';
import { hideLoading, showToast, showWait } from '@/platform/feedback';
import { useSubmit } from './useSubmit';

export interface WriteOptions<T> {
  /** The mask's text while the request is out; false for none. */
  mask?: string | false;
  /** The toast on success; "" for none. */
  success?: string;
  /** The toast on failure: a fixed text, or by default the answer's `msg`, else "操作失败". */
  failure?: string | ((f: Failure) => string);
  /** The answer test: `code` 200 and `success` by default. */
  accept?: Accept;
  /** What happens after a success and the wait: usually a navigation. */
  after?: (data: T) => unknown;
  /** The wait between the success toast and `after`. */
  waitMs?: number;
  /** Taps within this many ms of the last accepted one are ignored, where the page gives a throttle. */
  gapMs?: number;
}

export interface Write<T> {
  busy: Ref<boolean>;
  /** Sends one catalogue function; resolves true only on success, undefined when the tap was ignored. */
  send<A>(fn: RequestFn<A, T>, arg?: A & Arg): Promise<boolean | undefined>;
  /**
   * Runs a longer write (checks first, several steps): `job` resolves with the answer that decides,
   * or null to stop quietly (a check failed and said so).
   */
  run(job: () => Promise<Answer<T> | null>): Promise<boolean | undefined>;
  /** The same wait `after` gets, for a job that moves on by itself. */
  wait(ms?: number): Promise<void>;
}

export function useWrite<T = unknown>(opts: WriteOptions<T> = {}): Write<T> {
  const submit = useSubmit(opts.gapMs ?? 0);
  const mask = opts.mask === undefined ? '正在提交' : opts.mask;
  const failureText = (f: Failure) => (typeof opts.failure === 'function' ? opts.failure(f) : opts.failure || f.msg || '操作失败');

  async function settle(answer: Answer<T> | null): Promise<boolean> {
    if (!answer) return false;
    if (!answer.ok) {
      showToast(failureText(answer.failure));
      return false;
    }
    if (opts.success) showToast(opts.success);
    if (opts.after) {
      await submit.wait(opts.waitMs ?? 1000);
      await opts.after(answer.data);
    }
    return true;
  }

  function run(job: () => Promise<Answer<T> | null>): Promise<boolean | undefined> {
    return submit.run(async () => {
      if (mask) showWait('mask', mask);
      let answer: Answer<T> | null;
      try {
        answer = await job();
      } catch (e) {
        answer = failed(e);
      } finally {
        if (mask) hideLoading();
      }
      return settle(answer);
    });
  }

  return {
    busy: submit.busy,
    send: (fn, arg) => run(() => call(fn, arg, { accept: opts.accept ?? 'success' })),
    run,
    wait: submit.wait,
  };
}
