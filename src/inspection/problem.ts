// The inspection problem record as every page reads it, workbench and dashboard alike: one
// decoder for the raw answer, the words, colours and pictures of its states and levels, and the
// approval record. Quality and safety problems have the same shape; only the category key differs.
import { asNumber, asText, isRecord, splitImages, type Rec } from '@/utils/read';

export type Kind = 'quality' | 'security';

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

// ---- states ----

export interface StateLook {
  word: string;
  /** The word's colour on the workbench lists. */
  listColor: string;
}

export const STATES: Record<number, StateLook> = {
  1: { word: '待整改', listColor: '#DA8825' },
  2: { word: '待核验', listColor: '#BD9300' },
  3: { word: '待复验', listColor: '#014070' },
  4: { word: '合格', listColor: '#3F90E5' },
  5: { word: '不合格', listColor: '#C03A3A' },
};

/** The state word and colour a list card shows, or null for a state outside 1 to 5. */
export const listState = (state: number): StateLook | null => STATES[state] ?? null;

export interface StateBadge {
  color: string;
  picture: string;
}

// The detail pages go by the word the service sent, not by the code.
const DETAIL_STATES: Record<string, StateBadge> = {
  待整改: { color: '#C03A3A', picture: '/static/qualityTesting/rectification.png' },
  待核验: { color: '#C59900', picture: '/static/qualityTesting/check.png' },
  待复验: { color: '#014070', picture: '/static/qualityTesting/reinspection.png' },
  合格: { color: '#3F90E5', picture: '/static/qualityTesting/qualified.png' },
};

/** The colour of a state word on the detail pages and its picture ("" for none). */
export function detailState(word: string): StateBadge {
  return DETAIL_STATES[word] ?? { color: '#3F90E5', picture: '' };
}

// ---- levels ----

export interface LevelChip {
  word: string;
  color: string;
  background: string;
}

export const LEVEL_WORDS: Record<number, string> = { 1: '一级', 2: '二级', 3: '三级', 4: '四级', 5: '五级' };

const LEVEL_CHIPS: Record<number, LevelChip> = {
  1: { word: '一级', color: '#C03A3A', background: '#F9EBEB' },
  2: { word: '二级', color: '#BD9300', background: '#FBF7E9' },
  3: { word: '三级', color: '#014070', background: '#EAEFF3' },
  4: { word: '四级', color: '#3F90E5', background: '#EBF3FC' },
};

/** The list chip of a level; none for level 5 or anything else. */
export const levelChip = (level: number): LevelChip | null => LEVEL_CHIPS[level] ?? null;

export interface LevelLine {
  /** The digit followed by "级"; empty when no level came. */
  text: string;
  color: string;
  picture: string;
}

const LEVEL_COLORS: Record<number, string> = { 1: '#C03A3A', 2: '#D2A60A', 3: '#014070' };

/** The level line of the detail pages. */
export function levelLine(level: number): LevelLine {
  return {
    text: level ? `${level}级` : '',
    color: LEVEL_COLORS[level] ?? '#3F90E5',
    picture: level >= 1 && level <= 4 ? `/static/qualityTesting/Level${level}.png` : '',
  };
}

// ---- what the rectification block shows ----

/** "备注" of the rectification block: the rectification remark before an extension, the extension's after. */
export function rectificationRemark(p: Problem): string {
  if (p.isRectExtension === 0) return p.rectRemark;
  if (p.isRectExtension === 1) return p.rectExtensionRemark;
  return '';
}

/** The tag "延期": an extended problem still waiting for its rectification. */
export const isExtended = (p: Problem): boolean => p.taskState === 1 && p.isRectExtension === 1;

// ---- approval records ----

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

export interface VerdictLook {
  word: string;
  color: string;
}

/** The verdict of a record: "通过" green for 1, "驳回" red for 2, nothing otherwise. */
export function verdictOf(status: number | null): VerdictLook | null {
  if (status === 1) return { word: '通过', color: '#21BD40' };
  if (status === 2) return { word: '驳回', color: '#C03A3A' };
  return null;
}

/** The approval type a records page asks for, by its title. */
export function approvalTypeOf(title: string): 1 | 2 | '' {
  return title === '核验详细' ? 1 : title === '复验详细' ? 2 : '';
}

/** Reads a count that may come as text; never negative, never NaN. */
export const countOf = (v: unknown): number => Math.max(0, Math.floor(asNumber(v)));
