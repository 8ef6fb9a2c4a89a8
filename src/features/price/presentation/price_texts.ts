import { tr } from '@/core/resources/local_text';

/** The toast of a percentage above 100 or not whole: a fixed Arabic text in both languages. */
export const WRONG_DISCOUNT_TEXT = 'رجاء ادخل قيمة خصم صحيحه';

/** Texts of the price screens that the catalogue lacks. */
export const priceTexts = {
  areYouSureToEnableThisOffer: () => tr('هل انت متأكد من تفعيل هذا العرض ؟', 'Are you sure to enable this offer?'),
  endBeforeStart: () => tr('تاريخ انتهاء العرض قبل تاريخ بدايته', 'The offer ends before it starts'),
  unitsLeftOut: () => tr('بعض وحدات هذا العرض لم تعد موجودة ولن تحفظ معه', 'Some units of this offer no longer exist and are left out'),
};
