// The receive and issue forms: the body they send, the material chosen in the tree picker and the
// save, which sends once however often it is tapped and keeps the form when it is refused.
import { ref } from 'vue';
import type { FormInstance } from 'vant';
import { navigateTo, showToast } from '@/platform';
import { useSubmit } from '@/composables/useSubmit';
import { categoryPath, noLabels, type Labels } from '@/components/materialModel/tree';
import { asText, isOk, msgOf } from '@/utils/read';
import type { FormBody } from './waybill';

export interface FormKind {
  save: (body: FormBody) => Promise<unknown>;
  /** My receipts or my issues, opened after a save. */
  list: string;
}

export function useWaybillForm(kind: FormKind, start: FormBody) {
  const body = ref<FormBody>(start);
  const labels = ref<Labels>(noLabels());
  const pickerShown = ref(false);
  const form = ref<FormInstance>();
  const submit = useSubmit(0);
  let saved = false;

  /**
   * A typed value, kept as the text typed. The field reports its first display too, so a value
   * that only changed its form (a waybill's number shown as text) keeps the form it came in.
   */
  function edit(key: 'billWeight' | 'tareWeight' | 'grossWeight' | 'driverName' | 'carNumber' | 'remarks', value: string): void {
    if (value === asText(body.value[key])) return;
    body.value = { ...body.value, [key]: value };
  }

  function onPicked(id: string, ...chosen: Labels): void {
    labels.value = chosen;
    body.value = { ...body.value, name: categoryPath(chosen), materialId: id };
  }

  function onPickerReset(): void {
    labels.value = noLabels();
    body.value = { ...body.value, name: '', materialId: '' };
  }

  async function valid(): Promise<boolean> {
    try {
      await form.value?.validate();
      return true;
    } catch {
      return false;
    }
  }

  function save(): void {
    // After a success the form is done: the list opens, and a late tap must not send it again.
    if (saved) return;
    void submit.run(async () => {
      if (!(await valid())) {
        showToast('请填写正确的信息');
        return;
      }
      let answer: unknown;
      try {
        answer = await kind.save({ ...body.value });
      } catch {
        showToast('保存失败，请重试');
        return;
      }
      if (!isOk(answer)) {
        showToast(msgOf(answer) || '保存失败，请重试');
        return;
      }
      saved = true;
      showToast('保存成功');
      await submit.wait(1000);
      await navigateTo(kind.list);
    });
  }

  return { body, labels, pickerShown, form, edit, onPicked, onPickerReset, save };
}
