// The inspection writes: one request; on success "保存成功" and, a second later, the next list;
// otherwise the failure's own message (or ours) and the form stays as it was.
import { navigateTo, showToast } from '@/platform';
import { isOk, msgOf } from '@/utils/read';
import type { useSubmit } from '@/composables/useSubmit';

export async function saveAndOpen(save: ReturnType<typeof useSubmit>, send: () => Promise<unknown>, next: string): Promise<void> {
  let answer: unknown;
  try {
    answer = await send();
  } catch {
    answer = null;
  }
  if (!isOk(answer)) {
    showToast(msgOf(answer) || '保存失败，请重试');
    return;
  }
  showToast('保存成功');
  await save.wait(1000);
  await navigateTo(next);
}
