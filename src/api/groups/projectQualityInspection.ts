import { arg, group, q } from '../define';
import { record, text } from '../decode';
import { decodeProblem } from '@/inspection/problem';

/** The counters of a quality or safety completion answer, as the texts that are shown. */
export const completion = record({
  totalCount: text, qualifiedCount: text, unqualifiedCount: text, toBeRectifiedCount: text, delayedUncomplatedCount: text,
  toBeVerifiedCount: text, toBeReinspectedCount: text, qualifiedCountPercent: text, toBeVerifiedPercent: text,
  toBeReinspectedPercent: text, toBeRectifiedPercent: text,
});
export type Completion = ReturnType<typeof completion>;

export const projectQualityInspection = group({
  getQualityCompletion: q('/blade-quality/app/projectquality/getQualityCompletion', { decode: completion }),
  getQualityInspection: q('/blade-quality/app/projectquality/getQualityInspection'),
  getRectificationStatistics: q('/blade-quality/app/projectquality/getRectificationStatistics'),
  getQualityDistributions: q('/blade-quality/app/projectquality/getQualityDistributions'),
  getQualityDistributionDetail: q('/blade-quality/app/projectquality/getQualityDistributionDetail', { arg: arg<{ id: string }>(), decode: decodeProblem }),
  getQualityCrumbs: q('/blade-quality/app/projectquality/getQualityCrumbs'),
});
