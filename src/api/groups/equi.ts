import { group, q } from '../define';
import { deviceTypeRows, equipmentCounts, levelRows, warningPage, warningTotals } from '../monitoring';

export const equi = group({
  getEquipment: q('/blade-site/app/boardequipment/getEquipTotal', { decode: equipmentCounts }),
  getStatistics: q('/blade-site/app/boardequipment/getEquipWarningTotal', { decode: warningTotals }),
  getPaging: q('/blade-site/app/boardequipment/getEquipWarningPage', { decode: warningPage }),
  getWarningLevel: q('/blade-site/app/boardequipment/getWarningType', { decode: levelRows }),
  getDeviceType: q('/blade-site/app/boardequipment/getEquipType', { decode: deviceTypeRows }),
});
