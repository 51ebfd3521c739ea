// The rules of the two dispatch forms: the choices record, how picks depend on each other, the
// checks before sending, the items sent, and the record parked while the user picks processes.
import { record, text, values } from '@/api/decode';
import type { Decoder } from '@/api/define';
import type { Option } from '@/schedule/records';
import type { ProcessRow } from '@/api/records/schedule';

export interface DispatchRecord {
  areaId: string;
  area: string;
  areaDetail: string;
  buildId: string;
  build: string;
  buildDetail: string;
  departmentId: string;
  department: string;
  departmentLeaderId: string;
  departmentLeader: string;
  partnerId: string;
  partner: string;
  teamId: string;
  team: string;
  partnerLeaderId: string;
  partnerLeader: string;
  /** The plan range: [start, end], empty until a range is picked. */
  timeFrameArr: string[];
  timeFrameStr: string;
  timeFrameStart: string;
  timeFrameEnd: string;
}

export type RegionTab = 1 | 2;
export type HeadTab = 1 | 2;

const CHOICE_FIELDS = ['areaId', 'area', 'areaDetail', 'buildId', 'build', 'buildDetail', 'departmentId', 'department',
  'departmentLeaderId', 'departmentLeader', 'partnerId', 'partner', 'teamId', 'team', 'partnerLeaderId', 'partnerLeader'] as const;
type ChoiceField = (typeof CHOICE_FIELDS)[number];

export const REGION_FIELDS = ['areaId', 'area', 'areaDetail', 'buildId', 'build', 'buildDetail'] as const satisfies readonly ChoiceField[];
export const HEAD_FIELDS = ['departmentId', 'department', 'departmentLeaderId', 'departmentLeader', 'partnerId', 'partner',
  'teamId', 'team', 'partnerLeaderId', 'partnerLeader'] as const satisfies readonly ChoiceField[];

export function blankRecord(): DispatchRecord {
  const r = Object.fromEntries(CHOICE_FIELDS.map((f) => [f, ''])) as Record<ChoiceField, string>;
  return { ...r, timeFrameArr: [], timeFrameStr: '', timeFrameStart: '', timeFrameEnd: '' };
}

/** Copies the named fields from one record into another. */
export function copyFields(from: DispatchRecord, into: DispatchRecord, fields: readonly ChoiceField[]): void {
  for (const f of fields) into[f] = from[f];
}

// ---------------------------------------------------------------- picks

/** A picker and the pair of record fields it sets. */
export type Picker = 'area' | 'build' | 'department' | 'departmentLeader' | 'partner' | 'team' | 'partnerLeader';

const PAIRS: Record<Picker, [ChoiceField, ChoiceField]> = {
  area: ['areaId', 'area'],
  build: ['buildId', 'build'],
  department: ['departmentId', 'department'],
  departmentLeader: ['departmentLeaderId', 'departmentLeader'],
  partner: ['partnerId', 'partner'],
  team: ['teamId', 'team'],
  partnerLeader: ['partnerLeaderId', 'partnerLeader'],
};

/** What a choice makes stale: a head belongs to its department or team, a team to its company. */
const DEPENDANTS: Record<Picker, Picker[]> = {
  area: [],
  build: [],
  department: ['departmentLeader'],
  departmentLeader: [],
  partner: ['team', 'partnerLeader'],
  team: ['partnerLeader'],
  partnerLeader: [],
};

export const pickedId = (r: DispatchRecord, p: Picker) => r[PAIRS[p][0]];

/**
 * Sets a pick (an option) or clears it (null, a cancel), id and name together. A pick that
 * changes the value clears the picks that depend on it, unless the lists stand `alone` (the
 * built-in form's samples). Gives whether the value changed.
 */
export function setPick(r: DispatchRecord, p: Picker, option: Option | null, alone = false): boolean {
  const [idField, nameField] = PAIRS[p];
  const changed = r[idField] !== (option?.id ?? '');
  r[idField] = option?.id ?? '';
  r[nameField] = option?.text ?? '';
  if (changed && !alone) for (const d of DEPENDANTS[p]) setPick(r, d, null);
  return changed;
}

