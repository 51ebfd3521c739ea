// One task's detail and its chain, asked together; each answer with code 200 replaces its part.
import { onLoad } from '@/platform';
import { ref, shallowRef } from 'vue';
import { api } from '@/api';
import { taskChain, taskDetail, type ChainEntry, type TaskDetail } from '@/schedule/records';
import { dataOf, isOk } from '@/utils/read';

export function useTaskDetail() {
  const durationId = ref('');
  const detail = shallowRef<TaskDetail | null>(null);
  const chain = shallowRef<ChainEntry[]>([]);

  const take = <T>(ask: Promise<unknown>, read: (d: unknown) => T, into: { value: T }) =>
    ask.then((a) => {
      if (isOk(a)) into.value = read(dataOf(a));
    }, () => {});

  onLoad((query) => {
    if (!query.durationId) return;
    durationId.value = query.durationId;
    void take(api.operationTask.getDetail({ durationId: query.durationId }), taskDetail, detail);
    void take(api.operationTask.getDurationTree({ id: query.durationId }), taskChain, chain);
  });

  return { durationId, detail, chain };
}
