/*
 * Drives the guarded load with promises the tests resolve by hand, so the order in which answers
 * land is chosen freely. The cases compare value, loaded flag and failure after the last answer,
 * then cover an unmounted page, a throwing fetch and the passing of parameters.
 */
import { describe, expect, it } from 'vitest';
import { deferred, inPage, settle } from '../../test/kit';
import type { Answer } from '@/api';
import { useLoad } from './useLoad';

const ok = (data: string): Answer<string> => ({ ok: true, data, msg: '' });
const refused: Answer<string> = { ok: false, failure: { kind: 'refused', msg: '无权限', code: '403' } };

describe('useLoad', () => {
  // "overlap": every load starts before any answer lands; "in turn": each answer lands before the next load.
  it.each<[string, 'overlap' | 'in turn', Array<[number, Answer<string>]>, { data: string; loaded: boolean; failure: string | null }]>([
    ['one answer sets the value', 'in turn', [[0, ok('a')]], { data: 'a', loaded: true, failure: null }],
    ['a superseded answer that lands last is dropped', 'overlap', [[1, ok('new')], [0, ok('old')]], { data: 'new', loaded: true, failure: null }],
    ['a superseded failure is dropped too', 'overlap', [[1, ok('new')], [0, refused]], { data: 'new', loaded: true, failure: null }],
    ['a failure keeps what is shown and says why', 'in turn', [[0, ok('a')], [1, refused]], { data: 'a', loaded: true, failure: '无权限' }],
    ['a failure before any value keeps the initial one', 'in turn', [[0, refused]], { data: '-', loaded: false, failure: '无权限' }],
  ])('%s', async (_name, timing, order, expected) => {
    // The index is the order of the load calls, not of the answers: resolving 1 before 0 makes the
    // older load answer last.
    const pending = [deferred<Answer<string>>(), deferred<Answer<string>>()];
    let n = 0;
    const { result } = inPage(() => useLoad(() => pending[n++].promise, '-'));
    // Both loads take their generation here, before the loop below resolves anything, so load 0 is
    // already superseded when its answer lands.
    if (timing === 'overlap') for (let i = 0; i < order.length; i++) void result.load();
    for (const [which, answer] of order) {
      if (timing === 'in turn') void result.load();
      pending[which].resolve(answer);
      await settle();
    }
    expect({ data: result.data.value, loaded: result.loaded.value, failure: result.failure.value?.msg ?? null }).toEqual(expected);
    // In the overlap cases the newest answer has already ended the loading state, and the dropped
    // one must not disturb it.
    expect(result.loading.value).toBe(false);
  });

  it('drops an answer that lands after the page has gone, and survives a fetch that throws', async () => {
    const late = deferred<Answer<string>>();
    const page = inPage(() => useLoad(() => late.promise, '-'));
    void page.result.load();
    // Unmounting marks the generation as gone, so the answer resolved next finds none current and
    // the initial value stays.
    page.unmount();
    late.resolve(ok('late'));
    await settle();
    expect(page.result.data.value).toBe('-');

    const broken = inPage(() => useLoad(async (): Promise<Answer<string>> => { throw new Error('boom'); }, '-'));
    // The await itself is part of the check: a throwing fetch becomes a failure of kind other, and
    // load must not reject.
    await broken.result.load();
    expect([broken.result.loading.value, broken.result.failure.value?.kind]).toEqual([false, 'other']);
  });

  it('hands its parameters to the fetch', async () => {
    const seen: string[] = [];
    const { result } = inPage(() => useLoad(async (id: string) => (seen.push(id), ok(`#${id}`)), ''));
    // This id lies above the largest integer a number holds exactly, so it has to stay a string on
    // its way to the fetch.
    await result.load('17941234567890123');
    expect([seen, result.data.value]).toEqual([['17941234567890123'], '#17941234567890123']);
  });
});
