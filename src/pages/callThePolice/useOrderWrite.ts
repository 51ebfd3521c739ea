// A claim or a state change: taps ignored while one is in flight, the success text only for a
// `code` 200 answer, and the move on a second later; a refusal or failure is told and changes nothing.
import { api } from '@/api';
import { showToast } from '@/platform';
import { useSubmit } from '@/composables/useSubmit';
import { isOk, msgOf } from '@/utils/read';

type WarningFn = keyof typeof api.warning;

export function useOrderWrite() {
  const submit = useSubmit();

  /** Resolves true once it has moved on (the dialog may close), false otherwise. */
  async function send(call: { fn: WarningFn; arg: Record<string, unknown> } | null, successText: string, then: () => void): Promise<boolean> {
    if (!call) return false;
    const done = await submit.run(async () => {
      let answer: unknown;
      try {
        answer = await api.warning[call.fn](call.arg);
      } catch {
        showToast('操作失败');
        return false;
      }
      if (!isOk(answer)) {
        showToast(msgOf(answer) || '操作失败');
        return false;
      }
      showToast(successText);
      await submit.wait(1000);
      then();
      return true;
    });
    return done ?? false;
  }

  return { send };
}
