// The SMS-code countdown of a code button, on the control kit's own count-down.
import { computed, ref } from 'vue';
import { useCountDown } from '@vant/use';

export const CODE_TEXT_IDLE = '获取验证码';
export const CODE_TEXT_AGAIN = '重新获取';

export function useCountdown(seconds = 60) {
  const started = ref(false);
  const clock = useCountDown({ time: seconds * 1000 });
  // Rounds up, so 58500 ms left reads 59 and zero shows only when no time is left.
  const left = computed(() => Math.ceil(clock.current.value.total / 1000));
  const running = computed(() => started.value && left.value > 0);
  const text = computed(() => (running.value ? `${left.value}秒后重新获取` : started.value ? CODE_TEXT_AGAIN : CODE_TEXT_IDLE));

  function start(): void {
    started.value = true;
    // Starting a clock that is already counting does nothing, and a finished one has no time left,
    // so the reset must come before the start.
    clock.reset();
    clock.start();
  }

  return { running, text, start, stop: clock.pause };
}
