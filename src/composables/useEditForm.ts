// A form that adds a record or edits one. Editing waits for the record: until its detail has
// arrived the form is read only and does not save, so a failed load never blanks the record.
import { computed, ref } from 'vue';
import type { FormInstance } from 'vant';
import { showToast } from '@/platform';
import { useSubmit } from './useSubmit';
import { useLatest } from './useLatest';
import { dataOf, isRecord, isSuccess, msgOf, type Rec } from '@/utils/read';

export interface EditFormOptions {
  blank: () => Rec;
  detail: (id: string) => Promise<unknown>;
  /** Sends the record: the create call when it has no id, else the update call. */
  send: (record: Rec, editing: boolean) => Promise<unknown>;
  /** Runs 1000 ms after a successful save. */
  after: () => Promise<unknown>;
  successText?: string;
}

export function useEditForm(o: EditFormOptions) {
  const record = ref<Rec>(o.blank());
  const editId = ref('');
  const loaded = ref(false);
  const submit = useSubmit(0);
  const latest = useLatest();

  /** Editing a record whose detail has not arrived. */
  const waiting = computed(() => !!editId.value && !loaded.value);

  function load(): void {
    const g = latest.next();
    o.detail(editId.value).then((answer) => {
      const data = dataOf(answer);
      if (!latest.is(g) || !isSuccess(answer) || !isRecord(data)) return;
      record.value = { ...data };
      loaded.value = true;
    }, () => {});
  }

  function start(id: string | undefined): void {
    editId.value = id ?? '';
    if (editId.value) load();
  }

  /** True, and the record asked for again, while an edited record has not arrived. */
  function blocked(): boolean {
    if (!waiting.value) return false;
    showToast('资料加载中，请稍后再试');
    load();
    return true;
  }

  function save(): void {
    if (blocked()) return;
    void submit.run(async () => {
      let answer: unknown = null;
      try {
        answer = await o.send({ ...record.value }, !!editId.value);
      } catch {
        answer = null;
      }
      if (!isSuccess(answer)) {
        showToast(msgOf(answer) || '保存失败');
        return;
      }
      if (o.successText) showToast(o.successText);
      // Still locked while the list opens, so a second tap cannot save twice.
      await submit.wait(1000);
      await o.after();
    });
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
    save();
  }

  return { record, editId, loaded, waiting, busy: submit.busy, start, save, confirm };
}
