// A delete behind a confirmation: the id waits while the dialog is open, the request goes only
// on confirm and once at a time, and the dialog closes only on success or cancel.
import { computed, ref } from 'vue';
import { showToast } from '@/platform';
import { isSuccess, msgOf } from '@/utils/read';

export function useConfirmDelete(send: (id: string) => Promise<unknown>, onDeleted: () => void) {
  const pendingId = ref('');
  const open = ref(false);
  const busy = ref(false);

  function ask(id: string): void {
    pendingId.value = id;
    open.value = true;
  }

  function cancel(): void {
    if (busy.value) return;
    open.value = false;
    pendingId.value = '';
  }

  async function confirm(): Promise<void> {
    if (busy.value || !open.value) return;
    busy.value = true;
    let answer: unknown = null;
    try {
      answer = await send(pendingId.value);
    } catch {
      answer = null;
    }
    busy.value = false;
    if (!isSuccess(answer)) {
      showToast(msgOf(answer) || '删除失败');
      return;
    }
    open.value = false;
    pendingId.value = '';
    onDeleted();
  }

  return { pendingId, open: computed(() => open.value), busy, ask, cancel, confirm };
}
