import { group, q } from '../define';

// The site's records under boardmaterial; the user's own receipts and issues are in `material`.
export const materialStatistics = group({
  todayMaterialIn: q('/blade-material/app/boardmaterial/todayMaterialIn'),
  monthMaterialIn: q('/blade-material/app/boardmaterial/monthMaterialIn'),
  materialInTotal: q('/blade-material/app/boardmaterial/materialInTotal'),
  materialInDatesHistogram: q('/blade-material/app/boardmaterial/materialInDatesHistogram'),
  todayMaterialInDeviation: q('/blade-material/app/boardmaterial/todayMaterialInDeviation'),
  monthMaterialInDeviation: q('/blade-material/app/boardmaterial/monthMaterialInDeviation'),
  materialInTotalDeviation: q('/blade-material/app/boardmaterial/materialInTotalDeviation'),
  materialInDeviationHistogram: q('/blade-material/app/boardmaterial/materialInDeviationHistogram'),
  todayMaterialOut: q('/blade-material/app/boardmaterial/todayMaterialOut'),
  monthMaterialOut: q('/blade-material/app/boardmaterial/monthMaterialOut'),
  materialOutTotal: q('/blade-material/app/boardmaterial/materialOutTotal'),
  materialOutDatesHistogram: q('/blade-material/app/boardmaterial/materialOutDatesHistogram'),
  tree: q('/blade-material/app/boardmaterial/tree'),
  getSelectMaterialIn: q('/blade-material/app/boardmaterial/getSelectMaterialIn'),
  getSelectMaterialOut: q('/blade-material/app/boardmaterial/getSelectMaterialOut'),
  getMaterialInDetail: q('/blade-material/app/boardmaterial/getMaterialInDetail'),
  getMaterialOutDetail: q('/blade-material/app/boardmaterial/getMaterialOutDetail'),
});
