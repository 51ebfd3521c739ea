/*
 * Checks how a write behaves from tap to outcome, running useWrite inside a test page on a faked
 * clock. A deferred answer holds a request open where a test needs to look at the state in flight,
 * and `later` then moves time past the wait or the tap gap. Writers on different pages still share
 * one count of held taps in useSubmit, which shows as an attribute on the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, inPage, lastToast, scriptGateway, settle } from '../../test/kit';
import { type Answer } from '@/api';
import { my } from '@/api/groups/my';
import { isLoadingShown } from '@/platform/feedback';
import { useWrite, type WriteOptions } from './useWrite';

// Date is faked with the timers because useSubmit measures the tap gap with Date.now() but ends
// waits and holds with setTimeout; both must move together.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

const success: Answer<null> = { ok: true, data: null, msg: '' };
const refusal: Answer<null> = { ok: false, failure: { kind: 'refused', msg: '手机号已被使用', code: '400' } };
const timeout: Answer<null> = { ok: false, failure: { kind: 'timeout', msg: '系统接口请求超时', code: '' } };

/**
 * The caller's options are spread last, so an explicit `after: undefined` removes the default
 * move, and with it the 1000 ms wait that would keep the control busy after a success.
 */
function writer(opts: WriteOptions<null> = {}) {
  const moved: string[] = [];
  const page = inPage(() => useWrite<null>({ success: '保存成功', after: () => moved.push('moved'), ...opts }));
  return { ...page, moved };
}

describe('useWrite', () => {
  it.each<[string, Answer<null>, WriteOptions<null>, { result: boolean; toast: string; moved: string[] }]>([
    ['success: its toast, then the move after the wait', success, {}, { result: true, toast: '保存成功', moved: ['moved'] }],
    ['refusal: the answer\'s msg, no move', refusal, {}, { result: false, toast: '手机号已被使用', moved: [] }],
    ['refusal with a fixed text', refusal, { failure: '修改失败' }, { result: false, toast: '修改失败', moved: [] }],
    ['failed request: its derived text', timeout, {}, { result: false, toast: '系统接口请求超时', moved: [] }],
    ['a refusal without msg gets a text of ours', { ok: false, failure: { kind: 'refused', msg: '', code: '500' } }, {}, { result: false, toast: '操作失败', moved: [] }],
  ])('%s; the mask is up only while the request is out', async (_name, answer, opts, expected) => {
    const w = writer(opts);
    const pending = deferred<Answer<null>>();
    const done = w.result.run(() => pending.promise);
    await settle();
    expect([w.result.busy.value, isLoadingShown()]).toEqual([true, true]);
    pending.resolve(answer);
    await settle();
    // The mask comes down as soon as the job ends, before the wait, so on success it is gone while
    // the move is still pending.
    expect(isLoadingShown()).toBe(false);
    expect(w.moved).toEqual([]);
    await later(1000);
    // `done` is awaited only after the clock has moved: on success it hangs on a faked timer and
    // would never resolve earlier.
    expect({ result: await done, toast: lastToast(), moved: w.moved }).toEqual(expected);
    expect(w.result.busy.value).toBe(false);
  });

  it('ignores taps while one write is out, and takes them again once it settled', async () => {
    const w = writer({ after: undefined });
    const pending = deferred<Answer<null>>();
    let sent = 0;
    // Counts calls of the job, so a tap refused before the job starts leaves `sent` unchanged.
    const job = () => (sent++, pending.promise);
    void w.result.run(job);
    expect(await w.result.run(job)).toBeUndefined();
    pending.resolve(refusal);
    await later(1000);
    void w.result.run(job);
    expect(sent).toBe(2);
  });

  it('marks the document for as long as any write would ignore a tap', async () => {
    const held = () => document.documentElement.hasAttribute('data-taps-held');
    const a = writer({ after: undefined, gapMs: 1000 });
    const b = writer({ after: undefined });
    const slow = deferred<Answer<null>>();
    void a.result.run(async () => refusal);
    await settle();
    // Answered at once, but the throttled control ignores the next tap within a second.
    expect(held()).toBe(true);
    // The throttled write was accepted at 0 ms and holds until 1000; the second starts at 500, and
    // the next step ends at 1500.
    await later(500);
    void b.result.run(() => slow.promise);
    await later(1000);
    // The first write's second is over; the second's request is still out.
    expect(held()).toBe(true);
    slow.resolve(refusal);
    await settle();
    // Without a gap the release is due at once: 500 + 0 - 1500 is negative, so no timer is set.
    expect(held()).toBe(false);
  });

  // A first tap whose job stops on a local check (null) or is refused, then a tap 10 ms later.
  it.each<[string, Answer<null> | null, WriteOptions<null>, boolean]>([
    ['a failed local check takes the next tap at once', null, {}, true],
    ['a refusal takes the next tap at once', refusal, {}, true],
    ['a throttled control ignores a tap within its gap after a failed check', null, { gapMs: 1000 }, false],
  ])('%s', async (_name, first, opts, taken) => {
    const w = writer({ after: undefined, ...opts });
    await w.result.run(async () => first);
    // 10 ms is under a gap of 1000 but not under the default 0; the gap runs from the accepted
    // tap, whatever its job returned.
    await later(10);
    let sent = false;
    await w.result.run(async () => ((sent = true), success));
    expect(sent).toBe(taken);
  });

  it('never moves on once the page has unloaded during the wait', async () => {
    const w = writer();
    // Not awaited, since the unload clears the wait's timer and this promise never resolves.
    void w.result.run(async () => success);
    await settle();
    w.hooks.fire('unload');
    await later(2000);
    expect(w.moved).toEqual([]);
  });

  it('stops quietly when the job says so, mask down', async () => {
    const w = writer();
    // False rather than undefined: the tap was accepted, but the job gave no answer.
    expect(await w.result.run(async () => null)).toBe(false);
    expect([isLoadingShown(), lastToast(), w.moved]).toEqual([false, '', []]);
  });

  it('sends a catalogue function and counts success only with `success` true', async () => {
    const gw = scriptGateway({ '/blade-user/app/user/setHeadImgUrl': { code: 200, success: false, msg: '' } });
    const w = writer({ failure: '修改失败' });
    expect(await w.result.send(my.setHeadImgUrl, { headImgUrl: 'https://x/a.png' })).toBe(false);
    expect(gw.to('/blade-user/app/user/setHeadImgUrl')[0].query).toEqual({ headImgUrl: 'https://x/a.png' });
    expect(lastToast()).toBe('修改失败');
  });
});
