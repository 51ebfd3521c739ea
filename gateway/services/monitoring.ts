// Site monitoring and the alarm centre: equipment and crane boards, drone photos, environment
// readings, and the alarm work orders that are claimed and closed by GET.
// Before a site is chosen every read answers for no site: empty lists and zero figures; the
// writes are refused.
import { ok, paged, refused } from '../envelope';
import { siteOf, stateOf, type Call, type Handler, type Service, type World } from '../world';
import { requireSite, type Handlers } from '../kit';
import {
  BOARD_STATE_NAMES,
  EQUIP_TYPES,
  WARNING_LEVELS,
  emptySite,
  seedMonitoring,
  type BoardWarning,
  type Crane,
  type EnvProfile,
  type MonitoringState,
  type SiteMonitoring,
  type WorkOrder,
} from '../fixtures/monitoring';
import { addDays, dayRange, hhmm, mmdd, now, pad, stamp, today, withinDays, ymd } from '../clock';
import { between, choose, rnd, round } from '../fixtures/numbers';
import { queryText } from './read';

const NAME = 'monitoring';

const site = (call: Call, world: World): SiteMonitoring =>
  stateOf<MonitoringState>(world, NAME).sites[siteOf(call)] ?? emptySite(siteOf(call));

// ---- equipment and crane boards ----------------------------------------------------------------

function warningRow(w: BoardWarning) {
  return {
    id: w.id,
    equipmentId: w.equipmentId,
    equipmentName: w.equipmentName,
    equipmentType: w.typeId,
    alarmSource: w.alarmSource,
    handleUserName: w.handleUserName,
    handleTime: w.handleTime,
    warningTime: w.warningTime,
    warningState: w.state,
    warningStateName: BOARD_STATE_NAMES[w.state] ?? '',
    warningLevel: w.level,
    warningLevelName: WARNING_LEVELS.find((l) => l.id === w.level)?.labelName ?? '',
  };
}

/** The level, device and date filters of the warning sheet; `byCrane` matches the crane's id. */
function filterWarnings(rows: BoardWarning[], call: Call, byCrane: boolean): BoardWarning[] {
  const level = queryText(call, 'warningLevel');
  const device = queryText(call, 'equipmentType');
  const begin = queryText(call, 'beginTime');
  const end = queryText(call, 'endTime');
  return rows.filter(
    (w) => (!level || w.level === level) && (!device || (byCrane ? w.equipmentId : w.typeId) === device) && withinDays(w.warningTime, begin, end),
  );
}

function warningTotals(rows: BoardWarning[]) {
  const count = (f: (w: BoardWarning) => boolean) => rows.filter(f).length;
  return {
    warningTotal: rows.length,
    handlefinish: count((w) => w.state === 3),
    handling: count((w) => w.state === 2),
    waithandle: count((w) => w.state === 1),
    nonhandle: count((w) => w.state === 5),
    nonfaultTotal: count((w) => !w.fault),
    faultTotal: count((w) => w.fault),
  };
}

const craneWarnings = (s: SiteMonitoring) => s.warnings.filter((w) => w.typeId === '1');

/** Live readings of a crane, fixed for each ten minutes so that a reload within them agrees. */
function craneRecord(s: SiteMonitoring, c: Crane) {
  const slot = Math.floor(now().getTime() / 600_000);
  const r = (k: string) => rnd(s.siteId, c.code, k, slot);
  const base = { id: c.id, devices_code: c.code, tower_num: c.num, tower_state: c.state, fore_arm_length: String(c.fore), arm_height: String(c.armHeight), after_arm_length: String(c.after) };
  if (c.state === 3) return { ...base, ws: between(r('ws'), 1, 5, 1).toFixed(1), wei: '', momper: '', rot: '', scope: '', hi: '' };
  const running = c.state === 1;
  const wei = running ? between(r('wei'), 0.5, c.capacity * 0.7, 2) : 0;
  const scope = between(r('scope'), 6, c.fore - 2, 1);
  return {
    ...base,
    load_ratio: running ? round((wei / c.capacity) * 100, 1).toFixed(1) : '0',
    ws: between(r('ws'), 0.8, 6, 1).toFixed(1),
    wei: running ? wei.toFixed(2) : '0',
    momper: running ? round(((wei * scope) / (c.capacity * c.fore * 0.5)) * 100, 1).toFixed(1) : '0',
    rot: running ? between(r('rot'), 0, 359, 1).toFixed(1) : '0',
    scope: scope.toFixed(1),
    hi: between(r('hi'), 8, c.armHeight - 2, 1).toFixed(1),
  };
}

