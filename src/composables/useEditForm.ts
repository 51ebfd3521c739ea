// A form that adds a record or edits one. Editing waits for the record: until its detail has
// arrived the form is read only and does not save, so a failed load never blanks the record.
import { computed, shallowRef, watch } from 'vue';
import type { FormInstance } from 'vant';
import type { Answer } from '@/api';
import { blankEditable, type Editable } from '@/api/decode';
import { showToast } from '@/platform';
import { useLoad } from './useLoad';
import { useWrite } from './useWrite';

export interface EditFormOptions<F> {
  /** The fields of a new record. */
  blank: () => F;
  detail: (id: string) => Promise<Answer<Editable<F> | null>>;
  /** Sends the record: the create call without an edited id, else the update call. */
  send: (record: Editable<F>, editId: string) => Promise<Answer<null>>;
  /** Runs 1000 ms after a successful save. */
  after: () => Promise<unknown>;
  success?: string;
}

export function useEditForm<F extends object>(o: EditFormOptions<F>) {
  const record = shallowRef<Editable<F>>(blankEditable(o.blank()));
  const editId = shallowRef('');
  const detail = useLoad(o.detail, null);
  const write = useWrite<null>({ mask: false, success: o.success ?? '', failure: (f) => f.msg || '保存失败', after: o.after });

  watch(detail.data, (data) => {
    if (data) record.value = { ...data, fields: { ...data.fields } };
  });

  /** The shown fields, as the user has them now. */
  const fields = computed(() => record.value.fields);

  /** Sets shown fields; the rest of the record stays as it came. */
  function set(changes: Partial<F>): void {
    record.value = { ...record.value, fields: { ...record.value.fields, ...changes } };
  }

  /** Editing a record whose detail has not arrived: a refused read, or an answer that held no record. */
  const waiting = computed(() => !!editId.value && !detail.data.value);

  function start(id: string | undefined): void {
    editId.value = id ?? '';
    if (editId.value) void detail.load(editId.value);
  }

  /** True, and the record asked for again, while an edited record has not arrived. */
  function blocked(): boolean {
    if (!waiting.value) return false;
    showToast('资料加载中，请稍后再试');
    void detail.load(editId.value);
    return true;
  }

  /** "确定": a form still waiting for its record does nothing; a failing rule shows "校验失败". */
  async function confirm(form: FormInstance | undefined): Promise<void> {
    if (blocked()) return;
    try {
      await form?.validate();
    } catch {
      showToast('校验失败');
      return;
    }
    await write.run(() => o.send(record.value, editId.value));
  }

  return { fields, set, editId, waiting, busy: write.busy, start, confirm };
}