// ---------------------------------------------------------------- plan range

export function setRange(r: DispatchRecord, range: [string, string] | null): void {
  if (!range || !range[0] || !range[1]) {
    r.timeFrameArr = [];
    r.timeFrameStr = '';
    r.timeFrameStart = '';
    r.timeFrameEnd = '';
    return;
  }
  const [a, b] = range[0] <= range[1] ? range : [range[1], range[0]];
  r.timeFrameArr = [a, b];
  r.timeFrameStart = a;
  r.timeFrameEnd = b;
  r.timeFrameStr = `${a} 至 ${b}`;
}

// ---------------------------------------------------------------- checks and items

/** The first failing check's toast, or "" when the form may be sent. */
export function dispatchProblem(selected: ProcessRow[], r: DispatchRecord, region: RegionTab, head: HeadTab): string {
  if (!selected.length) return '请选择流程';
  if (!(region === 1 ? r.area : r.build)) return '请选择区域';
  if (!(head === 1 ? r.departmentLeader : r.partnerLeader)) return '请选择负责人';
  const [a, b] = r.timeFrameArr;
  if (!r.timeFrameStr || !a || !b) return '请选择时间';
  return '';
}

export interface DispatchItem {
  durationId: string;
  regionId?: string;
  regionRemark: string;
  oryType: 1 | 2;
  orgId?: string;
  groupId?: string;
  headId: string;
  planBegin: string;
  planEnd: string;
}

/**
 * One item per chosen process, in the order chosen. `unchosen` says how a value never chosen
 * goes: as the empty text (the task's dispatch form) or left out (the tree's assignment form).
 */
export function dispatchItems(selected: ProcessRow[], r: DispatchRecord, region: RegionTab, head: HeadTab, unchosen: 'empty' | 'omit'): DispatchItem[] {
  const put = (v: string) => (v || unchosen === 'empty' ? v : undefined);
  return selected.map((row) => {
    const item: DispatchItem = {
      durationId: row.id,
      regionId: put(region === 1 ? r.areaId : r.buildId),
      regionRemark: region === 1 ? r.areaDetail : r.buildDetail,
      oryType: head,
      orgId: put(head === 1 ? r.departmentId : r.partnerId),
      headId: head === 1 ? r.departmentLeaderId : r.partnerLeaderId,
      planBegin: r.timeFrameArr[0] ?? '',
      planEnd: r.timeFrameArr[1] ?? '',
    };
    if (head === 2) item.groupId = put(r.teamId);
    for (const k of Object.keys(item) as Array<keyof DispatchItem>) if (item[k] === undefined) delete item[k];
    return item;
  });
}

// ---------------------------------------------------------------- the parked record

export const PARK_KEY = 'storage_key';

export interface Parked {
  durationId: string;
  record: DispatchRecord;
  region: RegionTab;
  head: HeadTab;
}

export function parked(durationId: string, record: DispatchRecord, region: RegionTab, head: HeadTab): Parked {
  return { durationId, record: { ...record, timeFrameArr: [...record.timeFrameArr] }, region, head };
}

const choiceShape = Object.fromEntries(CHOICE_FIELDS.map((f) => [f, text])) as Record<ChoiceField, Decoder<string>>;
/** The parked form as storage gives it back, read defensively. */
const storedPark = record({
  durationId: text,
  record: record({ ...choiceShape, timeFrameArr: values(text) }),
  region: text,
  head: text,
});

/** The parked form of this task; another task's record is not ours. */
export function restoreParked(stored: unknown, durationId: string): Parked | null {
  const p = storedPark(stored);
  if (!durationId || p.durationId !== durationId) return null;
  const { timeFrameArr: arr, ...choices } = p.record;
  const record = { ...blankRecord(), ...choices };
  setRange(record, arr.length === 2 ? [arr[0], arr[1]] : null);
  const tab = (v: string): 1 | 2 => (v === '2' ? 2 : 1);
  return { durationId, record, region: tab(p.region), head: tab(p.head) };
}
