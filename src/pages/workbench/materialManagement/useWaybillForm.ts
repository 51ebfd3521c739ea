// The receive and issue forms: the body they send, the material chosen in the tree picker and the
// save, which sends once however often it is tapped and keeps the form when it is refused.
import { ref } from 'vue';
import type { FormInstance } from 'vant';
import { call } from '@/api';
import { material as materialApi } from '@/api/groups/material';
import { navigateTo, showToast } from '@/platform';
import { useWrite } from '@/composables/useWrite';
import { categoryPath, noLabels, type Labels } from '@/components/materialModel/tree';
import type { Route } from '@/routes';
import { fieldText, type FormBody } from '@/components/waybill/waybill';

const SAVES = {
  receipt: materialApi.saveMaterialIn,
  issue: materialApi.saveMaterialOut,
};

export function useWaybillForm(kind: keyof typeof SAVES, list: Route, start: FormBody) {
  const body = ref<FormBody>(start);
  const labels = ref<Labels>(noLabels());
  const pickerShown = ref(false);
  const form = ref<FormInstance>();
  // No loading state on the button and no mask: the material forms show none while they save.
  const write = useWrite({ mask: false, accept: 'code', success: '保存成功', failure: (f) => f.msg || '保存失败，请重试', after: () => navigateTo(list) });

  /**
   * A typed value, kept as the text typed. The field reports its first display too, so a value
   * that only changed its form (a waybill's number shown as text) keeps the form it came in.
   */
  function edit(key: 'billWeight' | 'tareWeight' | 'grossWeight' | 'driverName' | 'carNumber' | 'remarks', value: string): void {
    if (value === fieldText(body.value[key])) return;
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
    void write.run(async () => {
      if (!(await valid())) {
        showToast('请填写正确的信息');
        return null;
      }
      return call(SAVES[kind], { ...body.value }, { accept: 'code' });
    });
  }

  return {
    body,
    labels,
    pickerShown,
    form,
    edit,
    onPicked,
    onPickerReset,
    save,
    setForm: (el: unknown) => (form.value = (el ?? undefined) as FormInstance | undefined),
    showPicker: (shown: boolean) => (pickerShown.value = shown),
  };
}
