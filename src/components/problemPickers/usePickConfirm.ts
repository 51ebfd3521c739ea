// "确认" of a picking sheet: throttled, it closes the sheet and hands on the picked node, if any.
import { useThrottle } from '@/composables/useThrottle';

export function usePickConfirm<T>(close: () => void, take: (picked: T) => void) {
  const accept = useThrottle(1000);
  return (picked: T | null | undefined): void => {
    if (!accept()) return;
    close();
    if (picked) take(picked);
  };
}
