import { arg, bare, body, group, q } from '../define';
import { list, nothing, num, record } from '../decode';
import { decodeApproval, decodeProblem } from '../records/problem';
import { categoryTree } from '../records/trees';

const problems = list(decodeProblem);
const counts = record({ rectNum: num, veriNum: num, reinNum: num });

// The detail is read through the project-wide controller, like its namesake there.
export const quality = group({
  getProjectQualityTree: q('/blade-quality/app/workquality/getProjectQualityTree', { decode: categoryTree }),
  getMyQualityDistributions: q('/blade-quality/app/workquality/getMyQualityDistributions', { arg: arg<{ searchFlag: number }>(), decode: problems }),
  saveQualityRectRecord: body('/blade-quality/app/workquality/saveQualityRectRecord', { decode: nothing, accept: 'code' }),
  updateProjectQualityDistribution: body('/blade-quality/app/workquality/updateProjectQualityDistribution', { decode: nothing, accept: 'code' }),
  getQualityDistributions: q('/blade-quality/app/workquality/getQualityDistributions', { decode: problems }),
  getQualityDistributionDetail: q('/blade-quality/app/projectquality/getQualityDistributionDetail', { arg: arg<{ id: string }>(), decode: decodeProblem }),
  getQualityApprovalRecords: q('/blade-quality/app/workquality/getQualityApprovalRecords', { decode: list(decodeApproval) }),
  saveProjectQualityDistribution: body('/blade-quality/app/workquality/saveProjectQualityDistribution', { decode: nothing, accept: 'code' }),
  saveQualityApprovalRecord: body('/blade-quality/app/workquality/saveQualityApprovalRecord', { decode: nothing, accept: 'code' }),
  getNextQualityNumber: bare('/blade-quality/app/workquality/getNextQualityNumber', { decode: counts }),
});
