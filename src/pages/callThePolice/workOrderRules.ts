// The alarm centre's rules: state words, which request a list, claim, detail or state change
// goes to, and the keys each sends. Ids stay text from the answer to the request.
import type { WorkOrder } from '@/api/monitoring';

export type Kind = '设备报警' | '安防报警' | '我的工单';
export type Tab = '设备工单' | '安防工单';
export type InfoPageName = '' | '我的设备工单' | '我的安防工单';

export const KINDS: readonly Kind[] = ['设备报警', '安防报警', '我的工单'];
export const TABS: readonly Tab[] = ['设备工单', '安防工单'];
export const PAGE_SIZE = 10;

export const STATE_WORDS: Record<number, string> = { 1: '未处理', 2: '处理中', 3: '处理完成', 4: '问题工单', 5: '无需处理' };

export const kindOf = (v: unknown): Kind | null => (KINDS.includes(v as Kind) ? (v as Kind) : null);

/** One word per state field the row carries; a code outside the table gives no word. */
export function stateWords(o: Pick<WorkOrder, 'warningState' | 'handleState'>): string[] {
  return [o.warningState, o.handleState].filter((s): s is number => s !== null).map((s) => STATE_WORDS[s] ?? '').filter(Boolean);
}

const inState = (o: Pick<WorkOrder, 'warningState' | 'handleState'>, code: number) => o.warningState === code || o.handleState === code;

export interface CardView {
  id: string;
  title: string;
  words: string[];
  handleUserName: string;
  eventTime: string;
  alarmSource: string;
  claimable: boolean;
}

export function cardOf(o: WorkOrder, kind: Kind): CardView {
  return {
    id: o.id,
    title: o.eventDescribe || o.eventTypeName,
    words: stateWords(o),
    handleUserName: o.handleUserName,
    eventTime: o.eventTime,
    alarmSource: o.alarmSource,
    claimable: kind !== '我的工单' && inState(o, 1),
  };
}

type ListFn = 'getWarningEquipmentPageList' | 'getSecurityPageList' | 'getOwnEquipmentPageList' | 'getOwnSecurityPageList';

export function listFunction(kind: Kind, tab: Tab): ListFn {
  if (kind === '设备报警') return 'getWarningEquipmentPageList';
  if (kind === '安防报警') return 'getSecurityPageList';
  return tab === '设备工单' ? 'getOwnEquipmentPageList' : 'getOwnSecurityPageList';
}

/** The filter as the sheet last handed it back; `handed` is false until it first has. */
export interface AlarmFilter {
  handed: boolean;
  handleState: string;
  beginTime: string;
  endTime: string;
  keyword: string;
}

export const startFilter = (): AlarmFilter => ({ handed: false, handleState: '0', beginTime: '', endTime: '', keyword: '' });

/** The filter keys of every list page: they travel once the sheet has handed back, dates only with a range. */
export function filterKeys(f: AlarmFilter): Record<string, string> {
  const q: Record<string, string> = {};
  if (!f.handed) return q;
  q.handleState = f.handleState;
  q.eventDescribe = f.keyword;
  if (f.beginTime && f.endTime) {
    q.beginTime = f.beginTime;
    q.endTime = f.endTime;
  }
  return q;
}

export function claimCall(kind: Kind, id: string): { fn: 'setWarningEquipmentClaim' | 'setWarningSecurityClaim'; arg: Record<string, string> } | null {
  if (kind === '设备报警') return { fn: 'setWarningEquipmentClaim', arg: { warningId: id } };
  if (kind === '安防报警') return { fn: 'setWarningSecurityClaim', arg: { securityId: id } };
  return null;
}

export const infoPageNameOf = (kind: Kind, tab: Tab): InfoPageName => (kind !== '我的工单' ? '' : tab === '设备工单' ? '我的设备工单' : '我的安防工单');

export const readInfoPageName = (v: unknown): InfoPageName => (v === '我的设备工单' || v === '我的安防工单' ? v : '');

type Side = 'equipment' | 'security';

function sideOf(pageName: string, info: InfoPageName): Side | null {
  if (info === '我的设备工单' || (info === '' && pageName === '设备报警')) return 'equipment';
  if (info === '我的安防工单' || (info === '' && pageName === '安防报警')) return 'security';
  return null;
}

export function detailCall(pageName: string, info: InfoPageName, id: string): { fn: 'getWarningEquipmentDetail' | 'getWarningSecuritydetail'; arg: Record<string, string> } | null {
  const side = sideOf(pageName, info);
  if (side === 'equipment') return { fn: 'getWarningEquipmentDetail', arg: { warningId: id } };
  if (side === 'security') return { fn: 'getWarningSecuritydetail', arg: { securityId: id } };
  return null;
}

export type ClosingState = 3 | 4 | 5;

/** The closing buttons in their order on screen. */
export const CLOSINGS: readonly { text: string; state: ClosingState; tone: 'grey' | 'red' | 'blue' }[] = [
  { text: '无需处理', state: 5, tone: 'grey' },
  { text: '问题工单', state: 4, tone: 'red' },
  { text: '处理完成', state: 3, tone: 'blue' },
];

export function stateCall(info: InfoPageName, id: string, state: ClosingState): { fn: 'setWarningEquipmentState' | 'setWarningSecurityState'; arg: Record<string, string | number> } | null {
  if (info === '我的设备工单') return { fn: 'setWarningEquipmentState', arg: { warningId: id, state } };
  if (info === '我的安防工单') return { fn: 'setWarningSecurityState', arg: { securityId: id, state } };
  return null;
}

/** Only the user's own work orders in hand offer the closing buttons. */
export const showsClosing = (info: InfoPageName, o: Pick<WorkOrder, 'warningState' | 'handleState'> | null): boolean => info !== '' && !!o && inState(o, 2);


/** A refusal tells its own reason; a request that got no answer reads "操作失败". */
export const writeFailure = (f: { kind: string; msg: string }): string => (f.kind === 'refused' && f.msg) || '操作失败';
