/*
 * Holds Arabic and English wordings as functions, so tr runs each time a text is asked for and not
 * once at module load. Entries that take a value build it into both languages; the removal text
 * drops its brackets when the type is null, undefined or empty.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the reservation settings screens that the catalogue lacks. */
export const reservationSettingsTexts = {
  chooseUnit: () => tr('اختر الوحدة', 'Choose the unit'),
  addDiscountHint: () => tr('اضف الخصم', 'Add the discount'),
  deleteDiscountTitle: () => tr('حذف الخصم', 'Delete the discount'),
  /** Names the record's own type ("weekly", "monthly", as the list writes it). */
  discountWillBeRemoved: (type: string | null | undefined) =>
    type ? tr(`سيتم ازالة الخصم (${type}) لهذه الوحدة`, `The ${type} discount of this unit will be removed`) : tr('سيتم ازالة الخصم لهذه الوحدة', 'The discount of this unit will be removed'),
  percentDigitsOnly: () => tr('ادخل نسبة بالارقام فقط', 'Enter the percentage in digits only'),
  percentAtMost50: () => tr('لا يمكن ان تزيد نسبة الخصم عن 50%', 'The discount cannot be more than 50%'),
  minimumDigitsOnly: () => tr('ادخل عدد الليالي بالارقام فقط', 'Enter the number of nights in digits only'),
  minimumAtLeastOne: () => tr('الحد الادنى ليلة واحدة على الاقل', 'The minimum is at least one night'),
  // An empty name would leave "Edit " with a trailing space, which trim removes; the delete label
  // does the same.
  editLabel: (name: string) => tr(`تعديل ${name}`, `Edit ${name}`).trim(),
  deleteLabel: (name: string) => tr(`حذف ${name}`, `Delete ${name}`).trim(),
  information: () => tr('معلومات عن اعدادات الحجز', 'About the reservation settings'),
};
