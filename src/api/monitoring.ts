// Answer types and decoders of the monitoring groups (warning, towerCrane, equi), shared by the
// alarm, crane and equipment pages and open to the other monitoring pages.
import type { Decoder } from './define';
import { id, list, num, page, record, text, values } from './decode';
import { asNumber } from '@/utils/read';
import { asText } from './read';

// ---- alarm work orders ----

/** A state code: null when the row carries none, NaN for a value that is not a number. */
type StateCode = number | null;

export const stateCode: Decoder<StateCode> = (v) => {
  const t = asText(v).trim();
  return t === '' ? null : asNumber(t, Number.NaN);
};

export const workOrder = record({
  id,
  eventDescribe: text,
  eventTypeName: text,
  warningState: stateCode,
  handleState: stateCode,
  handleUserName: text,
  eventTime: text,
  alarmSource: text,
  areaName: text,
  claimTime: text,
  handleTime: text,
  remarks: text,
});
export type WorkOrder = ReturnType<typeof workOrder>;
export const workOrderPage = page(workOrder);

// ---- board warnings (cranes and equipment) ----

export const warningTotals = record({
  warningTotal: num,
  handlefinish: num,
  handling: num,
  waithandle: num,
  nonhandle: num,
  nonfaultTotal: num,
  faultTotal: num,
});
export type WarningTotals = ReturnType<typeof warningTotals>;

export const warningRow = record({
  equipmentName: text,
  alarmSource: text,
  handleUserName: text,
  handleTime: text,
  warningStateName: text,
  warningLevelName: text,
});
export type WarningRow = ReturnType<typeof warningRow>;
export const warningPage = page(warningRow);

export const levelRows = list(record({ id, labelName: text }));
export const deviceTypeRows = list(record({ id, value: text }));

// ---- tower cranes ----

export const craneList = list(record({ equipmentId: id, equipmentName: text }));
export type CraneEntry = ReturnType<typeof craneList>[number];

/** A crane with its latest readings, every value as the backend sent it. */
export const crane = record({
  id,
  devices_code: id,
  tower_num: text,
  tower_state: text,
  load_ratio: text,
  ws: text,
  wei: text,
  momper: text,
  rot: text,
  scope: text,
  hi: text,
  fore_arm_length: text,
  arm_height: text,
  after_arm_length: text,
});
export type CraneRecord = ReturnType<typeof crane>;

export const craneBoard = record({ all: list(crane), run: list(crane), notrun: list(crane), fault: list(crane) });
export type CraneBoard = ReturnType<typeof craneBoard>;

/** The group figures as text; each shows "0" until a good answer replaces it. */
const figure: Decoder<string> = (v) => asText(v) || '0';
export const craneEfficiency = record({
  total: figure,
  runtotal: figure,
  alarmtotal: figure,
  warningtotal: figure,
  averageWei: figure,
  averageEfficiency: figure,
  averageUpDowntTimes: figure,
  averageWork: figure,
});

/** A series answer: categories as sent and one list of values per series. */
export const craneSeries = record({ datas: values(text), times: values(num), warnings: values(num) });
export type CraneSeries = ReturnType<typeof craneSeries>;

// ---- equipment ----

export const equipmentCounts = list(
  record({ equip_type_name: text, equip_totall: text, normal_total: text, offline_total: text, warning_total: text }),
);