const WEEK = () => Array.from({ length: 7 }, (_, i) => addDays(today(), i - 6));

/** Lifts per day: a faulty crane has stood still for three days, an idle one lifts little. */
function liftsOn(s: SiteMonitoring, c: Crane, day: Date): number {
  const ago = Math.round((today().getTime() - day.getTime()) / 86_400_000);
  if (c.state === 3 && ago < 3) return 0;
  if (day.getDay() === 0 && rnd(s.siteId, c.code, 'sunday', ymd(day)) < 0.5) return 0;
  const top = c.state === 2 ? 18 : 65;
  return Math.round(between(rnd(s.siteId, c.code, 'lifts', ymd(day)), top * 0.55, top));
}

const hoursFor = (lifts: number, s: SiteMonitoring, c: Crane, day: Date) =>
  lifts ? round(Math.min(11, lifts / 7 + between(rnd(s.siteId, c.code, 'hours', ymd(day)), 0, 1.5, 1)), 1) : 0;

function craneOf(call: Call, s: SiteMonitoring): Crane | undefined {
  const id = queryText(call, 'towerId');
  return s.cranes.find((c) => c.code === id);
}

const equipmentHandlers: Handlers = {
  'equi.getEquipment': (call, world) => {
    const s = site(call, world);
    return ok(
      EQUIP_TYPES.map((t) => {
        const devices = s.devices.filter((d) => d.typeId === t.id);
        const of = (status: string) => devices.filter((d) => d.status === status).length;
        return { equip_type_name: t.value, equip_totall: devices.length, normal_total: of('normal'), offline_total: of('offline'), warning_total: of('warning') };
      }).filter((row) => row.equip_totall > 0),
    );
  },
  'equi.getStatistics': (call, world) => ok(warningTotals(site(call, world).warnings)),
  'equi.getPaging': (call, world) => paged(filterWarnings(site(call, world).warnings, call, false).map(warningRow), call.query, 3),
  'equi.getWarningLevel': () => ok(WARNING_LEVELS.map((l) => ({ ...l }))),
  'equi.getDeviceType': () => ok(EQUIP_TYPES.map((t) => ({ ...t }))),
};

const craneHandlers: Handlers = {
  'towerCrane.getTowerList': (call, world) => ok(site(call, world).cranes.map((c) => ({ equipmentId: c.code, equipmentName: c.num }))),
  'towerCrane.getTowerInfo': (call, world) => {
    const s = site(call, world);
    const all = s.cranes.map((c) => craneRecord(s, c));
    return ok({ all, run: all.filter((c) => c.tower_state === 1), notrun: all.filter((c) => c.tower_state === 2), fault: all.filter((c) => c.tower_state === 3) });
  },
  'towerCrane.getTowerEfficiency': (call, world) => {
    const s = site(call, world);
    const open = craneWarnings(s).filter((w) => w.state === 1 || w.state === 2);
    const cranesWith = (f: (w: BoardWarning) => boolean) => new Set(open.filter(f).map((w) => w.equipmentId)).size;
    const working = s.cranes.filter((c) => c.state === 1);
    const day = today();
    const lifts = working.map((c) => liftsOn(s, c, day));
    const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
    const avgWei = mean(working.map((c) => c.capacity * between(rnd(s.siteId, c.code, 'avgwei', ymd(day)), 0.28, 0.42, 3)));
    const avgHours = mean(working.map((c, i) => hoursFor(lifts[i], s, c, day)));
    return ok({
      total: s.cranes.length,
      runtotal: working.length,
      // Levels 1-2 are early warnings, 3-4 alarms, counted by crane while still open.
      alarmtotal: cranesWith((w) => Number(w.level) <= 2),
      warningtotal: cranesWith((w) => Number(w.level) >= 3),
      averageWei: avgWei.toFixed(1),
      averageEfficiency: avgHours ? ((avgWei * mean(lifts)) / (avgHours * 60)).toFixed(2) : '0',
      averageUpDowntTimes: String(Math.round(mean(lifts))),
      averageWork: avgHours.toFixed(1),
    });
  },
  'towerCrane.getTowerUpDowntTimes': (call, world) => {
    const s = site(call, world);
    const c = craneOf(call, s);
    const days = c ? WEEK() : [];
    return ok({ datas: days.map(mmdd), times: days.map((d) => liftsOn(s, c!, d)) });
  },
  'towerCrane.getWorkTimes': (call, world) => {
    const s = site(call, world);
    const c = craneOf(call, s);
    const days = c ? WEEK() : [];
    return ok({ datas: days.map(mmdd), times: days.map((d) => hoursFor(liftsOn(s, c!, d), s, c!, d)) });
  },
  'towerCrane.getTowerWei': (call, world) => {
    const s = site(call, world);
    const c = craneOf(call, s);
    const count = c ? Math.min(100, Math.max(1, Math.round(Number(queryText(call, 'times'))) || 15)) : 0;
    // The last lifts, oldest first, about a dozen minutes apart.
    const start = now().getTime() - count * 12 * 60_000;
    const datas: string[] = [];
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const at = new Date(start + i * 12 * 60_000 + Math.floor(rnd(s.siteId, c!.code, 'gap', i) * 5) * 60_000);
      datas.push(hhmm(at));
      times.push(between(rnd(s.siteId, c!.code, 'lift', ymd(at), hhmm(at)), 0.5, Math.min(4.5, c!.capacity * 0.6), 2));
    }
    return ok({ datas, times });
  },
  'towerCrane.getTowerUpDownHistogram': (call, world) => {
    const s = site(call, world);
    const c = craneOf(call, s);
    const days = c ? WEEK() : [];
    const rows = craneWarnings(s).filter((w) => w.equipmentId === c?.code);
    return ok({
      datas: days.map(mmdd),
      times: days.map((d) => liftsOn(s, c!, d)),
      warnings: days.map((d) => rows.filter((w) => w.warningTime.startsWith(ymd(d))).length),
    });
  },
  'towerCrane.getTowerWarningTotal': (call, world) => ok(warningTotals(filterWarnings(craneWarnings(site(call, world)), call, true))),
  'towerCrane.getTowerWarningPage': (call, world) => paged(filterWarnings(craneWarnings(site(call, world)), call, true).map(warningRow), call.query, 2),
};

