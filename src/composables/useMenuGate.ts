// Tiles switched on by a menu answer: an entry whose field equals a tile's text shows that tile,
// and a tile once shown stays while the page lives.
import { reactive } from 'vue';
import { asRecords, asText, dataOf, isOk } from '@/utils/read';

export function useMenuGate<T extends string>(texts: readonly T[], field: 'value' | 'label') {
  const shown = reactive(Object.fromEntries(texts.map((t) => [t, false]))) as Record<T, boolean>;

  function apply(answer: unknown): void {
    if (!isOk(answer)) return;
    for (const entry of asRecords(dataOf(answer))) {
      const text = asText(entry[field]) as T;
      if (texts.includes(text)) shown[text] = true;
    }
  }

  return { shown, apply };
}
