// Material waybills as the material pages read and send them: card figures, the receive and issue
// forms' bodies and rules, and the filter keys of the receipt and issue lists.
import type { FieldRule } from 'vant';
import { parseJson } from '@/utils/json';
import { asNumber, isRecord, type Rec } from '@/utils/read';
import { asText } from '@/api/read';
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
  raw: Rec;
}

const readable = (v: unknown) => asText(v).trim() !== '';

/** A weight "as sent" or with two decimals; a missing weight shows a dash, never "undefined". */
export function weightText(v: unknown, decimals?: 2): string {
  if (!readable(v)) return '--';
  if (decimals === undefined) return asText(v);
  // Rounded on its decimal text, so the two forms of one weight agree digit for digit.
  return fixedDecimal(v, decimals) ?? asText(v);
}

export const diffTone = (v: unknown): 'green' | 'red' => (asNumber(v) > 1 ? 'green' : 'red');

export function waybillCard(row: Rec, decimals?: 2): WaybillCard {
  const w = (k: string) => weightText(row[k], decimals);
  return {
    id: asText(row.id),
    name: asText(row.name),
    createTime: asText(row.createTime),
    carNumber: asText(row.carNumber),
    billWeight: w('billWeight'),
    diffWeight: w('diffWeight'),
    grossWeight: w('grossWeight'),
    tareWeight: w('tareWeight'),
    netWeight: w('netWeight'),
    diffTone: diffTone(row.diffWeight),
    raw: row,
  };
}

// ---- forms -------------------------------------------------------------------------------------

type Editable = string | number;

/** The body a form sends: the fields it edits, and whatever else a pending waybill carried. */
export interface FormBody {
  billWeight: Editable;
  tareWeight: Editable;
  grossWeight: Editable;
  driverName?: Editable;
  carNumber?: Editable;
  remarks?: Editable;
  name?: string;
  materialId?: string;
  [key: string]: unknown;
}

/** A field the form edits: numbers stay numbers until edited, anything else reads as text. */
const editable = (v: unknown): Editable => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v));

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
    billWeight: editable(parsed.billWeight),
    tareWeight: editable(parsed.tareWeight),
    grossWeight: editable(parsed.grossWeight),
    driverName: editable(parsed.driverName),
    carNumber: editable(parsed.carNumber),
    tempateId: asText(parsed.id),
    id: '',
  };
}

const isNumberText = (v: unknown) => readable(v) && Number.isFinite(Number(asText(v).trim()));

const weightRules = (message: string): FieldRule[] => [
  { required: true, message },
  { validator: (v: unknown) => isNumberText(v), message },
  // More than one lorry carries, or finer than a kilogram: the stand-in refuses it too.
  { validator: (v: unknown) => !isNumberText(v) || weightProblem(asText(v)) || true },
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
