// The two workbench inspection flows: what the quality and safety twins differ in. Every page
// body of the flows takes one of these and nothing else about its service.
import { api, type Arg } from '@/api';
import type { Kind } from './problem';

type Call = (arg?: Arg) => Promise<unknown>;

export type RoleKey = 'rect' | 'veri' | 'rein';
export type ListKey = RoleKey | 'all';

/** The origin word a list hands to the detail page. */
export type Origin = '我的整改' | '我的核验' | '我的复验' | '问题列表';

export interface Flow {
  kind: Kind;
  folder: '/pages/qualityTesting' | '/pages/securityCheck';
  title: string;
  topId: number;
  /** The word the detail page hands to the action drawer. */
  drawerType: '质量' | '安全';
  categoryKey: 'qualityId' | 'securityId';
  allTitle: string;
  /** The safety raise form tells the rectifier's side of the organisation. */
  sendsOrgType: boolean;
  numbers: Call;
  mine: Call;
  all: Call;
  detail: Call;
  approvals: Call;
  tree: Call;
  raise: Call;
  rectDone: Call;
  extend: Call;
  verdict: Call;
}

export const FLOWS: Record<Kind, Flow> = {
  quality: {
    kind: 'quality',
    folder: '/pages/qualityTesting',
    title: '质量管理',
    topId: 216,
    drawerType: '质量',
    categoryKey: 'qualityId',
    allTitle: '问题列表',
    sendsOrgType: false,
    numbers: (a) => api.quality.getNextQualityNumber(a),
    mine: (a) => api.quality.getMyQualityDistributions(a),
    all: (a) => api.quality.getQualityDistributions(a),
    detail: (a) => api.quality.getQualityDistributionDetail(a),
    approvals: (a) => api.quality.getQualityApprovalRecords(a),
    tree: (a) => api.quality.getProjectQualityTree(a),
    raise: (a) => api.quality.saveProjectQualityDistribution(a),
    rectDone: (a) => api.quality.saveQualityRectRecord(a),
    extend: (a) => api.quality.updateProjectQualityDistribution(a),
    verdict: (a) => api.quality.saveQualityApprovalRecord(a),
  },
  security: {
    kind: 'security',
    folder: '/pages/securityCheck',
    title: '安全管理',
    topId: 217,
    drawerType: '安全',
    categoryKey: 'securityId',
    allTitle: '安全-问题列表',
    sendsOrgType: true,
    numbers: (a) => api.safe.getNextSecurityNumber(a),
    mine: (a) => api.safe.getMySecurityDistributions(a),
    all: (a) => api.safe.getSecurityDistributions(a),
    detail: (a) => api.safe.getSecurityDistributionDetail(a),
    approvals: (a) => api.safe.getSecurityApprovalRecords(a),
    tree: (a) => api.safe.getProjectSecurityTree(a),
    raise: (a) => api.safe.saveProjectSecurityDistribution(a),
    rectDone: (a) => api.safe.saveSecurityRectRecord(a),
    extend: (a) => api.safe.updateProjectSecurityDistribution(a),
    verdict: (a) => api.safe.saveSecurityApprovalRecord(a),
  },
};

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

export const listRoute = (flow: Flow, list: ListRole) => `${flow.folder}/${list.page}`;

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
