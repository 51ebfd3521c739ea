// The person record that the list, the detail and the three steps of the add flow share:
// its defaults, the hand-over between the steps, the checks of the base step and the codes
// the save turns the working values into.
import { asNumber, isRecord, type Rec } from '@/utils/read';
import { flag, text } from '@/api/decode';
import { decodeAs } from '@/api';
import { people, type PersonnelDetail, type PersonRow } from '@/api/groups/people';
import { parseJson } from '@/utils/json';
import { ID_NUMBER_MESSAGE, isIdentityNumber, isMobile } from '@/utils/checks';

const TEXT_FIELDS = [
  'userId', 'personName', 'phone', 'idCard', 'certificate', 'birthday', 'nation', 'nationName',
  'provinceCode', 'provinceName', 'cityCode', 'cityName', 'nativePlace', 'province', 'city',
  'attendanceGroup', 'attendanceGroupName', 'headImgUrl', 'certificateImgUrl', 'frontImgUrl', 'reverseImgUrl',
  'deptId', 'deptName', 'postId', 'postName', 'projectEnterpriceId', 'projectEnterprice',
  'projectEnterpriceTeamId', 'projectEnterpriceTeam', 'workType', 'workTypeName',
] as const;

export type PersonText = (typeof TEXT_FIELDS)[number];

export type PersonDraft = Record<PersonText, string> & {
  gender: boolean | number;
  personType: number;
  isLeader: number;
  isSpecial: number;
  head: boolean;
  special: boolean;
  [other: string]: unknown;
};

export function newPerson(): PersonDraft {
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, ''])) as Record<PersonText, string>;
  return { ...texts, gender: true, personType: 1, isLeader: 0, isSpecial: 0, head: false, special: false };
}

/** True (male) for true and 1 in any form; the record holds either while the flow edits it. */
export const isMale = (g: unknown): boolean => flag(g);

/** A record handed between the steps: the defaults, then every field that came, texts kept as text. */
export function readDraft(query: string | undefined): PersonDraft {
  const base = newPerson();
  if (!query) return base;
  let parsed: unknown;
  try {
    parsed = parseJson(query);
  } catch {
    return base;
  }
  if (!isRecord(parsed)) return base;
  const out: PersonDraft = { ...base, ...parsed } as PersonDraft;
  for (const k of TEXT_FIELDS) out[k] = text(parsed[k]);
  out.personType = asNumber(parsed.personType, 1) === 2 ? 2 : 1;
  out.gender = typeof parsed.gender === 'number' ? parsed.gender : isMale(parsed.gender ?? true);
  out.head = flag(parsed.head);
  out.special = flag(parsed.special);
  out.isLeader = flag(parsed.isLeader) ? 1 : 0;
  out.isSpecial = flag(parsed.isSpecial) ? 1 : 0;
  return out;
}

/** The query of a step opened by the hand-over; the frame encodes each value once. */
export function handOver(record: PersonDraft, back = false): Record<string, string> {
  return back ? { title: '添加', titleType: '2', submitForm: JSON.stringify(record) } : { title: '添加', submitForm: JSON.stringify(record) };
}

/** The codes the save sends, made from the working values; they stay in the record. */
export function finalise(record: PersonDraft): PersonDraft {
  record.gender = isMale(record.gender) ? 1 : 0;
  record.nativePlace = `${record.provinceName}-${record.cityName}`;
  record.isLeader = record.head ? 1 : 0;
  record.isSpecial = record.special ? 1 : 0;
  record.province = record.provinceName;
  record.city = record.cityName;
  return record;
}

/** The body of the save: the record's 37 fields. */
export function saveBody(record: PersonDraft): Rec {
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, record[k]]));
  return {
    ...texts,
    userId: '',
    gender: isMale(record.gender) ? 1 : 0,
    personType: record.personType === 2 ? 2 : 1,
    isLeader: record.isLeader === 1 ? 1 : 0,
    isSpecial: record.isSpecial === 1 ? 1 : 0,
    head: record.head === true,
    special: record.special === true,
  };
}

// ---- checks of the base step ------------------------------------------------------------------

