import { bare, body, group, postQ, q } from '../define';
import { partnerPersonTree } from '@/inspection/trees';

export const team = group({
  getEnterpriseTeamPage: q('/blade-site/app/workenterpriseteam/getEnterpriseTeamPage'),
  removeEnterpriseTeam: postQ('/blade-site/app/workenterpriseteam/removeEnterpriseTeam'),
  getEnterpriseTeamdetail: q('/blade-site/app/workenterpriseteam/getEnterpriseTeamdetail'),
  getEnterpriseList: bare('/blade-site/app/workenterprise/getEnterpriseList'),
  getProjectEnterpriseTeamPersonTree: bare('/blade-site/projectenterpriseteam/getAppProjectEnterpriseTeamPersonTree', { decode: partnerPersonTree }),
  saveEnterpriseTeam: body('/blade-site/app/workenterpriseteam/saveEnterpriseTeam'),
  updateEnterpriseTeam: body('/blade-site/app/workenterpriseteam/updateEnterpriseTeam'),
});
