import { bare, body, group, q } from '../define';

// getProvince and getCity are one path (getCity adds `code`); getlistAttendance keeps the double
// slash the labour service answers on.
export const people = group({
  getSelectPersonnelPageList: q('/blade-user/app/personnel/getSelectPersonnelPageList'),
  removePersonnel: q('/blade-user/app/personnel/removePersonnel'),
  getPersonnelById: q('/blade-user/app/personnel/getPersonnelById'),
  getNative: bare('/blade-system/dict/dictionary?code=native'),
  getProvince: bare('/blade-system/region/select'),
  getCity: q('/blade-system/region/select'),
  getlistAttendance: q('/blade-labour//app/labour/getlistAttendance'),
  getDeptList: bare('/blade-site/constructiondept/tree'),
  getPostList: q('/blade-site/projectposition/getPositionByOrgId'),
  getProjectEnterpriseList: q('/blade-site/app/workenterprise/getProjectEnterpriseList'),
  getProjectEnterpriseTeam: q('/blade-site/projectenterpriseteam/listProjectEnterpriseTeam'),
  getworkType: bare('/blade-system/dict/dictionary?code=labour_type'),
  saveperson: body('/blade-user/app/personnel/savePersonnel'),
});
