import { group, q } from '../define';
import { record, text } from '../decode';

const energyTotal = record({
  totalelectric: text, totalwater: text, monthEle: text, lastMonthEle: text, monthWater: text, lastMonthWater: text, EleStr: text, WaterStr: text,
});
export type EnergyTotal = ReturnType<typeof energyTotal>;

export const costEnergy = group({
  getEnergyTotal: q('/blade-energy/app/boardenergy/getEnergyTotal', { decode: energyTotal }),
  getElectricTotal: q('/blade-energy/app/boardenergy/getElectricTotal'),
  getWaterTotal: q('/blade-energy/app/boardenergy/getWaterTotal'),
});
