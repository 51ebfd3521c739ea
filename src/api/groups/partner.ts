import { bare, body, group, postQ, q } from '../define';

// The dictionary code stands in the path's own query text.
export const partner = group({
  getEnterprisePage: q('/blade-site/app/workenterprise/getEnterprisePage'),
  removeEnterprise: postQ('/blade-site/app/workenterprise/removeEnterprise'),
  getEnterprisedetail: q('/blade-site/app/workenterprise/getEnterprisedetail'),
  getEnterpriseRole: bare('/blade-system/dict/dictionary?code=enterprise_role'),
  getEnterpriseNature: bare('/blade-system/dict/dictionary?code=enterprise_nature'),
  saveEnterprise: body('/blade-site/app/workenterprise/saveEnterprise'),
  updateEnterprise: body('/blade-site/app/workenterprise/updateEnterprise'),
});
