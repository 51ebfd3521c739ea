import { arg, body, group, q } from '../define';
import { nothing, page, type Page } from '../decode';
import { isRecord } from '../../utils/read';

/** A waybill row kept whole: a pending one is handed, every field as it came, to the receive form. */
type WaybillRow = Record<string, unknown>;
export const waybillRow = (v: unknown): WaybillRow => (isRecord(v) ? { ...v } : {});
export const waybillPage: (v: unknown) => Page<WaybillRow> = page(waybillRow);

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