// ---- drone photos and environment --------------------------------------------------------------

const patrolHandlers: Handlers = {
  'uavPatrolInspection.getPatrolPic': (call, world) => ok(site(call, world).patrol.map((d) => ({ date: d.date, pic: d.pics.map((picUrl) => ({ picUrl })) }))),
};

type Quantity = 'pm' | 'pmTen' | 'noise' | 'humidity' | 'temperature' | 'wind';

/** Seasonal temperature: about 6 ℃ in mid-January, about 30 ℃ in mid-July. */
function seasonal(d: Date): number {
  const dayOfYear = (d.getTime() - new Date(d.getFullYear(), 0, 1).getTime()) / 86_400_000;
  return 18 - 12 * Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365);
}

const SHAPE: Record<Quantity, { amp: number; peak: number; dp: number; min: number; max: number }> = {
  pm: { amp: 0.25, peak: 8, dp: 0, min: 3, max: 400 },
  pmTen: { amp: 0.3, peak: 10, dp: 0, min: 5, max: 500 },
  noise: { amp: 0.15, peak: 14, dp: 1, min: 35, max: 95 },
  humidity: { amp: -0.15, peak: 14, dp: 0, min: 15, max: 99 },
  temperature: { amp: 0, peak: 15, dp: 1, min: -15, max: 42 },
  wind: { amp: 0.3, peak: 15, dp: 1, min: 0.2, max: 15 },
};

function hourly(siteId: string, env: EnvProfile, qty: Quantity, at: Date): number {
  const h = at.getHours();
  const key = `${ymd(at)} ${h}`;
  const shape = SHAPE[qty];
  const wave = Math.sin((2 * Math.PI * (h - shape.peak + 6)) / 24);
  const noise = 0.9 + 0.2 * rnd(siteId, qty, key);
  const v = qty === 'temperature' ? seasonal(at) + env.tempShift + 4 * wave + (noise - 1) * 10 : env[qty] * (1 + shape.amp * wave) * noise;
  return round(Math.min(shape.max, Math.max(shape.min, v)), shape.dp);
}

function daily(siteId: string, env: EnvProfile, qty: Quantity, d: Date): number {
  const shape = SHAPE[qty];
  const r = rnd(siteId, qty, ymd(d));
  const v = qty === 'temperature' ? seasonal(d) + env.tempShift + (r - 0.5) * 4 : env[qty] * (0.75 + 0.5 * r);
  return round(Math.min(shape.max, Math.max(shape.min, v)), shape.dp);
}

function last24Hours(call: Call, world: World, qty: Quantity) {
  const { siteId, env } = site(call, world);
  if (!env) return ok({ dates: [], objectList: [] });
  const hours = Array.from({ length: 24 }, (_, i) => new Date(now().getTime() - (23 - i) * 3_600_000));
  return ok({ dates: hours.map((h) => `${pad(h.getHours())}:00`), objectList: hours.map((h) => hourly(siteId, env, qty, h)) });
}

