import { tr } from '@/core/resources/local_text';

/** Texts of the picker that the catalogue lacks. */
export const pickerTexts = {
  disabledDate: () => tr('تاريخ غير متاح', 'Disabled date'),
  disabledCell: () => tr('خانة غير متاحة', 'Disabled cell'),
  to: () => tr('إلى', 'to'),
  comma: () => tr('، ', ', '),
};
