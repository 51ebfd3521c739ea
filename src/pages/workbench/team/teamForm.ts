// The team form: its fields, its required rules and the body of each save.
import { type Rec } from '@/utils/read';
import { asText } from '@/api/read';

export const TEAM_FIELDS = ['enterpriseId', 'enterpriseName', 'teamName', 'captain', 'phoneNum', 'teamNum', 'idNo', 'enterpriseNature'] as const;

export const blankTeam = (): Rec => Object.fromEntries(TEAM_FIELDS.map((k) => [k, '']));

/** Required fields; the company too, since a team belongs to one. */
export const TEAM_RULES: Record<string, string> = {
  enterpriseName: '请输入或选择',
  teamName: '请输入队伍名',
  captain: '请输入队长名',
  idNo: '请输入队长身份证号',
};

export function teamBody(record: Rec, editId: string): Rec {
  if (editId) return { ...record, id: asText(record.id) || editId };
  return Object.fromEntries(TEAM_FIELDS.map((k) => [k, asText(record[k])]));
}

/** The second cell of a member row: "负责人" for a leader, the work type for a worker, none else. */
export function memberRole(isLeader: string): 'leader' | 'worker' | 'none' {
  const v = isLeader.trim();
  return v === '1' ? 'leader' : v === '0' ? 'worker' : 'none';
}
