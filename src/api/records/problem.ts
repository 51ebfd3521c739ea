// The inspection problem record as every service answers it, workbench and dashboard alike, and
// the approval record. Quality and safety problems have the same shape; only the category key differs.
import { isRecord, type Rec } from '../../utils/read';
import { asText, splitImages } from '../read';

export interface Problem {
  id: string;
  /** The category node: `qualityId` or `securityId` on the wire. */
  categoryId: string;
  taskName: string;
  /** 1 to 5; 0 when the answer carries none that reads as a whole number. */
  taskState: number;
  taskStateName: string;
  isReject: boolean;
  /** Kept as sent: 0 and 1 mean something, any other value neither. */
  isRectExtension: number | null;
  disProblem: string;
  disProblemImage: string[];
  disProblemLevel: number;
  disRegionName: string;
  disRegionRemark: string;
  disProblemRemark: string;
  rectHeadName: string;
  veriHeadName: string;
  reinHeadName: string;
  rectPlanBegin: string;
  /** Cut to the day. */
  rectPlanEnd: string;
  rectDate: string;
  rectRemark: string;
  rectExtensionRemark: string;
  rectImage: string[];
  veriDate: string;
  veriRemark: string;
  veriImage: string[];
  reinDate: string;
  reinRemark: string;
  reinImage: string[];
  createUserName: string;
  /** Cut to the day. */
  createTime: string;
  /** 1 a pass; anything else (absent included) is not. */
  approvalStatus: number | null;
}

/** A whole number from a number or a digit text; null for anything else. */
function whole(v: unknown): number | null {
  const s = asText(v).trim();
  return /^-?\d+$/.test(s) ? Number(s) : null;
}

const day = (v: unknown) => asText(v).slice(0, 10);

/** The levels a problem may carry, with their words. */
export const LEVEL_WORDS: Record<number, string> = { 1: '一级', 2: '二级', 3: '三级', 4: '四级', 5: '五级' };

export function decodeProblem(raw: unknown): Problem {
  const r: Rec = isRecord(raw) ? raw : {};
  return {
    id: asText(r.id),
    categoryId: asText(r.qualityId) || asText(r.securityId),
    taskName: asText(r.taskName),
    taskState: whole(r.taskState) ?? 0,
    taskStateName: asText(r.taskStateName),
    isReject: whole(r.isReject) === 1,
    isRectExtension: whole(r.isRectExtension),
    disProblem: asText(r.disProblem),
    disProblemImage: splitImages(r.disProblemImage),
    disProblemLevel: whole(r.disProblemLevel) ?? 0,
    disRegionName: asText(r.disRegionName),
    disRegionRemark: asText(r.disRegionRemark),
    disProblemRemark: asText(r.disProblemRemark),
    rectHeadName: asText(r.rectHeadName),
    veriHeadName: asText(r.veriHeadName),
    reinHeadName: asText(r.reinHeadName),
    rectPlanBegin: asText(r.rectPlanBegin),
    rectPlanEnd: day(r.rectPlanEnd),
    rectDate: asText(r.rectDate),
    rectRemark: asText(r.rectRemark),
    rectExtensionRemark: asText(r.rectExtensionRemark),
    rectImage: splitImages(r.rectImage),
    veriDate: asText(r.veriDate),
    veriRemark: asText(r.veriRemark),
    veriImage: splitImages(r.veriImage),
    reinDate: asText(r.reinDate),
    reinRemark: asText(r.reinRemark),
    reinImage: splitImages(r.reinImage),
    createUserName: asText(r.createUserName),
    createTime: day(r.createTime),
    approvalStatus: whole(r.approvalStatus),
  };
}

export const emptyProblem = (): Problem => decodeProblem({});

export interface ApprovalRecord {
  approvalType: number | null;
  approvalStatus: number | null;
  approvalStatusName: string;
  approvalRemark: string;
  approvalImage: string[];
  approvalDate: string;
  createUserName: string;
}

export function decodeApproval(raw: unknown): ApprovalRecord {
  const r: Rec = isRecord(raw) ? raw : {};
  return {
    approvalType: whole(r.approvalType),
    approvalStatus: whole(r.approvalStatus),
    approvalStatusName: asText(r.approvalStatusName),
    approvalRemark: asText(r.approvalRemark),
    approvalImage: splitImages(r.approvalImage),
    approvalDate: asText(r.approvalDate),
    createUserName: asText(r.createUserName),
  };
}
