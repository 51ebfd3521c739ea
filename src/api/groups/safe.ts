import { arg, bare, body, group, q } from '../define';
import { list, nothing, num, record } from '../decode';
import { decodeApproval, decodeProblem } from '../records/problem';
import { categoryTree } from '../records/trees';

const problems = list(decodeProblem);
const counts = record({ rectNum: num, veriNum: num, reinNum: num });

// The detail is read through the project-wide controller. The two quality-named entries reach the
// safety service's own paths; no page calls them.
export const safe = group({
  getProjectSecurityTree: q('/blade-security/app/worksecurity/getProjectSecurityTree', { decode: categoryTree }),
  getMySecurityDistributions: q('/blade-security/app/worksecurity/getMySecurityDistributions', { arg: arg<{ searchFlag: number }>(), decode: problems }),
  saveSecurityRectRecord: body('/blade-security/app/worksecurity/saveSecurityRectRecord', { decode: nothing, accept: 'code' }),
  updateProjectSecurityDistribution: body('/blade-security/app/worksecurity/updateProjectSecurityDistribution', { decode: nothing, accept: 'code' }),
  getSecurityDistributions: q('/blade-security/app/worksecurity/getSecurityDistributions', { decode: problems }),
  getSecurityDistributionDetail: q('/blade-security/app/projectsecurity/getSecurityDistributionDetail', { arg: arg<{ id: string }>(), decode: decodeProblem }),
  getSecurityApprovalRecords: q('/blade-security/app/worksecurity/getSecurityApprovalRecords', { decode: list(decodeApproval) }),
  saveProjectSecurityDistribution: body('/blade-security/app/worksecurity/saveProjectSecurityDistribution', { decode: nothing, accept: 'code' }),
  saveQualityRectRecord: body('/blade-security/app/worksecurity/saveSecurityRectRecord'),
  updateProjectQualityDistribution: body('/blade-security/app/worksecurity/updateProjectSecurityDistribution'),
  saveSecurityApprovalRecord: body('/blade-security/app/worksecurity/saveSecurityApprovalRecord', { decode: nothing, accept: 'code' }),
  getNextSecurityNumber: bare('/blade-security/app/worksecurity/getNextSecurityNumber', { decode: counts }),
});
