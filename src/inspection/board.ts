// The dashboard side of the two inspection services: what the quality and safety summaries,
// problem lists, details and approval pages differ in. Every dashboard page body takes one of these.
import { projectQualityInspection } from '@/api/groups/projectQualityInspection';
import { quality as qualityApi } from '@/api/groups/quality';
import { safe } from '@/api/groups/safe';
import { security as securityApi } from '@/api/groups/security';
import type { Route } from '@/routes';
import type { Kind } from './problem';

function board(kind: Kind) {
  const quality = kind === 'quality';
  return {
    kind,
    summaryTitle: quality ? '质量检查' : '安全检查',
    listTitle: quality ? '质量隐患' : '安全隐患',
    summaryRoute: (quality ? '/pages/index/qualityTesting' : '/pages/index/securityCheck') as Route,
    listRoute: (quality ? '/pages/index/hiddenDanger' : '/pages/index/hiddenTrouble') as Route,
    detailRoute: (quality ? '/pages/index/hiddenDangerDetails' : '/pages/index/qualityProblems') as Route,
    approvalRoute: (quality ? '/pages/index/reinspectionDetails' : '/pages/index/securityReinspectionDetails') as Route,
    /** The safety list shows its empty state before its first answer; the quality list does not. */
    emptyBeforeAnswer: !quality,
    completion: quality ? projectQualityInspection.getQualityCompletion : securityApi.getSecurityCompletion,
    inspection: quality ? projectQualityInspection.getQualityInspection : securityApi.getSecurityInspection,
    rectification: quality ? projectQualityInspection.getRectificationStatistics : securityApi.getRectificationStatistics,
    list: quality ? projectQualityInspection.getQualityDistributions : securityApi.getSecurityDistributions,
    detail: quality ? projectQualityInspection.getQualityDistributionDetail : securityApi.getSecurityDistributionDetail,
    crumbs: quality ? projectQualityInspection.getQualityCrumbs : securityApi.getSecurityCrumbs,
    approvals: quality ? qualityApi.getQualityApprovalRecords : safe.getSecurityApprovalRecords,
  } as const;
}

export type Board = ReturnType<typeof board>;

export const BOARDS: Record<Kind, Board> = { quality: board('quality'), security: board('security') };

/** The strip of a summary and its list: "检查汇总" and the list's own word. */
export const stripOf = (b: Board) => [
  { text: '检查汇总', route: b.summaryRoute },
  { text: b.listTitle, route: b.listRoute },
];
