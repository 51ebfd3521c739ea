/*
 * Lists the safety inspection reads and pairs each path with the decoder for its answer. The
 * completion, counts, problem list and crumbs decoders come from `projectQualityInspection`, so a
 * change there reaches these reads too.
 */
import { arg, group, q } from '../define';
import { decodeProblem } from '../records/problem';
import { completion, crumbs, inspectionCounts, problemList, rectificationCounts, type ProblemFilter } from './projectQualityInspection';

/**
 * The detail read turns null `data` into a full problem with id "" and taskState 0, never into
 * null.
 */
export const security = group({
  getSecurityCompletion: q('/blade-security/app/projectsecurity/getSecurityCompletion', { decode: completion }),
  getSecurityInspection: q('/blade-security/app/projectsecurity/getSecurityInspection', { decode: inspectionCounts }),
  getRectificationStatistics: q('/blade-security/app/projectsecurity/getRectificationStatistics', { decode: rectificationCounts }),
  getSecurityDistributions: q('/blade-security/app/projectsecurity/getSecurityDistributions', { arg: arg<ProblemFilter>(), decode: problemList }),
  getSecurityDistributionDetail: q('/blade-security/app/projectsecurity/getSecurityDistributionDetail', { arg: arg<{ id: string }>(), decode: decodeProblem }),
  getSecurityCrumbs: q('/blade-security/app/projectsecurity/getSecurityCrumbs', { arg: arg<{ id: string }>(), decode: crumbs }),
});
