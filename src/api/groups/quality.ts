import { bare, body, group, q } from '../define';

// The detail is read through the project-wide controller, like its namesake there.
export const quality = group({
  getProjectQualityTree: q('/blade-quality/app/workquality/getProjectQualityTree'),
  getMyQualityDistributions: q('/blade-quality/app/workquality/getMyQualityDistributions'),
  saveQualityRectRecord: body('/blade-quality/app/workquality/saveQualityRectRecord'),
  updateProjectQualityDistribution: body('/blade-quality/app/workquality/updateProjectQualityDistribution'),
  getQualityDistributions: q('/blade-quality/app/workquality/getQualityDistributions'),
  getQualityDistributionDetail: q('/blade-quality/app/projectquality/getQualityDistributionDetail'),
  getQualityApprovalRecords: q('/blade-quality/app/workquality/getQualityApprovalRecords'),
  saveProjectQualityDistribution: body('/blade-quality/app/workquality/saveProjectQualityDistribution'),
  saveQualityApprovalRecord: body('/blade-quality/app/workquality/saveQualityApprovalRecord'),
  getNextQualityNumber: bare('/blade-quality/app/workquality/getNextQualityNumber'),
});
