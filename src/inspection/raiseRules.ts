// The raise form's checks, in the order the user meets them, and the body of its save.
import type { Area } from '@/api/groups/operationTask';
import type { PersonPick } from '@/api/records/trees';
import type { Flow } from './flows';

export interface RaiseForm {
  addresses: string[];
  topArea: Area | null;
  childArea: Area | null;
  areaRemark: string;
  category: { id: string; taskName: string } | null;
  level: number | null;
  disProblem: string;
  rect: PersonPick | null;
  /** [begin, end], or null while none is picked (or the pick was cancelled). */
  deadline: [string, string] | null;
  requirement: string;
  veri: PersonPick | null;
  rein: PersonPick | null;
}

export const emptyRaiseForm = (): RaiseForm => ({
  addresses: [],
  topArea: null,
  childArea: null,
  areaRemark: '',
  category: null,
  level: null,
  disProblem: '',
  rect: null,
  deadline: null,
  requirement: '',
  veri: null,
  rein: null,
});

// Texts count as filled in when not empty: spaces pass.
const CHECKS: Array<[(f: RaiseForm) => boolean, string]> = [
  [(f) => f.addresses.length > 0, '请上传问题图片'],
  [(f) => f.topArea !== null, '请选择问题部位'],
  [(f) => f.category !== null, '请选择问题分类'],
  [(f) => f.level !== null, '请选择问题等级'],
  [(f) => f.disProblem !== '', '请填写问题描述'],
  [(f) => f.rect !== null, '请选择整改人'],
  [(f) => f.deadline !== null, '请选择整改时限'],
  [(f) => f.requirement !== '', '请填写整改要求'],
  [(f) => f.veri !== null, '请选择核验人'],
  [(f) => f.rein !== null, '请选择复验人'],
];

/** The toast of the first check that fails, or "" when the form may be saved. */
export function firstFailure(f: RaiseForm): string {
  return CHECKS.find(([passes]) => !passes(f))?.[1] ?? '';
}

/** The save body; call only once every check passes. */
export function raiseBody(f: RaiseForm, flow: Flow): Record<string, unknown> {
  const [begin, end] = f.deadline ?? ['', ''];
  const body: Record<string, unknown> = {
    [flow.categoryKey]: f.category?.id ?? '',
    disProblemImage: f.addresses.join(','),
    changeArea: f.childArea?.id ?? '',
    areaDetail: '',
    disRegionRemark: f.areaRemark,
    disProblemLevel: f.level,
    disProblem: f.disProblem,
    timeFrameArr: [begin, end],
    rectHeadId: f.rect?.id ?? '',
    rectPlanBegin: begin,
    rectPlanEnd: end,
    disProblemRemark: f.requirement,
    veriHeadId: f.veri?.id ?? '',
    reinHeadId: f.rein?.id ?? '',
    // The side of the organisation the rectifier was picked from, so what is sent is what is shown.
    disOrgType: flow.sendsOrgType ? (f.rect?.tab === 'partner' ? 2 : 1) : '',
    disOrgId: '',
    disTeamId: '',
  };
  if (f.childArea) body.disRegionId = f.childArea.id;
  return body;
}
