// Equipment and crane boards: devices, their warnings and the cranes' lifts, per site.
import { ok, paged } from '../envelope';
import type { Call } from '../world';
import type { Handlers } from '../kit';
import {
  BOARD_STATE_NAMES,
  EQUIP_TYPES,
  WARNING_LEVELS,
  type BoardWarning,
  type Crane,
  type SiteMonitoring,
} from '../fixtures/monitoring';
import { addDays, hhmm, mmdd, now, today, withinDays, ymd } from '../clock';
import { between, rnd, round } from '../fixtures/numbers';
import { queryText } from './read';
import { site } from './monitoringState';

/**
 * Turns a stored warning into the row the pages read. A state or level without a known name gives
 * empty text. equipmentType carries the type id here, although the crane routes use the query
 * field of that name for a crane's code.
 */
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
  // An empty value switches its filter off, and the filters that remain must all match.
  const level = queryText(call, 'warningLevel');
  const device = queryText(call, 'equipmentType');
  const begin = queryText(call, 'beginTime');
  const end = queryText(call, 'endTime');
  return rows.filter(
    (w) => (!level || w.level === level) && (!device || (byCrane ? w.equipmentId : w.typeId) === device) && withinDays(w.warningTime, begin, end),
  );
}

/**
 * States 1, 2, 3 and 5 are counted one by one, so a row in another state would show up in
 * warningTotal only. The two fault counts always add up to the total.
 */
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

/**
 * Type '1' marks the crane warnings. The equipment routes skip this step and count them along with
 * the rest.
 */
const craneWarnings = (s: SiteMonitoring) => s.warnings.filter((w) => w.typeId === '1');

