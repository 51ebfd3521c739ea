// The monitoring services' state: one record per site, seeded at start and at each reset.
import { siteOf, stateOf, type Call, type World } from '../world';
import { emptySite, seedMonitoring, type MonitoringState, type SiteMonitoring } from '../fixtures/monitoring';

const NAME = 'monitoring';

export function seedSites(world: World): void {
  world.svc[NAME] = seedMonitoring(world);
}

/** The caller's site; before a site is chosen, a site with nothing on it. */
export const site = (call: Call, world: World): SiteMonitoring =>
  stateOf<MonitoringState>(world, NAME).sites[siteOf(call)] ?? emptySite(siteOf(call));
