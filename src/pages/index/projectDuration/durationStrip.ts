import type { StripItem } from '@/components/titleStrip/titleStrip.vue';

/** The title strip of the schedule kanban and the progress board. */
export const DURATION_STRIP: StripItem[] = [
  { text: '项目工期', route: '/pages/index/projectDuration/durationKanban' },
  { text: '工期进度', route: '/pages/index/projectDuration/projectDuration' },
];
