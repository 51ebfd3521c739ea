// What the inspection pages show of a problem: the words, colours and pictures of its states and
// levels, and the verdict of an approval record.
import { asNumber } from '@/utils/read';
import type { Problem } from '@/api/records/problem';

export type Kind = 'quality' | 'security';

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
