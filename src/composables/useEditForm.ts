// A form that adds a record or edits one. Editing waits for the record: until its detail has
// arrived the form is read only and does not save, so a failed load never blanks the record.
import { computed, ref, watch } from 'vue';
import type { FormInstance } from 'vant';
import type { Answer } from '@/api';
import { showToast } from '@/platform';
import { useLoad } from './useLoad';
import { useWrite } from './useWrite';
import type { Rec } from '@/utils/read';

export interface EditFormOptions {
  blank: () => Rec;
  detail: (id: string) => Promise<Answer<Rec | null>>;
  /** Sends the record: the create call without an edited id, else the update call. */
  send: (record: Rec, editId: string) => Promise<Answer<null>>;
  /** Runs 1000 ms after a successful save. */
  after: () => Promise<unknown>;
  success?: string;
}

export function useEditForm(o: EditFormOptions) {
  const record = ref<Rec>(o.blank());
  const editId = ref('');
  const detail = useLoad(o.detail, null);
  const write = useWrite<null>({ mask: false, success: o.success ?? '', failure: (f) => f.msg || '保存失败', after: o.after });

  watch(detail.data, (data) => {
    if (data) record.value = { ...data };
  });

  /** Editing a record whose detail has not arrived. */
  const waiting = computed(() => !!editId.value && !detail.loaded.value);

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
    await write.run(() => o.send({ ...record.value }, editId.value));
  }

  return { record, editId, waiting, busy: write.busy, start, confirm };
}