/** Live readings of a crane, fixed for each ten minutes so that a reload within them agrees. */
function craneRecord(s: SiteMonitoring, c: Crane) {
  // 600,000 ms are ten minutes: 1,199,999 gives slot 1 and 1,200,000 gives slot 2, where the
  // readings change.
  const slot = Math.floor(now().getTime() / 600_000);
  // The key k gives each reading its own draw; with a shared key they would all rise and fall
  // together.
  const r = (k: string) => rnd(s.siteId, c.code, k, slot);
  const base = { id: c.id, devices_code: c.code, tower_num: c.num, tower_state: c.state, fore_arm_length: String(c.fore), arm_height: String(c.armHeight), after_arm_length: String(c.after) };
  // A faulty crane keeps only ws; the other readings are empty text and load_ratio is left out
  // altogether, which the board test checks.
  if (c.state === 3) return { ...base, ws: between(r('ws'), 1, 5, 1).toFixed(1), wei: '', momper: '', rot: '', scope: '', hi: '' };
  const running = c.state === 1;
  const wei = running ? between(r('wei'), 0.5, c.capacity * 0.7, 2) : 0;
  // Needed for momper too: wei 3 at scope 20, with capacity 6 and fore 50, gives 60 / 150, so
  // "40.0". An idle crane still reports its scope.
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

/**
 * A function, not a constant, so that a gateway running past midnight moves on to the new week.
 * Oldest day first, today last.
 */
const WEEK = () => Array.from({ length: 7 }, (_, i) => addDays(today(), i - 6));

/** Lifts per day: a faulty crane has stood still for three days, an idle one lifts little. */
function liftsOn(s: SiteMonitoring, c: Crane, day: Date): number {
  // Rounding absorbs a clock change: a day of 23 hours is 0.96 and still counts as 1.
  const ago = Math.round((today().getTime() - day.getTime()) / 86_400_000);
  // ago is 0, 1 or 2 for the days at a standstill; from the third day back the crane lifts as a
  // running one does.
  if (c.state === 3 && ago < 3) return 0;
  // On Sundays a draw below 0.5 means no work. It has a key of its own, so it does not influence
  // the number of lifts.
  if (day.getDay() === 0 && rnd(s.siteId, c.code, 'sunday', ymd(day)) < 0.5) return 0;
  // Gives 10 to 18 lifts for an idle crane and 36 to 65 for the others.
  const top = c.state === 2 ? 18 : 65;
  return Math.round(between(rnd(s.siteId, c.code, 'lifts', ymd(day)), top * 0.55, top));
}

/**
 * Seven lifts make an hour, plus up to 1.5 hours: 35 lifts give 5 to 6.5. No lifts means no hours.
 * At 65 lifts the sum stays near 10.8, so the cap of 11 matters only if the daily maximum is
 * raised.
 */
const hoursFor = (lifts: number, s: SiteMonitoring, c: Crane, day: Date) =>
  lifts ? round(Math.min(11, lifts / 7 + between(rnd(s.siteId, c.code, 'hours', ymd(day)), 0, 1.5, 1)), 1) : 0;

/**
 * towerId is matched against the crane's code, which getTowerList hands out as equipmentId, and
 * not against its id. Callers must handle undefined for a code the site lacks.
 */
function craneOf(call: Call, s: SiteMonitoring): Crane | undefined {
  const id = queryText(call, 'towerId');
  return s.cranes.find((c) => c.code === id);
}

const equipmentHandlers: Handlers = {
  'equi.getEquipment': (call, world) => {
    const s = site(call, world);
    return ok(
      EQUIP_TYPES.map((t) => {
        // Types without devices are dropped below, so a site lists only what it has.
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
    // Built once and then split by state, so a crane reads the same in all as in its own list.
    const all = s.cranes.map((c) => craneRecord(s, c));
    return ok({ all, run: all.filter((c) => c.tower_state === 1), notrun: all.filter((c) => c.tower_state === 2), fault: all.filter((c) => c.tower_state === 3) });
  },
  'towerCrane.getTowerEfficiency': (call, world) => {
    const s = site(call, world);
    const open = craneWarnings(s).filter((w) => w.state === 1 || w.state === 2);
    // The set counts a crane once however many open warnings it has. A crane with open warnings of
    // level 2 and level 4 counts in both totals.
    const cranesWith = (f: (w: BoardWarning) => boolean) => new Set(open.filter(f).map((w) => w.equipmentId)).size;
    const working = s.cranes.filter((c) => c.state === 1);
    const day = today();
    // Kept in the order of working, because the hours below pick their lifts by index.
    const lifts = working.map((c) => liftsOn(s, c, day));
    // Zero for an empty list, where dividing would give NaN on a site without running cranes.
    const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
    const avgWei = mean(working.map((c) => c.capacity * between(rnd(s.siteId, c.code, 'avgwei', ymd(day)), 0.28, 0.42, 3)));
    // Zero hours, as on a Sunday without lifts, would divide by zero below, hence the '0' there.
    // Otherwise avgWei 2 with 42 lifts in 7 hours gives 84 / 420, so "0.20".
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
    // An unknown crane gets no days, so the callbacks that rely on c! never run and both arrays
    // stay empty.
    const days = c ? WEEK() : [];
    return ok({ datas: days.map(mmdd), times: days.map((d) => liftsOn(s, c!, d)) });
  },
  'towerCrane.getWorkTimes': (call, world) => {
    const s = site(call, world);
    const c = craneOf(call, s);
    const days = c ? WEEK() : [];
    // The hours come from the same lifts that the lift routes report, so a day without lifts shows
    // no hours.
    return ok({ datas: days.map(mmdd), times: days.map((d) => hoursFor(liftsOn(s, c!, d), s, c!, d)) });
  },
  'towerCrane.getTowerWei': (call, world) => {
    const s = site(call, world);
    const c = craneOf(call, s);
    // Missing, unreadable or zero times fall back to 15; 250 becomes 100 and -3 becomes 1. An
    // unknown crane gets 0, which skips the loop and its c!.
    const count = c ? Math.min(100, Math.max(1, Math.round(Number(queryText(call, 'times'))) || 15)) : 0;
    // The last lifts, oldest first, about a dozen minutes apart.
    const start = now().getTime() - count * 12 * 60_000;
    const datas: string[] = [];
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      // The gap adds 0 to 4 minutes to steps of 12, so the times keep rising. The last lift starts
      // from 12 minutes ago and can't land in the future.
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
    // A warning's equipmentId holds the crane's code, so it is compared with code and not with id.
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

/**
 * The two groups use different key prefixes, so neither spread overwrites the other.
 */
export const boardHandlers: Handlers = { ...equipmentHandlers, ...craneHandlers };