export type BaseField = 'personName' | 'phone' | 'idCard' | 'birthday' | 'provinceName' | 'cityName' | 'attendanceGroupName';

export const BASE_RULES: Record<BaseField, (v: string) => string> = {
  personName: (v) => (v.trim() ? '' : '请输入姓名'),
  phone: (v) => (!v.trim() ? '请输入手机号' : isMobile(v.trim()) ? '' : '手机号码不正确'),
  idCard: (v) => (!v.trim() ? '请输入身份证号' : isIdentityNumber(v) ? '' : ID_NUMBER_MESSAGE),
  birthday: (v) => (v ? '' : '请输入生日'),
  provinceName: (v) => (v ? '' : '请选择省份'),
  cityName: (v) => (v ? '' : '请选择城市'),
  attendanceGroupName: (v) => (v ? '' : '请选择考勤组'),
};

/** Each failing field with its message; empty when the step may go on. */
export function checkBase(record: PersonDraft): Partial<Record<BaseField, string>> {
  const out: Partial<Record<BaseField, string>> = {};
  for (const [k, rule] of Object.entries(BASE_RULES) as [BaseField, (v: string) => string][]) {
    const msg = rule(record[k]);
    if (msg) out[k] = msg;
  }
  return out;
}

export type AttributionField = 'deptName' | 'postName' | 'projectEnterprice' | 'projectEnterpriceTeam' | 'workTypeName';

const ATTRIBUTION_RULES: Record<1 | 2, [AttributionField, string][]> = {
  1: [['deptName', '请输入所属部门'], ['postName', '请输入所属岗位']],
  2: [['projectEnterprice', '请输入所属公司'], ['projectEnterpriceTeam', '请输入所属班组'], ['workTypeName', '请输入工种']],
};

/** Only the shown tab's fields are checked. */
export function checkAttribution(record: PersonDraft): Partial<Record<AttributionField, string>> {
  const out: Partial<Record<AttributionField, string>> = {};
  for (const [k, msg] of ATTRIBUTION_RULES[record.personType === 2 ? 2 : 1]) if (!record[k]) out[k] = msg;
  return out;
}

/** Midnight of 1 January 1900 in the China time zone: the birthday picker's earliest day. */
export const EARLIEST_BIRTHDAY_MS = -2209017943000;

// ---- list and detail views --------------------------------------------------------------------

export interface PersonCard {
  id: string;
  personName: string;
  phone: string;
  leader: boolean;
  /** Body lines by type; none for a type other than 1 or 2. */
  lines: string[];
}

export function personCard(r: PersonRow): PersonCard {
  const lines = r.personType === 1
    ? [r.deptName, r.postName]
    : r.personType === 2
      ? [r.projectEnterprice, [r.projectEnterpriceTeam, r.workTypeName].filter(Boolean).join(' ')]
      : [];
  return { id: r.id, personName: r.personName, phone: r.phone, leader: r.isLeader === 1, lines };
}

const NOBODY = decodeAs(people.getPersonnelById, {}) as PersonnelDetail;

const yesNo = (v: string) => (v === '1' ? '是' : v === '0' ? '否' : '');

/** The detail's two sections as label and value rows; a detail that has not come reads as empty. */
export function personDetail(d: PersonnelDetail | null): { base: [string, string][]; attribution: [string, string][] } {
  const r = d ?? NOBODY;
  const base: [string, string][] = [
    ['姓名：', r.personName],
    ['性别：', r.gender === '1' ? '男' : r.gender === '0' ? '女' : ''],
    ['生日：', r.birthday],
    ['民族：', r.nationName],
    ['地区：', r.nativePlace],
    ['手机号：', r.phone],
    ['身份证号：', r.idCard],
    ['职业证书名称：', r.certificate],
  ];
  const attribution: [string, string][] = r.personType === '1'
    ? [['所属部门：', r.deptName], ['职务：', r.postName]]
    : r.personType === '2'
      ? [['所属公司：', r.projectEnterprice], ['班组：', r.projectEnterpriceTeam], ['工种：', r.workTypeName]]
      : [];
  attribution.push(['负责人：', yesNo(r.isLeader)], ['特殊工种：', yesNo(r.isSpecial)]);
  return { base, attribution };
}
