import { bare, body, group, q } from '../define';

// The detail is read through the project-wide controller. The two quality-named entries reach the
// safety service's own paths; no page calls them.
export const safe = group({
  getProjectSecurityTree: q('/blade-security/app/worksecurity/getProjectSecurityTree'),
  getMySecurityDistributions: q('/blade-security/app/worksecurity/getMySecurityDistributions'),
  saveSecurityRectRecord: body('/blade-security/app/worksecurity/saveSecurityRectRecord'),
  updateProjectSecurityDistribution: body('/blade-security/app/worksecurity/updateProjectSecurityDistribution'),
  getSecurityDistributions: q('/blade-security/app/worksecurity/getSecurityDistributions'),
  getSecurityDistributionDetail: q('/blade-security/app/projectsecurity/getSecurityDistributionDetail'),
  getSecurityApprovalRecords: q('/blade-security/app/worksecurity/getSecurityApprovalRecords'),
  saveProjectSecurityDistribution: body('/blade-security/app/worksecurity/saveProjectSecurityDistribution'),
  saveQualityRectRecord: body('/blade-security/app/worksecurity/saveSecurityRectRecord'),
  updateProjectQualityDistribution: body('/blade-security/app/worksecurity/updateProjectSecurityDistribution'),
  saveSecurityApprovalRecord: body('/blade-security/app/worksecurity/saveSecurityApprovalRecord'),
  getNextSecurityNumber: bare('/blade-security/app/worksecurity/getNextSecurityNumber'),
});
