import { group, q } from '../define';

export const towerCrane = group({
  getTowerList: q('/blade-site/app/boardtower/getTowerList'),
  getTowerInfo: q('/blade-site/app/boardtower/getTowerInfo'),
  getTowerUpDownHistogram: q('/blade-site/app/boardtower/getTowerUpDownHistogram'),
  getTowerEfficiency: q('/blade-site/app/boardtower/getTowerEfficiency'),
  getTowerUpDowntTimes: q('/blade-site/app/boardtower/getTowerUpDowntTimes'),
  getWorkTimes: q('/blade-site/app/boardtower/getWorkTimes'),
  getTowerWei: q('/blade-site/app/boardtower/getTowerWei'),
  getTowerWarningTotal: q('/blade-site/app/boardtower/getTowerWarningTotal'),
  getTowerWarningPage: q('/blade-site/app/boardtower/getTowerWarningPage'),
});
