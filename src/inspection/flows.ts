// The two workbench inspection flows: what the quality and safety twins differ in. Every page
// body of the flows takes one of these and nothing else about its service.
import { quality as qualityApi } from '@/api/groups/quality';
import { safe } from '@/api/groups/safe';
import type { Route } from '@/routes';
import type { Kind } from './problem';

export type RoleKey = 'rect' | 'veri' | 'rein';
export type ListKey = RoleKey | 'all';

/** The origin word a list hands to the detail page. */
export type Origin = '我的整改' | '我的核验' | '我的复验' | '问题列表';

type Folder = '/pages/qualityTesting' | '/pages/securityCheck';
export type FlowPage = 'index' | 'rectification' | 'verification' | 'reinspection' | 'toProblemList' | 'taskAssignment'
  | 'rectificationdetails' | 'problemInfo';

const q = qualityApi;
const s = safe;

function flow(kind: Kind, folder: Folder) {
  const quality = kind === 'quality';
  return {
    kind,
    folder,
    title: quality ? '质量管理' : '安全管理',
    topId: quality ? 216 : 217,
    /** The word the detail page hands to the action drawer. */
    drawerType: quality ? '质量' : '安全',
    categoryKey: quality ? 'qualityId' : 'securityId',
    allTitle: quality ? '问题列表' : '安全-问题列表',
    /** The safety raise form tells the rectifier's side of the organisation. */
    sendsOrgType: !quality,
    numbers: quality ? q.getNextQualityNumber : s.getNextSecurityNumber,
    mine: quality ? q.getMyQualityDistributions : s.getMySecurityDistributions,
    all: quality ? q.getQualityDistributions : s.getSecurityDistributions,
    detail: quality ? q.getQualityDistributionDetail : s.getSecurityDistributionDetail,
    approvals: quality ? q.getQualityApprovalRecords : s.getSecurityApprovalRecords,
    tree: quality ? q.getProjectQualityTree : s.getProjectSecurityTree,
    raise: quality ? q.saveProjectQualityDistribution : s.saveProjectSecurityDistribution,
    rectDone: quality ? q.saveQualityRectRecord : s.saveSecurityRectRecord,
    extend: quality ? q.updateProjectQualityDistribution : s.updateProjectSecurityDistribution,
    verdict: quality ? q.saveQualityApprovalRecord : s.saveSecurityApprovalRecord,
  } as const;
}

export type Flow = ReturnType<typeof flow>;

export const FLOWS: Record<Kind, Flow> = {
  quality: flow('quality', '/pages/qualityTesting'),
  security: flow('security', '/pages/securityCheck'),
};

/** A page of a flow's own folder. */
export const pageOf = (f: Flow, page: FlowPage): Route => `${f.folder}/${page}`;

/** The flow a drawer's type word names; none for another word. */
export function flowOfType(type: string | undefined): Flow | null {
  return Object.values(FLOWS).find((f) => f.drawerType === type) ?? null;
}

export interface ListRole {
  title: string;
  origin: Origin;
  /** The problem state in which a problem waits for this role; none on the all-problems list. */
  state: number | null;
  searchFlag: 1 | 2 | 3 | null;
  /** Whether the card shows the tag "延期". */
  extensionTag: boolean;
  page: 'rectification' | 'verification' | 'reinspection' | 'toProblemList';
}

export const LISTS: Record<ListKey, ListRole> = {
  rect: { title: '我的整改', origin: '我的整改', state: 1, searchFlag: 1, extensionTag: true, page: 'rectification' },
  veri: { title: '我的核验', origin: '我的核验', state: 2, searchFlag: 2, extensionTag: false, page: 'verification' },
  rein: { title: '我的复验', origin: '我的复验', state: 3, searchFlag: 3, extensionTag: false, page: 'reinspection' },
  all: { title: '问题列表', origin: '问题列表', state: null, searchFlag: null, extensionTag: true, page: 'toProblemList' },
};

/** The list an origin word names, for the detail page's way back. */
export function listOfOrigin(origin: string): ListRole | null {
  return Object.values(LISTS).find((l) => l.origin === origin) ?? null;
}

/** The query a card hands to the detail page. */
export function detailQuery(list: ListRole, id: string, state: number): Record<string, string> {
  const query: Record<string, string> = {
    id,
    page: list.origin,
    showType: list.state !== null && state === list.state ? 'true' : 'false',
  };
  // The verification and re-inspection lists say so; the detail page does not read it.
  if (list.searchFlag === 2 || list.searchFlag === 3) query.approvalType = '1';
  return query;
}

/** The two actions a detail page offers, by its origin, while the list saw the problem waiting. */
export function actionsOf(origin: string, showType: string): string[] {
  if (showType !== 'true') return [];
  if (origin === '我的整改') return ['整改完成', '整改延期'];
  if (origin === '我的核验') return ['核验通过', '核验驳回'];
  if (origin === '我的复验') return ['复验通过', '复验驳回'];
  return [];
}
