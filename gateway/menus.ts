// What a login's role is granted on its chosen site: the project menu and the sub-menus under it.
// The menu reads answer from here, and the write guard of the kit reads the same grants.
import { ALARM_TOP_MENU_ID, LABOUR_WITHHELD, PROFILES, SUB_MENUS } from './fixtures/dashboard';
import { siteOf, type Call } from './world';

/** The top menu ids of the entries that have a sub-menu. */
export const TOP_SYSTEMS: Record<string, string> = { 215: '生产工期系统', 216: '质量管理系统', 217: '安全管理系统', 219: '物料管理系统', [ALARM_TOP_MENU_ID]: '报警工单' };

const isLabour = (call: Call) => Number(call.user?.person.personType) === 2;

/** The project menu's entries for this caller; none before a site is chosen. */
export function grantedMenu(call: Call): string[] {
  const profile = PROFILES[siteOf(call)];
  return profile ? profile.projectMenu.filter((v) => !(isLabour(call) && LABOUR_WITHHELD.has(v))) : [];
}

/** The sub-menu labels under one top menu id; a system the project menu does not grant has none. */
export function grantedSubMenu(call: Call, topId: string): string[] {
  const labels = SUB_MENUS[topId];
  if (!labels || !grantedMenu(call).includes(TOP_SYSTEMS[topId])) return [];
  return labels.filter((l) => !(isLabour(call) && LABOUR_WITHHELD.has(l)));
}

/**
 * The entry of the caller's menus that is missing: the project menu entry, else the sub-menu
 * label under it where one is named; "" when both are granted.
 */
export function missingEntry(call: Call, menu: string, sub?: string): string {
  if (!grantedMenu(call).includes(menu)) return menu;
  if (!sub) return '';
  const topId = Object.keys(TOP_SYSTEMS).find((id) => TOP_SYSTEMS[id] === menu);
  return topId && grantedSubMenu(call, topId).includes(sub) ? '' : sub;
}
