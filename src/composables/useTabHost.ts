// A tab page that draws the app's own tab bar from its show to its hide.
import { onMounted, ref } from 'vue';
import { onHide, onShow } from '@/platform';
import { session } from '@/session';
import { useStore } from '@/store';
import type { TabItem } from '@/session';

export type TabListSource = 'store' | 'storage';


/**
 * `fillStore`: call setRoleId(0) at mount when the store's list is empty.
 * `onShowFrom`: where each show takes the list (the store, or the stored key).
 */
export function useTabHost(opts: { fillStore: boolean; onShowFrom: TabListSource }) {
  const store = useStore();
  const shown = ref(false);
  const tabs = ref<TabItem[]>([]);

  onMounted(() => {
    if (opts.fillStore) {
      if (store.tabBarList.length === 0) store.setRoleId(0);
      tabs.value = store.tabBarList;
    }
  });
  onShow(() => {
    shown.value = true;
    // A host that fills the store reads the stored list just before that write lands at a
    // first start; the store's list (set at mount) stands in until then.
    const stored = opts.onShowFrom === 'storage' ? session.storedTabs() : [];
    tabs.value = opts.onShowFrom === 'store' || (opts.fillStore && stored.length === 0) ? store.tabBarList : stored;
  });
  onHide(() => {
    shown.value = false;
  });

  return { shown, tabs };
}
