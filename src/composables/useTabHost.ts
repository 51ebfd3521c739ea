// A tab page that draws the app's own tab bar from its show to its hide.
import { onMounted, ref } from 'vue';
import { onHide, onShow, getStorageSync, hideNativeTabBar } from '@/platform';
import { useStore, type TabItem } from '@/store';

export type TabListSource = 'store' | 'storage';

function storedTabs(): TabItem[] {
  const v = getStorageSync<unknown>('tabBarList');
  return Array.isArray(v) ? (v as TabItem[]) : [];
}

/**
 * `fillStore`: call setRoleId(0) at mount when the store's list is empty.
 * `onShowFrom`: where each show takes the list (the store, or the stored key).
 */
export function useTabHost(opts: { fillStore: boolean; onShowFrom: TabListSource }) {
  const store = useStore();
  const shown = ref(false);
  const tabs = ref<TabItem[]>([]);

  onMounted(() => {
    hideNativeTabBar();
    if (opts.fillStore) {
      if (store.tabBarList.length === 0) store.setRoleId(0);
      tabs.value = store.tabBarList;
    }
  });
  onShow(() => {
    hideNativeTabBar();
    shown.value = true;
    tabs.value = opts.onShowFrom === 'store' ? store.tabBarList : storedTabs();
  });
  onHide(() => {
    shown.value = false;
  });

  return { shown, tabs };
}
