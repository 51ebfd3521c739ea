// The alarm centre: equipment and security work orders, claimed and closed by GET.
import { ok, paged, refused } from '../envelope';
import type { Call, Handler, World } from '../world';
import { requireSite, type Handlers } from '../kit';
import type { WorkOrder } from '../fixtures/monitoring';
import { now, stamp, withinDays } from '../clock';
import { queryText } from './read';
import { site } from './monitoringState';

/** A work order as the lists and details send it: the state under the field(s) the row carries. */
function orderView(o: WorkOrder) {
  // The handler's user id is taken out here and does not reach the client. A stateField of
  // "warningState" yields only that field, "handleState" only the other, and any other value
  // yields both.
  const { state, stateField, handlerUserId: _handler, ...rest } = o;
  const view: Record<string, unknown> = { ...rest };
  if (stateField !== 'handleState') view.warningState = state;
  if (stateField !== 'warningState') view.handleState = state;
  return view;
}

/** `handleState` "" and "0" mean every state; dates bound the event day; the keyword searches both texts. */
function orderPage(rows: WorkOrder[], call: Call) {
  const state = queryText(call, 'handleState');
  const begin = queryText(call, 'beginTime');
  const end = queryText(call, 'endTime');
  const word = queryText(call, 'eventDescribe').toLowerCase();
  // filter builds a new array, so the sort below leaves the site's stored order alone. Filtering
  // comes before paging, which keeps later pages within the same matches.
  const hits = rows
    .filter(
      (o) =>
        (!state || state === '0' || o.state === Number(state)) &&
        withinDays(o.eventTime, begin, end) &&
        (!word || o.eventDescribe.toLowerCase().includes(word) || o.eventTypeName.toLowerCase().includes(word)),
    )
    .sort((a, b) => b.eventTime.localeCompare(a.eventTime));
  return paged(hits.map(orderView), call.query, 10);
}

type Store = 'equipmentOrders' | 'securityOrders';

const idKey: Record<Store, string> = { equipmentOrders: 'warningId', securityOrders: 'securityId' };

/**
 * Gives back the stored order itself, which claim and close change in place, or a text saying why
 * there is none. Callers tell the two apart by typeof. A missing id is reported before a missing
 * site, and the latter is thrown as a Refusal.
 */
function findOrder(call: Call, world: World, store: Store): WorkOrder | string {
  const id = queryText(call, idKey[store]);
  if (!id) return `缺少${idKey[store]}`;
  requireSite(call);
  return site(call, world)[store].find((o) => o.id === id) ?? '报警不存在';
}

/**
 * Moves an order from state 1 to 2 and records who holds it. The check and the change run without
 * an await between them, so two simultaneous claims cannot both succeed.
 */
function claim(store: Store): Handler {
  return (call, world) => {
    const o = findOrder(call, world, store);
    if (typeof o === 'string') return refused(o);
    const user = call.user;
    if (!user) return refused('用户不存在');
    // A repeated claim by the holder is harmless: a double tap must not look like a conflict.
    if (o.state === 2 && o.handlerUserId === user.userId) return ok(null, '认领成功');
    if (o.state !== 1) return refused('该报警已被认领或不存在');
    o.state = 2;
    o.handlerUserId = user.userId;
    // The account name stands in only when personName is null or undefined; an empty name is kept.
    o.handleUserName = String(user.person.personName ?? user.account);
    o.claimTime = stamp(now());
    return ok(null, '认领成功');
  };
}

/**
 * The states an order can be closed into. The default remarks in close are indexed by these
 * numbers, so a new state needs a text there too.
 */
const FINAL_STATES = [3, 4, 5];

function close(store: Store): Handler {
  return (call, world) => {
    const o = findOrder(call, world, store);
    if (typeof o === 'string') return refused(o);
    // A blank state turns into 0, which is not a final state and is refused.
    const next = Number(queryText(call, 'state'));
    if (!FINAL_STATES.includes(next)) return refused('状态不正确');
    if (!call.user || o.handlerUserId !== call.user.userId) return refused('不是该工单的受理人');
    // Repeating the same closing succeeds and keeps the first handleTime. This must precede the
    // next check, which would refuse it because the state is no longer 2.
    if (o.state === next) return ok(null, '保存成功');
    if (o.state !== 2) return refused('工单不在处理中');
    o.state = next;
    o.handleTime = stamp(now());
    // Remarks already present are kept. The three leading blanks line the texts up with the
    // states, so 4 picks the fifth entry, "问题工单".
    if (!o.remarks) o.remarks = `移动端处理：${['', '', '', '处理完成', '问题工单', '无需处理'][next]}`;
    return ok(null, '保存成功');
  };
}

function detail(store: Store): Handler {
  return (call, world) => {
    const o = findOrder(call, world, store);
    return typeof o === 'string' ? refused(o) : ok(orderView(o));
  };
}

/**
 * Closing leaves handlerUserId in place, so a user's closed orders stay in this list beside those
 * in progress. Without a user the list is empty.
 */
const own = (rows: WorkOrder[], call: Call) => rows.filter((o) => !!call.user && o.handlerUserId === call.user.userId);

export const alarmHandlers: Handlers = {
  'warning.getWarningEquipmentPageList': (call, world) => orderPage(site(call, world).equipmentOrders, call),
  'warning.getSecurityPageList': (call, world) => orderPage(site(call, world).securityOrders, call),
  'warning.getOwnEquipmentPageList': (call, world) => orderPage(own(site(call, world).equipmentOrders, call), call),
  'warning.getOwnSecurityPageList': (call, world) => orderPage(own(site(call, world).securityOrders, call), call),
  'warning.getWarningEquipmentDetail': detail('equipmentOrders'),
  'warning.getWarningSecuritydetail': detail('securityOrders'),
  'warning.setWarningEquipmentClaim': claim('equipmentOrders'),
  'warning.setWarningSecurityClaim': claim('securityOrders'),
  'warning.setWarningEquipmentState': close('equipmentOrders'),
  'warning.setWarningSecurityState': close('securityOrders'),
};
