// A delete behind a confirmation: the id waits while the dialog is open, the request goes only
// on confirm and once at a time, and the dialog closes only on success or cancel.
import { ref } from 'vue';
import type { Answer } from '@/api';
import { useWrite } from './useWrite';

/** `send` deletes the record of an id (usually `call(group.remove, { ...id })`). */
export function useConfirmDelete(send: (id: string) => Promise<Answer<null>>, onDeleted: () => void) {
  const pendingId = ref('');
  const open = ref(false);
  const write = useWrite<null>({ mask: false, failure: (f) => f.msg || '删除失败' });

  function ask(id: string): void {
    pendingId.value = id;
    open.value = true;
  }

  function cancel(): void {
    if (write.busy.value) return;
    open.value = false;
    pendingId.value = '';
  }

  async function confirm(): Promise<void> {
    if (!open.value) return;
    if (!(await write.run(() => send(pendingId.value)))) return;
    open.value = false;
    pendingId.value = '';
    onDeleted();
  }

  return { pendingId, open, busy: write.busy, ask, cancel, confirm };
}
