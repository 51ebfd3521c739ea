import { arg, bare, body, group, postQ, q } from '../define';
import { id, list, nothing, page, record, recordWithForm, text } from '../decode';
import { dictEntry } from './people';

const partnerRow = record({ id, enterpriseName: text, enterpriseRoleName: text, createTime: text });
/** One company with its teams, and the fields its edit form shows. */
const partnerDetail = recordWithForm({
  enterpriseName: text, enterpriseNo: text, startTime: text, legalPerson: text, enterpriseRoleName: text, address: text, idNo: text,
  enterpriseTypeName: text, phoneNum: text, enterpriseNature: text, teams: list(record({ teamName: text, captain: text })),
}, {
  id, enterpriseName: text, enterpriseNo: text, legalPerson: text, enterpriseRole: id, enterpriseRoleName: text, enterpriseType: id,
  enterpriseTypeName: text, address: text, startTime: text, idNo: text, phoneNum: text, enterpriseNature: text,
});
export type PartnerDetail = NonNullable<ReturnType<typeof partnerDetail>>;
export type PartnerFields = PartnerDetail['form']['fields'];

// The dictionary code stands in the path's own query text. The detail keeps the record as it came:
// the form sends it back with the fields it does not show.
export const partner = group({
  getEnterprisePage: q('/blade-site/app/workenterprise/getEnterprisePage', { arg: arg<{ current: number; size: number }>(), decode: page(partnerRow) }),
  removeEnterprise: postQ('/blade-site/app/workenterprise/removeEnterprise', { arg: arg<{ enterpriseId: string }>(), decode: nothing, accept: 'success' }),
  getEnterprisedetail: q('/blade-site/app/workenterprise/getEnterprisedetail', { arg: arg<{ enterpriseId: string }>(), decode: partnerDetail, accept: 'success' }),
  getEnterpriseRole: bare('/blade-system/dict/dictionary?code=enterprise_role', { decode: list(dictEntry), accept: 'success' }),
  getEnterpriseNature: bare('/blade-system/dict/dictionary?code=enterprise_nature', { decode: list(dictEntry), accept: 'success' }),
  saveEnterprise: body('/blade-site/app/workenterprise/saveEnterprise', { decode: nothing, accept: 'success' }),
  updateEnterprise: body('/blade-site/app/workenterprise/updateEnterprise', { decode: nothing, accept: 'success' }),
});
