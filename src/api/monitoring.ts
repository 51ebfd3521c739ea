// Typed answers of the monitoring groups (warning, towerCrane, equi), read once, defensively:
// missing fields read as empty, numbers that arrive as text are read as numbers, ids stay text.
import { asList, asNumber, asRecord, asRecords, asText, type Rec } from '@/utils/read';

export interface Paged<T> {
  records: T[];
  total: number;
}

export function readPaged<T>(data: unknown, row: (r: Rec) => T): Paged<T> {
  const d = asRecord(data);
  return { records: asRecords(d.records).map(row), total: Math.max(0, asNumber(d.total)) };
}

// ---- alarm work orders ----

/** A state code: null when the row carries none, NaN for a value that is not a number. */
export type StateCode = number | null;

export function readState(v: unknown): StateCode {
  if (v === null || v === undefined) return null;
  const t = asText(v).trim();
  if (t === '') return null;
  return asNumber(t, Number.NaN);
}

export interface WorkOrder {
  id: string;
  eventDescribe: string;
  eventTypeName: string;
  warningState: StateCode;
  handleState: StateCode;
  handleUserName: string;
  eventTime: string;
  alarmSource: string;
  areaName: string;
  claimTime: string;
  handleTime: string;
  remarks: string;
}

export function readWorkOrder(v: unknown): WorkOrder {
  const r = asRecord(v);
  return {
    id: asText(r.id),
    eventDescribe: asText(r.eventDescribe),
    eventTypeName: asText(r.eventTypeName),
    warningState: readState(r.warningState),
    handleState: readState(r.handleState),
    handleUserName: asText(r.handleUserName),
    eventTime: asText(r.eventTime),
    alarmSource: asText(r.alarmSource),
    areaName: asText(r.areaName),
    claimTime: asText(r.claimTime),
    handleTime: asText(r.handleTime),
    remarks: asText(r.remarks),
  };
}

// ---- board warnings (cranes and equipment) ----

export interface WarningTotals {
  warningTotal: number;
  handlefinish: number;
  handling: number;
  waithandle: number;
  nonhandle: number;
  nonfaultTotal: number;
  faultTotal: number;
}

export function readWarningTotals(v: unknown): WarningTotals {
  const r = asRecord(v);
  return {
    warningTotal: asNumber(r.warningTotal),
    handlefinish: asNumber(r.handlefinish),
    handling: asNumber(r.handling),
    waithandle: asNumber(r.waithandle),
    nonhandle: asNumber(r.nonhandle),
    nonfaultTotal: asNumber(r.nonfaultTotal),
    faultTotal: asNumber(r.faultTotal),
  };
}

export interface WarningRow {
  equipmentName: string;
  alarmSource: string;
  handleUserName: string;
  handleTime: string;
  warningStateName: string;
  warningLevelName: string;
}

export function readWarningRow(v: unknown): WarningRow {
  const r = asRecord(v);
  return {
    equipmentName: asText(r.equipmentName),
    alarmSource: asText(r.alarmSource),
    handleUserName: asText(r.handleUserName),
    handleTime: asText(r.handleTime),
    warningStateName: asText(r.warningStateName),
    warningLevelName: asText(r.warningLevelName),
  };
}

/** A chip of the warning sheet: the text shown and the id handed back. */
export interface Chip {
  id: string;
  text: string;
}

export const readLevelChips = (data: unknown): Chip[] => asRecords(data).map((r) => ({ id: asText(r.id), text: asText(r.labelName) }));
export const readDeviceTypeChips = (data: unknown): Chip[] => asRecords(data).map((r) => ({ id: asText(r.id), text: asText(r.value) }));
export const readCraneChips = (data: unknown): Chip[] => readCraneList(data).map((c) => ({ id: c.equipmentId, text: c.equipmentName }));

// ---- tower cranes ----

export interface CraneEntry {
  equipmentId: string;
  equipmentName: string;
}

export const readCraneList = (data: unknown): CraneEntry[] =>
  asRecords(data).map((r) => ({ equipmentId: asText(r.equipmentId), equipmentName: asText(r.equipmentName) }));

export interface CraneRecord {
  id: string;
  devicesCode: string;
  towerNum: string;
  towerState: string;
  loadRatio: string;
  ws: string;
  wei: string;
  momper: string;
  rot: string;
  scope: string;
  hi: string;
  foreArmLength: string;
  armHeight: string;
  afterArmLength: string;
}

export function readCrane(v: unknown): CraneRecord {
  const r = asRecord(v);
  return {
    id: asText(r.id),
    devicesCode: asText(r.devices_code),
    towerNum: asText(r.tower_num),
    towerState: asText(r.tower_state),
    loadRatio: asText(r.load_ratio),
    ws: asText(r.ws),
    wei: asText(r.wei),
    momper: asText(r.momper),
    rot: asText(r.rot),
    scope: asText(r.scope),
    hi: asText(r.hi),
    foreArmLength: asText(r.fore_arm_length),
    armHeight: asText(r.arm_height),
    afterArmLength: asText(r.after_arm_length),
  };
}

export interface CraneBoard {
  all: CraneRecord[];
  run: CraneRecord[];
  notrun: CraneRecord[];
  fault: CraneRecord[];
}

export function readCraneBoard(data: unknown): CraneBoard {
  const d = asRecord(data);
  const list = (v: unknown) => asRecords(v).map(readCrane);
  return { all: list(d.all), run: list(d.run), notrun: list(d.notrun), fault: list(d.fault) };
}

/** The group figures, as text: each shows "0" until a good answer replaces it. */
export interface CraneEfficiency {
  total: string;
  runtotal: string;
  alarmtotal: string;
  warningtotal: string;
  averageWei: string;
  averageEfficiency: string;
  averageUpDowntTimes: string;
  averageWork: string;
}

export const EFFICIENCY_KEYS = ['total', 'runtotal', 'alarmtotal', 'warningtotal', 'averageWei', 'averageEfficiency', 'averageUpDowntTimes', 'averageWork'] as const;

export function readEfficiency(v: unknown): CraneEfficiency {
  const r = asRecord(v);
  return Object.fromEntries(EFFICIENCY_KEYS.map((k) => [k, asText(r[k])])) as unknown as CraneEfficiency;
}

export const zeroEfficiency = (): CraneEfficiency => Object.fromEntries(EFFICIENCY_KEYS.map((k) => [k, '0'])) as unknown as CraneEfficiency;

/** A series answer: categories as sent and one list of values per series. */
export interface CraneSeries {
  datas: string[];
  times: number[];
  warnings: number[];
}

export function readCraneSeries(v: unknown): CraneSeries {
  const r = asRecord(v);
  const nums = (x: unknown) => asList<unknown>(x).map((n) => asNumber(n));
  return { datas: asList<unknown>(r.datas).map(asText), times: nums(r.times), warnings: nums(r.warnings) };
}

// ---- equipment ----

export interface EquipmentCount {
  name: string;
  total: string;
  normal: string;
  offline: string;
  warning: string;
}

export const readEquipmentCounts = (data: unknown): EquipmentCount[] =>
  asRecords(data).map((r) => ({
    name: asText(r.equip_type_name),
    total: asText(r.equip_totall),
    normal: asText(r.normal_total),
    offline: asText(r.offline_total),
    warning: asText(r.warning_total),
  }));
