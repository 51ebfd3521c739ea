import { group, q } from '../define';

export const security = group({
  getSecurityCompletion: q('/blade-security/app/projectsecurity/getSecurityCompletion'),
  getSecurityInspection: q('/blade-security/app/projectsecurity/getSecurityInspection'),
  getRectificationStatistics: q('/blade-security/app/projectsecurity/getRectificationStatistics'),
  getSecurityDistributions: q('/blade-security/app/projectsecurity/getSecurityDistributions'),
  getSecurityDistributionDetail: q('/blade-security/app/projectsecurity/getSecurityDistributionDetail'),
  getSecurityCrumbs: q('/blade-security/app/projectsecurity/getSecurityCrumbs'),
});
