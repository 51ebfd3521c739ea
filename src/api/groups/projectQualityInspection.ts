import { group, q } from '../define';

export const projectQualityInspection = group({
  getQualityCompletion: q('/blade-quality/app/projectquality/getQualityCompletion'),
  getQualityInspection: q('/blade-quality/app/projectquality/getQualityInspection'),
  getRectificationStatistics: q('/blade-quality/app/projectquality/getRectificationStatistics'),
  getQualityDistributions: q('/blade-quality/app/projectquality/getQualityDistributions'),
  getQualityDistributionDetail: q('/blade-quality/app/projectquality/getQualityDistributionDetail'),
  getQualityCrumbs: q('/blade-quality/app/projectquality/getQualityCrumbs'),
});
