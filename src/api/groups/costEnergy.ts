/*
 * Declares three energy queries: one for totals kept as text, two for series sharing a decoder.
 */
import { group, q } from '../define';
import { num, record, text, values } from '../decode';

const energyTotal = record({
  totalelectric: text, totalwater: text, monthEle: text, lastMonthEle: text, monthWater: text, lastMonthWater: text, EleStr: text, WaterStr: text,
});
export type EnergyTotal = ReturnType<typeof energyTotal>;
/**
 * Dates and numbers are matched by position; `values` drops no entry, whereas `list` would skip
 * them all as non-records.
 */
const energySeries = record({ dates: values(text), objectList: values(num) });
export type EnergySeries = ReturnType<typeof energySeries>;

export const costEnergy = group({
  getEnergyTotal: q('/blade-energy/app/boardenergy/getEnergyTotal', { decode: energyTotal }),
  getElectricTotal: q('/blade-energy/app/boardenergy/getElectricTotal', { decode: energySeries }),
  getWaterTotal: q('/blade-energy/app/boardenergy/getWaterTotal', { decode: energySeries }),
});
