// The filters of my receipts and my issues: the filter sheet's values and the tree picker's
// material replace each other, and each change asks the list afresh with its keys.
import { ref } from 'vue';
import { noSheet, pickedKeys, sheetKeys, type FilterKeys, type SheetValues } from '@/components/waybill/waybill';

export function useWaybillFilters(reload: () => unknown, pickedName: 'empty' | 'absent') {
  const keys = ref<FilterKeys>({});
  /** The values last applied from the sheet, handed back to it when it opens again. */
  const sheet = ref<SheetValues>(noSheet());
  const pickedId = ref('');
  const overlay = ref<'sheet' | 'picker' | null>(null);

  function fresh(filter: FilterKeys = {}): void {
    keys.value = filter;
    reload();
  }

  return {
    keys,
    sheet,
    pickedId,
    overlay,
    fresh,
    show: (which: 'sheet' | 'picker' | null) => (overlay.value = which),
    onSheet(beginTime: string, endTime: string, carNumber: string, materialName: string): void {
      sheet.value = { beginTime, endTime, carNumber, materialName };
      fresh(sheetKeys(sheet.value));
    },
    onPicked(id: string): void {
      pickedId.value = id;
      fresh(pickedKeys(sheet.value, id, pickedName));
    },
    onPickerReset(): void {
      pickedId.value = '';
      fresh();
    },
  };
}
