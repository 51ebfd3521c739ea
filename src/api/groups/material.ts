import { body, group, q } from '../define';

// The user's own receipts and issues under workmaterial; the site's records are in `materialStatistics`.
export const material = group({
  getSelectMaterialInTemplate: q('/blade-material/app/workmaterial/getSelectMaterialInTemplate'),
  getSelectMaterialIn: q('/blade-material/app/workmaterial/getSelectMaterialIn'),
  saveMaterialIn: body('/blade-material/app/workmaterial/saveMaterialIn'),
  getSelectMaterialOut: q('/blade-material/app/workmaterial/getSelectMaterialOut'),
  saveMaterialOut: body('/blade-material/app/workmaterial/saveMaterialOut'),
});
