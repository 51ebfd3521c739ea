import { arg, body, group, q, type Decoder } from '../define';
import { id, nothing, page, record, text, type Page } from '../decode';
import { isRecord } from '../../utils/read';
import { asText } from '../read';

/** A weight as it came: a number stays a number until it is edited, anything else reads as text. */
export type Weight = string | number;
export const weight: Decoder<Weight> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v));

const waybillFigures = record({
  id, name: text, createTime: text, carNumber: text,
  billWeight: weight, diffWeight: weight, grossWeight: weight, tareWeight: weight, netWeight: weight,
});
/** A waybill row: what its card shows, and the row as it came (a pending one is handed whole to the receive form). */
export type WaybillRow = ReturnType<typeof waybillFigures> & { raw: Record<string, unknown> };
const waybillRow: Decoder<WaybillRow> = (v) => ({ ...waybillFigures(v), raw: isRecord(v) ? { ...v } : {} });
export const waybillPage: Decoder<Page<WaybillRow>> = page(waybillRow);

/** Filter keys of the receipt and issue lists, with the page asked. */
export type WaybillQuery = Partial<Record<'beginTime' | 'endTime' | 'carNumber' | 'materialId' | 'materialName', string>> & { current?: number; size?: number };

// The user's own receipts and issues under workmaterial; the site's records are in `materialStatistics`.
export const material = group({
  getSelectMaterialInTemplate: q('/blade-material/app/workmaterial/getSelectMaterialInTemplate', { arg: arg<WaybillQuery>(), decode: waybillPage }),
  getSelectMaterialIn: q('/blade-material/app/workmaterial/getSelectMaterialIn', { arg: arg<WaybillQuery>(), decode: waybillPage }),
  saveMaterialIn: body('/blade-material/app/workmaterial/saveMaterialIn', { decode: nothing }),
  getSelectMaterialOut: q('/blade-material/app/workmaterial/getSelectMaterialOut', { arg: arg<WaybillQuery>(), decode: waybillPage }),
  saveMaterialOut: body('/blade-material/app/workmaterial/saveMaterialOut', { decode: nothing }),
});
