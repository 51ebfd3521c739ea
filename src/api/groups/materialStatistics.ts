import { arg, group, q, type Decoder } from '../define';
import { id, list, num, record, text, values } from '../decode';
import { waybillPage, type WaybillQuery } from './material';

/** Weights as the service sends them: the page formats them, and tells "not yet" from 0. */
const receiptTotals = record({ weight: text, realweight: text, number: text });
const deviation = record({ normal: text, positiveNum: text, positiveT: text, negativeNum: text, negativeT: text });
const receiptDays = record({ datas: values(text), weight: values(num), realweight: values(num) });
// Day by day: an entry that is no record still holds its day's place, as zeros.
const deviationDays = record({ datas: values(text), objectList: values(record({ positiveNum: num, negativeNum: num })) });
const issued = list(record({ name: text, value: num }));
const issueDays = record({ datas: values(text), values: values(num) });
const detail = record({
  name: text, waybill: text, billWeight: text, tareWeight: text, grossWeight: text, netWeight: text,
  diffWeight: text, carDriver: text, carNumber: text, createTime: text, personName: text,
});

export interface MaterialNode {
  id: string;
  label: string;
  level: number;
  children: MaterialNode[];
}
const materialNode: Decoder<MaterialNode> = (v) => record({ id, label: text, level: num, children: (c) => list(materialNode)(c) })(v);

export type ReceiptTotals = ReturnType<typeof receiptTotals>;
export type Deviation = ReturnType<typeof deviation>;
export type ReceiptDays = ReturnType<typeof receiptDays>;
export type DeviationDays = ReturnType<typeof deviationDays>;
export type Issued = ReturnType<typeof issued>[number];
export type IssueDays = ReturnType<typeof issueDays>;
export type WaybillDetail = ReturnType<typeof detail>;

type Range = { beginTime: string; endTime: string };

// The site's records under boardmaterial; the user's own receipts and issues are in `material`.
export const materialStatistics = group({
  todayMaterialIn: q('/blade-material/app/boardmaterial/todayMaterialIn', { arg: arg<{ data: string }>(), decode: receiptTotals }),
  monthMaterialIn: q('/blade-material/app/boardmaterial/monthMaterialIn', { decode: receiptTotals }),
  materialInTotal: q('/blade-material/app/boardmaterial/materialInTotal', { decode: receiptTotals }),
  materialInDatesHistogram: q('/blade-material/app/boardmaterial/materialInDatesHistogram', { arg: arg<Range>(), decode: receiptDays }),
  todayMaterialInDeviation: q('/blade-material/app/boardmaterial/todayMaterialInDeviation', { decode: deviation }),
  monthMaterialInDeviation: q('/blade-material/app/boardmaterial/monthMaterialInDeviation', { decode: deviation }),
  materialInTotalDeviation: q('/blade-material/app/boardmaterial/materialInTotalDeviation', { decode: deviation }),
  materialInDeviationHistogram: q('/blade-material/app/boardmaterial/materialInDeviationHistogram', { decode: deviationDays }),
  todayMaterialOut: q('/blade-material/app/boardmaterial/todayMaterialOut', { decode: issued }),
  monthMaterialOut: q('/blade-material/app/boardmaterial/monthMaterialOut', { decode: issued }),
  materialOutTotal: q('/blade-material/app/boardmaterial/materialOutTotal', { decode: issued }),
  materialOutDatesHistogram: q('/blade-material/app/boardmaterial/materialOutDatesHistogram', { arg: arg<Range>(), decode: issueDays }),
  tree: q('/blade-material/app/boardmaterial/tree', { decode: list(materialNode) }),
  getSelectMaterialIn: q('/blade-material/app/boardmaterial/getSelectMaterialIn', { arg: arg<WaybillQuery>(), decode: waybillPage }),
  getSelectMaterialOut: q('/blade-material/app/boardmaterial/getSelectMaterialOut', { arg: arg<WaybillQuery>(), decode: waybillPage }),
  getMaterialInDetail: q('/blade-material/app/boardmaterial/getMaterialInDetail', { arg: arg<{ materialInId: string }>(), decode: detail }),
  getMaterialOutDetail: q('/blade-material/app/boardmaterial/getMaterialOutDetail', { arg: arg<{ materialOutId: string }>(), decode: detail }),
});
