import { arg, group, q } from '../define';
import { list, record, text } from '../decode';
import { decodeProblem } from '../records/problem';

/** The counters of a quality or safety completion answer, as the texts that are shown. */
export const completion = record({
  totalCount: text, qualifiedCount: text, unqualifiedCount: text, toBeRectifiedCount: text, delayedUncomplatedCount: text,
  toBeVerifiedCount: text, toBeReinspectedCount: text, qualifiedCountPercent: text, toBeVerifiedPercent: text,
  toBeReinspectedPercent: text, toBeRectifiedPercent: text,
});
export type Completion = ReturnType<typeof completion>;

/** Inspection pass counts: how many were inspected and how many passed. */
export const inspectionCounts = record({
  totalCount: text, qualifiedCount: text, qualifiedCountPercent: text, unqualifiedCount: text, unqualifiedPercent: text,
});
export type InspectionCounts = ReturnType<typeof inspectionCounts>;

/** Rectification progress counts (the wire keys keep their spelling). */
export const rectificationCounts = record({
  complatedCount: text, complatedCountPercent: text, uncomplatedCount: text, uncomplatedPercent: text,
  delayedUncomplatedCount: text, delayedUncomplatedCountPercent: text,
});
export type RectificationCounts = ReturnType<typeof rectificationCounts>;

/** The filter keys of a dashboard problem list; an absent key is left out, an empty one sent empty. */
export interface ProblemFilter {
  taskName?: string;
  taskState?: string;
  problemLevel?: string;
  beginDate?: string;
  endDate?: string;
  [key: string]: unknown;
}

export const problemList = list(decodeProblem);
/** A category path from the top down. */
export const crumbs = list(record({ taskName: text }));

export const projectQualityInspection = group({
  getQualityCompletion: q('/blade-quality/app/projectquality/getQualityCompletion', { decode: completion }),
  getQualityInspection: q('/blade-quality/app/projectquality/getQualityInspection', { decode: inspectionCounts }),
  getRectificationStatistics: q('/blade-quality/app/projectquality/getRectificationStatistics', { decode: rectificationCounts }),
  getQualityDistributions: q('/blade-quality/app/projectquality/getQualityDistributions', { arg: arg<ProblemFilter>(), decode: problemList }),
  getQualityDistributionDetail: q('/blade-quality/app/projectquality/getQualityDistributionDetail', { arg: arg<{ id: string }>(), decode: decodeProblem }),
  getQualityCrumbs: q('/blade-quality/app/projectquality/getQualityCrumbs', { arg: arg<{ id: string }>(), decode: crumbs }),
});
