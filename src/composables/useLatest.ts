// Drops answers that a newer load has superseded: each load takes a generation, and only the
// newest one may apply its answers. Once the component is gone no generation is current.
import { getCurrentInstance, onUnmounted } from 'vue';

export interface Latest {
  /** Starts a new generation; every earlier one is superseded. */
  next(): number;
  /** Whether `g` is still the newest generation. */
  is(g: number): boolean;
}

export function useLatest(): Latest {
  let current = 0;
  let gone = false;
  if (getCurrentInstance()) onUnmounted(() => (gone = true));
  return {
    next: () => ++current,
    is: (g) => !gone && g === current,
  };
}
