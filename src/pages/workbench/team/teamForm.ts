// The team form: its fields, its required rules and the body of each save.
import { sendBack, type Editable } from '@/api/decode';
import type { TeamFields } from '@/api/groups/team';

/** The fields a new team is sent with. */
export const TEAM_FIELDS = ['enterpriseId', 'enterpriseName', 'teamName', 'captain', 'phoneNum', 'teamNum', 'idNo', 'enterpriseNature'] as const;

export const blankTeam = (): TeamFields => ({ id: '', ...Object.fromEntries(TEAM_FIELDS.map((k) => [k, ''])) }) as TeamFields;

/** Required fields; the company too, since a team belongs to one. */
export const TEAM_RULES: Partial<Record<keyof TeamFields, string>> = {
  enterpriseName: '请输入或选择',
  teamName: '请输入队伍名',
  captain: '请输入队长名',
  idNo: '请输入队长身份证号',
};

/** A new team goes with its eight fields and no id; an edited one whole, with its id. */
export function teamBody(record: Editable<TeamFields>, editId: string): Record<string, unknown> {
  if (editId) return { ...sendBack(record), id: record.fields.id || editId };
  return Object.fromEntries(TEAM_FIELDS.map((k) => [k, record.fields[k]]));
}

/** The second cell of a member row: "负责人" for a leader, the work type for a worker, none else. */
export function memberRole(isLeader: string): 'leader' | 'worker' | 'none' {
  const v = isLeader.trim();
  return v === '1' ? 'leader' : v === '0' ? 'worker' : 'none';
}
