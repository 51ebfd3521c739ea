// The SMS-code countdown of a code button.
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue';

export const CODE_TEXT_IDLE = '获取验证码';
export const CODE_TEXT_AGAIN = '重新获取';

export function useCountdown(seconds = 60) {
  const left = ref(0);
  const started = ref(false);
  let timer: ReturnType<typeof setInterval> | null = null;

  const running = computed(() => left.value > 0);
  const text = computed(() => (running.value ? `${left.value}秒后重新获取` : started.value ? CODE_TEXT_AGAIN : CODE_TEXT_IDLE));

  function stop(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  function start(): void {
    stop();
    started.value = true;
    left.value = seconds;
    timer = setInterval(() => {
      left.value -= 1;
      if (left.value <= 0) stop();
    }, 1000);
  }

  if (getCurrentInstance()) onUnmounted(stop);
  return { running, text, start, stop };
}

/** The control kit's mobile-number test. */
export function isMobile(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v);
}
