/*
 * Starts an edit with four kinds of detail answer and tries to save after each. An answer without
 * a record must lead to a toast and a second detail request in place of a send.
 */
import { describe, expect, it, vi } from 'vitest';
import { inPage, lastToast, settle } from '../../test/kit';
import type { Answer } from '@/api';
import { editable, text, type Editable } from '@/api/decode';
import { useEditForm } from './useEditForm';

type F = { name: string };
const read = editable<F>({ name: text });

describe('useEditForm', () => {
  // A record that never arrived must not be saved: the save would blank it.
  it.each<[string, Answer<Editable<F> | null>, boolean]>([
    ['a record', { ok: true, data: read({ name: '钢筋班', extra: 1 }), msg: '' }, true],
    ['data null', { ok: true, data: read(null), msg: '' }, false],
    ['data not a record', { ok: true, data: read('钢筋班'), msg: '' }, false],
    ['a refused read', { ok: false, failure: { kind: 'refused', msg: '无权限', code: '403' } }, false],
  ])('editing, after %s, saves only a record that arrived', async (_name, answer, saves) => {
    const send = vi.fn(async (): Promise<Answer<null>> => ({ ok: true, data: null, msg: '' }));
    const detail = vi.fn(async () => answer);
    const { result } = inPage(() => useEditForm<F>({ blank: () => ({ name: '' }), detail, send, after: async () => {} }));
    result.start('7');
    // Lets the detail answer land first, so the three refusals below come from what it held and
    // not from its being still out.
    await settle();
    // No form is passed, so the validation step is skipped and the waiting check alone decides.
    await result.confirm(undefined);
    await settle();
    expect(send).toHaveBeenCalledTimes(saves ? 1 : 0);
    // The key the form does not know, extra, must still travel with the record.
    if (saves) expect(send.mock.calls[0]).toEqual([expect.objectContaining({ came: { name: '钢筋班', extra: 1 } }), '7']);
    else {
      expect(lastToast()).toBe('资料加载中，请稍后再试');
      expect(result.waiting.value).toBe(true);
      // Saving asks for the record again.
      expect(detail).toHaveBeenCalledTimes(2);
    }
  });
});
