// The partner company form: its fields, its required rules and the body of each save.
import { type Rec } from '@/utils/read';
import { asText } from '@/api/read';

export const PARTNER_FIELDS = ['enterpriseName', 'enterpriseNo', 'legalPerson', 'enterpriseRole', 'enterpriseRoleName', 'enterpriseType',
  'enterpriseTypeName', 'address', 'startTime', 'idNo', 'phoneNum', 'enterpriseNature'] as const;

export const blankPartner = (): Rec => Object.fromEntries(PARTNER_FIELDS.map((k) => [k, '']));

/** Required fields and their messages; the name too, since a company without one is no record. */
export const PARTNER_RULES: Record<string, string> = {
  enterpriseName: '请输入或选择',
  enterpriseNo: '请输入统一社会信用代码',
  legalPerson: '请输入法定代表人',
  enterpriseRole: '请输入企业角色',
  enterpriseType: '请输入企业性质',
  idNo: '请输入法定代表人身份证号',
  phoneNum: '请输入联系电话',
};

/** A new company goes with its twelve fields and no id; an edited one whole, with its id. */
export function partnerBody(record: Rec, editId: string): Rec {
  if (editId) return { ...record, id: asText(record.id) || editId };
  return Object.fromEntries(PARTNER_FIELDS.map((k) => [k, asText(record[k])]));
}
