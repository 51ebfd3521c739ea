import { group, q } from '../define';
import { completion } from './projectQualityInspection';

export const security = group({
  getSecurityCompletion: q('/blade-security/app/projectsecurity/getSecurityCompletion', { decode: completion }),
  getSecurityInspection: q('/blade-security/app/projectsecurity/getSecurityInspection'),
  getRectificationStatistics: q('/blade-security/app/projectsecurity/getRectificationStatistics'),
  getSecurityDistributions: q('/blade-security/app/projectsecurity/getSecurityDistributions'),
  getSecurityDistributionDetail: q('/blade-security/app/projectsecurity/getSecurityDistributionDetail'),
  getSecurityCrumbs: q('/blade-security/app/projectsecurity/getSecurityCrumbs'),
});