/** Days of the query's range; at first the page asks the last 14 days and today. */
function perDay(call: Call, world: World, qty: Quantity) {
  const { siteId, env } = site(call, world);
  const days = dayRange(call.query, () => [addDays(today(), -14), today()]);
  if (!days) return refused('日期格式错误');
  if (!env) return ok({ dates: [], objectList: [] });
  return ok({ dates: days.map(mmdd), objectList: days.map((d) => daily(siteId, env, qty, d)) });
}

const environmentHandlers: Handlers = {
  'environment.getEnvironmentInfo': (call, world) => {
    const { siteId, env } = site(call, world);
    if (!env) return ok({});
    const at = now();
    const reading: Record<string, unknown> = {
      pm: hourly(siteId, env, 'pm', at),
      pmTen: hourly(siteId, env, 'pmTen', at),
      temperature: hourly(siteId, env, 'temperature', at),
      noise: hourly(siteId, env, 'noise', at),
      wind: hourly(siteId, env, 'wind', at),
      wind_direction: choose(rnd(siteId, 'dir', ymd(at), at.getHours()), env.windDirs),
      pressure: Math.round(101325 + (rnd(siteId, 'pressure', ymd(at), at.getHours()) - 0.5) * 1600),
    };
    if (env.humiditySensor) reading.humidity = hourly(siteId, env, 'humidity', at);
    return ok(reading);
  },
  'environment.getEnvironmentPM': (call, world) => last24Hours(call, world, 'pm'),
  'environment.getEnvironmentPMTen': (call, world) => last24Hours(call, world, 'pmTen'),
  'environment.getEnvironmentNoise': (call, world) => last24Hours(call, world, 'noise'),
  'environment.getEnvironmentTemperature': (call, world) => last24Hours(call, world, 'temperature'),
  'environment.getEnvironmentHumidity': (call, world) => last24Hours(call, world, 'humidity'),
  'environment.getEnvironmentWind': (call, world) => last24Hours(call, world, 'wind'),
  'environment.getEnvironmentPMDay': (call, world) => perDay(call, world, 'pm'),
  'environment.getEnvironmentPMTenDay': (call, world) => perDay(call, world, 'pmTen'),
  'environment.getEnvironmentNoiseDay': (call, world) => perDay(call, world, 'noise'),
  'environment.getEnvironmentTemperatureDay': (call, world) => perDay(call, world, 'temperature'),
  'environment.getEnvironmentHumidityDay': (call, world) => perDay(call, world, 'humidity'),
  'environment.getEnvironmentWindDay': (call, world) => perDay(call, world, 'wind'),
};

// ---- alarm work orders -------------------------------------------------------------------------

/** A work order as the lists and details send it: the state under the field(s) the row carries. */
function orderView(o: WorkOrder) {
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

function findOrder(call: Call, world: World, store: Store): WorkOrder | string {
  const id = queryText(call, idKey[store]);
  if (!id) return `缺少${idKey[store]}`;
  requireSite(call);
  return site(call, world)[store].find((o) => o.id === id) ?? '报警不存在';
}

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
    o.handleUserName = String(user.person.personName ?? user.account);
    o.claimTime = stamp(now());
    return ok(null, '认领成功');
  };
}

const FINAL_STATES = [3, 4, 5];

function close(store: Store): Handler {
  return (call, world) => {
    const o = findOrder(call, world, store);
    if (typeof o === 'string') return refused(o);
    const next = Number(queryText(call, 'state'));
    if (!FINAL_STATES.includes(next)) return refused('状态不正确');
    if (!call.user || o.handlerUserId !== call.user.userId) return refused('不是该工单的受理人');
    if (o.state === next) return ok(null, '保存成功');
    if (o.state !== 2) return refused('工单不在处理中');
    o.state = next;
    o.handleTime = stamp(now());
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

const own = (rows: WorkOrder[], call: Call) => rows.filter((o) => !!call.user && o.handlerUserId === call.user.userId);

const warningHandlers: Handlers = {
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

// No page calls it; kept so that a video pushed here can be seen by tests of the site's state.
const videoHandlers: Handlers = {
  'putVideo.putVideo': (call, world) => {
    requireSite(call);
    if (!call.body || typeof call.body !== 'object') return refused('参数错误');
    site(call, world).videos.push(call.body);
    return ok(null);
  },
};

export const monitoring: Service = {
  seed: (world) => {
    world.svc[NAME] = seedMonitoring(world);
  },
  handlers: { ...equipmentHandlers, ...craneHandlers, ...patrolHandlers, ...environmentHandlers, ...warningHandlers, ...videoHandlers },
};
