// Site monitoring and the alarm centre: equipment and crane boards, drone photos, environment
// readings, and the alarm work orders that are claimed and closed by GET.
// Before a site is chosen every read answers for no site: empty lists and zero figures; the
// writes are refused.
import type { Service } from '../world';
import { seedSites } from './monitoringState';
import { boardHandlers } from './boards';
import { readingHandlers } from './readings';
import { alarmHandlers } from './alarms';

export const monitoring: Service = {
  seed: seedSites,
  handlers: { ...boardHandlers, ...readingHandlers, ...alarmHandlers },
};
