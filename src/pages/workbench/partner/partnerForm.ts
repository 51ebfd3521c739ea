// The partner company form: its fields, its required rules and the body of each save.
import { sendBack, type Editable } from '@/api/decode';
import type { PartnerFields } from '@/api/groups/partner';

/** The fields a new company is sent with. */
export const PARTNER_FIELDS = ['enterpriseName', 'enterpriseNo', 'legalPerson', 'enterpriseRole', 'enterpriseRoleName', 'enterpriseType',
  'enterpriseTypeName', 'address', 'startTime', 'idNo', 'phoneNum', 'enterpriseNature'] as const;

export const blankPartner = (): PartnerFields => ({ id: '', ...Object.fromEntries(PARTNER_FIELDS.map((k) => [k, ''])) }) as PartnerFields;

/** Required fields and their messages; the name too, since a company without one is no record. */
export const PARTNER_RULES: Partial<Record<keyof PartnerFields, string>> = {
  enterpriseName: '请输入或选择',
  enterpriseNo: '请输入统一社会信用代码',
  legalPerson: '请输入法定代表人',
  enterpriseRole: '请输入企业角色',
  enterpriseType: '请输入企业性质',
  idNo: '请输入法定代表人身份证号',
  phoneNum: '请输入联系电话',
};

/** A new company goes with its twelve fields and no id; an edited one whole, with its id. */
export function partnerBody(record: Editable<PartnerFields>, editId: string): Record<string, unknown> {
  if (editId) return { ...sendBack(record), id: record.fields.id || editId };
  return Object.fromEntries(PARTNER_FIELDS.map((k) => [k, record.fields[k]]));
}
