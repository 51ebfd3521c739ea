// Blocks of a statistics page, each filled by its own request: an answer is applied only when its
// `code` is 200 and no newer request for the same block has gone out since.
import { getCurrentInstance, onUnmounted } from 'vue';
import { dataOf, isOk } from '@/utils/read';

export function useBlocks() {
  const generations = new Map<string, number>();
  let gone = false;
  if (getCurrentInstance()) onUnmounted(() => (gone = true));

  function load(block: string, pending: Promise<unknown>, apply: (data: unknown) => void): void {
    const g = (generations.get(block) ?? 0) + 1;
    generations.set(block, g);
    pending.then(
      (answer) => {
        if (!gone && generations.get(block) === g && isOk(answer)) apply(dataOf(answer));
      },
      () => {
        // Logged by the client; the block keeps what it shows.
      },
    );
  }

  return { load };
}
