import { group, q } from '../define';

export const costEnergy = group({
  getEnergyTotal: q('/blade-energy/app/boardenergy/getEnergyTotal'),
  getElectricTotal: q('/blade-energy/app/boardenergy/getElectricTotal'),
  getWaterTotal: q('/blade-energy/app/boardenergy/getWaterTotal'),
});
