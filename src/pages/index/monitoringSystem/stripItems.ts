// The two pages of the video surveillance pair, linked by their title strips.
import type { StripItem } from '@/components/titleStrip/titleStrip.vue';

export const SURVEILLANCE_STRIP: StripItem[] = [
  { text: '监控查看', route: '/pages/index/monitoringSystem/monitoringSystem' },
  { text: '安防预警', route: '/pages/index/monitoringSystem/securityWarning' },
];
