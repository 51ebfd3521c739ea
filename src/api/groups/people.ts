import { arg, bare, body, group, q } from '../define';
import { id, list, nothing, num, optional, page, record, text } from '../decode';

/** A dictionary entry: the code a record stores and the word shown. */
export const dictEntry = record({ dictKey: id, dictValue: text });
export type DictEntry = ReturnType<typeof dictEntry>;

const personRow = record({
  id, personName: text, isLeader: num, phone: text, personType: num, deptName: text, postName: text,
  projectEnterprice: text, projectEnterpriceTeam: text, workTypeName: text,
});
export type PersonRow = ReturnType<typeof personRow>;
/** One person, read only; the codes stay text, so a missing one tells from "0". */
const personnelDetail = optional(record({
  personName: text, gender: id, birthday: text, nationName: text, nativePlace: text, phone: text, idCard: text, certificate: text,
  personType: id, deptName: text, postName: text, projectEnterprice: text, projectEnterpriceTeam: text, workTypeName: text,
  isLeader: id, isSpecial: id,
}));
export type PersonnelDetail = NonNullable<ReturnType<typeof personnelDetail>>;
const region = record({ code: id, name: text });
export type Region = ReturnType<typeof region>;
const attendanceGroup = record({ id, attendanceTypeName: text });
const dept = record({ id, deptName: text });
const post = record({ id, name: text });
const company = record({ id, enterpriseName: text });
const companyTeam = record({ id, teamName: text });

// getProvince and getCity are one path (getCity adds `code`); getlistAttendance keeps the double
// slash the labour service answers on.
export const people = group({
  getSelectPersonnelPageList: q('/blade-user/app/personnel/getSelectPersonnelPageList', { arg: arg<{ current: number; size: number }>(), decode: page(personRow) }),
  removePersonnel: q('/blade-user/app/personnel/removePersonnel', { arg: arg<{ personnelId: string }>(), decode: nothing, accept: 'success' }),
  getPersonnelById: q('/blade-user/app/personnel/getPersonnelById', { arg: arg<{ id: string }>(), decode: personnelDetail, accept: 'success' }),
  getNative: bare('/blade-system/dict/dictionary?code=native', { decode: list(dictEntry) }),
  getProvince: bare('/blade-system/region/select', { decode: list(region) }),
  getCity: q('/blade-system/region/select', { arg: arg<{ code: string }>(), decode: list(region) }),
  getlistAttendance: q('/blade-labour//app/labour/getlistAttendance', { decode: list(attendanceGroup) }),
  getDeptList: bare('/blade-site/constructiondept/tree', { decode: list(dept) }),
  getPostList: q('/blade-site/projectposition/getPositionByOrgId', { arg: arg<{ orgId: string }>(), decode: list(post) }),
  getProjectEnterpriseList: q('/blade-site/app/workenterprise/getProjectEnterpriseList', { decode: list(company) }),
  getProjectEnterpriseTeam: q('/blade-site/projectenterpriseteam/listProjectEnterpriseTeam', { arg: arg<{ projectEnterpriceId: string }>(), decode: list(companyTeam) }),
  getworkType: bare('/blade-system/dict/dictionary?code=labour_type', { decode: list(dictEntry) }),
  saveperson: body('/blade-user/app/personnel/savePersonnel', { decode: nothing }),
});
