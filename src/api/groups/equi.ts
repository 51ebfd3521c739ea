import { group, q } from '../define';

export const equi = group({
  getEquipment: q('/blade-site/app/boardequipment/getEquipTotal'),
  getStatistics: q('/blade-site/app/boardequipment/getEquipWarningTotal'),
  getPaging: q('/blade-site/app/boardequipment/getEquipWarningPage'),
  getWarningLevel: q('/blade-site/app/boardequipment/getWarningType'),
  getDeviceType: q('/blade-site/app/boardequipment/getEquipType'),
});
