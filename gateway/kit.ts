// What every service of the stand-in builds its handlers from: keys typed from the catalogue, the
// refusal a handler throws, the guard for a login without a chosen site and the guard that keeps
// a write to the roles whose menu holds its entry.
import type { Call, HandlerKey } from './world';
import { siteOf } from './world';
import { missingEntry } from './menus';

export type { HandlerKey, Handlers } from './world';

/** A refusal thrown from anywhere in a handler; the server answers it as the refused envelope. */
export class Refusal extends Error {
  constructor(message: string, readonly code = 400) {
    super(message);
  }
}

export function fail(msg: string, code = 400): never {
  throw new Refusal(msg, code);
}

export const NO_SITE = '请先选择项目';

/** The site chosen for this login; a handler that needs one is refused before the choice. */
export function requireSite(call: Call): string {
  return siteOf(call) || fail(NO_SITE);
}

/** A project menu entry, and the sub-menu label under it where that tile is the write's only door. */
type MenuRight = readonly [menu: string, sub?: string];

const QUALITY: MenuRight = ['质量管理系统'];
const SAFETY: MenuRight = ['安全管理系统'];
const SCHEDULE: MenuRight = ['生产工期系统'];
const ALARMS: MenuRight = ['报警工单'];

/**
 * Every write behind a workbench tile, with the menu entry that opens it. The server applies this
 * table before any handler runs, so a role whose menu withholds the entry cannot make the write.
 * The account's own writes, the login and the uploads belong to no menu.
 */
export const WRITE_RIGHTS: Partial<Record<HandlerKey, MenuRight>> = {
  'people.saveperson': ['人员'],
  'people.removePersonnel': ['人员'],
  'partner.saveEnterprise': ['合作单位'],
  'partner.updateEnterprise': ['合作单位'],
  'partner.removeEnterprise': ['合作单位'],
  'team.saveEnterpriseTeam': ['班组'],
  'team.updateEnterpriseTeam': ['班组'],
  'team.removeEnterpriseTeam': ['班组'],
  'warning.setWarningEquipmentClaim': ALARMS,
  'warning.setWarningEquipmentState': ALARMS,
  'warning.setWarningSecurityClaim': ALARMS,
  'warning.setWarningSecurityState': ALARMS,
  'material.saveMaterialIn': ['物料管理系统', '收料'],
  'material.saveMaterialOut': ['物料管理系统', '出料'],
  'quality.saveProjectQualityDistribution': ['质量管理系统', '发问题'],
  'quality.saveQualityRectRecord': QUALITY,
  'quality.updateProjectQualityDistribution': QUALITY,
  'quality.saveQualityApprovalRecord': QUALITY,
  'safe.saveProjectSecurityDistribution': ['安全管理系统', '发问题'],
  'safe.saveSecurityRectRecord': SAFETY,
  'safe.saveQualityRectRecord': SAFETY,
  'safe.updateProjectSecurityDistribution': SAFETY,
  'safe.updateProjectQualityDistribution': SAFETY,
  'safe.saveSecurityApprovalRecord': SAFETY,
  // The dispatch form also opens from a task's own detail, so only the system is required.
  'operationTask.saveAppProjectDurationDistribution': SCHEDULE,
  'operationTask.saveAppProjectDuration': SCHEDULE,
  'operationTask.updateProjectDurationDistribution': SCHEDULE,
  'operationTask.saveReportRecord': SCHEDULE,
  'operationTask.updateProjectDurationProgress': SCHEDULE,
};

/** Refuses a write whose menu entry the caller's role does not have on the chosen site. */
export function requireMenuRight(call: Call, key: HandlerKey): void {
  const right = WRITE_RIGHTS[key];
  if (!right) return;
  requireSite(call);
  const missing = missingEntry(call, ...right);
  if (missing) fail(`无操作权限：当前角色没有“${missing}”菜单`, 403);
}

/** A JSON body as a record; anything else reads as an empty one. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
