// Material waybills as the material pages read and send them: card figures, the receive and issue
// forms' bodies and rules, and the filter keys of the receipt and issue lists.
import type { FieldRule } from 'vant';
import { parseJson } from '@/utils/json';
import { asNumber, isRecord } from '@/utils/read';
import { id, text } from '@/api/decode';
import { weight, type Weight, type WaybillRow } from '@/api/groups/material';
import { weightProblem } from '@/utils/checks';
import { fixedDecimal } from '@/utils/decimal';

// ---- cards -------------------------------------------------------------------------------------

export interface WaybillCard {
  id: string;
  name: string;
  createTime: string;
  carNumber: string;
  billWeight: string;
  diffWeight: string;
  grossWeight: string;
  tareWeight: string;
  netWeight: string;
  /** Deviations above 1 t are drawn green, the rest red (the records page colours them). */
  diffTone: 'green' | 'red';
  /** The row as it came: a pending waybill is handed whole to the receive form. */
  raw: Record<string, unknown>;
}

/** A form value as its field shows it; a field the body does not hold shows empty. */
export const fieldText = (v: Weight | undefined): string => (v === undefined ? '' : String(v));

/** A weight "as sent" or with two decimals; a missing weight shows a dash, never "undefined". */
export function weightText(v: Weight, decimals?: 2): string {
  const sent = String(v);
  if (sent.trim() === '') return '--';
  if (decimals === undefined) return sent;
  // Rounded on its decimal text, so the two forms of one weight agree digit for digit.
  return fixedDecimal(v, decimals) ?? sent;
}

export const diffTone = (v: Weight): 'green' | 'red' => (asNumber(v) > 1 ? 'green' : 'red');

export function waybillCard(row: WaybillRow, decimals?: 2): WaybillCard {
  const w = (v: Weight) => weightText(v, decimals);
  return {
    id: row.id,
    name: row.name,
    createTime: row.createTime,
    carNumber: row.carNumber,
    billWeight: w(row.billWeight),
    diffWeight: w(row.diffWeight),
    grossWeight: w(row.grossWeight),
    tareWeight: w(row.tareWeight),
    netWeight: w(row.netWeight),
    diffTone: diffTone(row.diffWeight),
    raw: row.raw,
  };
}

// ---- forms -------------------------------------------------------------------------------------

/** The body a form sends: the fields it edits, and whatever else a pending waybill carried. */
export interface FormBody {
  billWeight: Weight;
  tareWeight: Weight;
  grossWeight: Weight;
  driverName?: Weight;
  carNumber?: Weight;
  remarks?: Weight;
  name?: string;
  materialId?: string;
  [key: string]: unknown;
}

export const emptyReceipt = (): FormBody => ({
  materialScience: '',
  billWeight: '',
  waybill: '',
  tareWeight: '',
  grossWeight: '',
  driverName: '',
  carNumber: '',
});

export const emptyIssue = (): FormBody => ({
  materialScience: '',
  billWeight: '',
  waybill: '',
  tareWeight: '',
  grossWeight: '',
  remarks: '',
});

/**
 * The receipt made from a pending waybill handed over as JSON text: every field it holds, linked
 * to it by `tempateId`, with an empty `id`. Null when the text is no record (the form opens empty).
 */
export function receiptFromPending(item: string | undefined): FormBody | null {
  if (!item) return null;
  let parsed: unknown;
  try {
    parsed = parseJson(item);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    ...parsed,
    billWeight: weight(parsed.billWeight),
    tareWeight: weight(parsed.tareWeight),
    grossWeight: weight(parsed.grossWeight),
    driverName: weight(parsed.driverName),
    carNumber: weight(parsed.carNumber),
    // Shown and handed to the picker as text; a pending waybill always names its material.
    name: text(parsed.name),
    materialId: id(parsed.materialId),
    tempateId: id(parsed.id),
    id: '',
  };
}

/** Fields hand their rules the text they show. */
const isNumberText = (v: string) => v.trim() !== '' && Number.isFinite(Number(v.trim()));

const weightRules = (message: string): FieldRule[] => [
  { required: true, message },
  { validator: (v: string) => isNumberText(v), message },
  // More than one lorry carries, or finer than a kilogram: the stand-in refuses it too.
  { validator: (v: string) => !isNumberText(v) || weightProblem(v) || true },
];

/** The rules of both forms; the issue form has no plate. */
export const FORM_RULES = {
  billWeight: weightRules('请输入运单重量'),
  tareWeight: weightRules('请输入皮重'),
  grossWeight: weightRules('请输入毛重'),
  carNumber: [{ required: true, message: '请输入车牌号' }] as FieldRule[],
};

// ---- list filters ------------------------------------------------------------------------------

/** What the filter sheet handed last: begin date, end date, plate and material name. */
export interface SheetValues {
  beginTime: string;
  endTime: string;
  carNumber: string;
  materialName: string;
}

export const noSheet = (): SheetValues => ({ beginTime: '', endTime: '', carNumber: '', materialName: '' });

export type FilterKeys = Partial<Record<'beginTime' | 'endTime' | 'carNumber' | 'materialId' | 'materialName', string>>;

/** The sheet's values replace the picker's material. */
export const sheetKeys = (s: SheetValues): FilterKeys => ({ ...s, materialId: '' });

/**
 * A material picked in the tree keeps the sheet's dates and plate and drops its material name;
 * my issues send that name as an empty text, my receipts leave it out.
 */
export function pickedKeys(s: SheetValues, materialId: string, nameAs: 'empty' | 'absent'): FilterKeys {
  const keys: FilterKeys = { beginTime: s.beginTime, endTime: s.endTime, carNumber: s.carNumber, materialId };
  if (nameAs === 'empty') keys.materialName = '';
  return keys;
}
