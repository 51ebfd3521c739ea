// Tiles switched on by a menu answer: an entry whose field equals a tile's text shows that tile,
// and a tile once shown stays while the page lives.
import { reactive } from 'vue';
import type { Answer } from '@/api';
import type { MenuEntry } from '@/api/groups/authority';

export function useMenuGate<T extends string>(texts: readonly T[], field: 'value' | 'label') {
  const shown = reactive(Object.fromEntries(texts.map((t) => [t, false]))) as Record<T, boolean>;

  /** Takes the entries of an accepted menu answer; a failure changes nothing. */
  function apply(answer: Answer<MenuEntry[]>): void {
    if (!answer.ok) return;
    for (const entry of answer.data) {
      const text = entry[field] as T;
      if (texts.includes(text)) shown[text] = true;
    }
  }

  return { shown, apply };
}
