// One task's detail and its chain, asked together; each accepted answer replaces its part.
import { call } from '@/api';
import { operationTask } from '@/api/groups/operationTask';
import { onLoad } from '@/platform';
import { ref } from 'vue';
import { useLoad } from '@/composables/useLoad';
import type { ChainEntry, TaskDetail } from '@/api/records/schedule';

/**
 * Both requests start from the page's query and do not wait for each other, so a slow answer to
 * one never holds back the other.
 */
export function useTaskDetail() {
  const durationId = ref('');
  const detail = useLoad((id: string) => call(operationTask.getDetail, { durationId: id }), null as TaskDetail | null);
  const chain = useLoad((id: string) => call(operationTask.getDurationTree, { id }), [] as ChainEntry[]);

  onLoad((query) => {
    // Without an id nothing is asked: the detail stays null and the chain stays empty.
    if (!query.durationId) return;
    durationId.value = query.durationId;
    void detail.load(query.durationId);
    void chain.load(query.durationId);
  });

  return { durationId, detail: detail.data, chain: chain.data };
}
