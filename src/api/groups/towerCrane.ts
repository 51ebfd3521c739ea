/*
 * Lists the tower crane reads for the board, the charts and the warnings, each tied to a decoder
 * from `monitoring`. The reads that take a `towerId` all decode to the same series shape, so one
 * change to `craneSeries` reaches all of them.
 */
import { arg, group, q } from '../define';
import { craneBoard, craneEfficiency, craneList, craneSeries, warningPage, warningTotals } from '../monitoring';

/**
 * Shared argument of the series reads; `getTowerWei` intersects it with `times`, so that read
 * requires both fields.
 */
type Tower = { towerId: string };

export const towerCrane = group({
  getTowerList: q('/blade-site/app/boardtower/getTowerList', { decode: craneList }),
  getTowerInfo: q('/blade-site/app/boardtower/getTowerInfo', { decode: craneBoard }),
  getTowerUpDownHistogram: q('/blade-site/app/boardtower/getTowerUpDownHistogram', { arg: arg<Tower>(), decode: craneSeries }),
  getTowerEfficiency: q('/blade-site/app/boardtower/getTowerEfficiency', { decode: craneEfficiency }),
  getTowerUpDowntTimes: q('/blade-site/app/boardtower/getTowerUpDowntTimes', { arg: arg<Tower>(), decode: craneSeries }),
  getWorkTimes: q('/blade-site/app/boardtower/getWorkTimes', { arg: arg<Tower>(), decode: craneSeries }),
  getTowerWei: q('/blade-site/app/boardtower/getTowerWei', { arg: arg<Tower & { times: number }>(), decode: craneSeries }),
  getTowerWarningTotal: q('/blade-site/app/boardtower/getTowerWarningTotal', { decode: warningTotals }),
  getTowerWarningPage: q('/blade-site/app/boardtower/getTowerWarningPage', { decode: warningPage }),
});
