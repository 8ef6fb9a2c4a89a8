import { tr } from '@/core/resources/local_text';

/** Texts of the price screens that the catalogue lacks. */
export const priceTexts = {
  areYouSureToEnableThisOffer: () => tr('هل انت متأكد من تفعيل هذا العرض ؟', 'Are you sure to enable this offer?'),
  endBeforeStart: () => tr('تاريخ انتهاء العرض قبل تاريخ بدايته', 'The offer ends before it starts'),
  unitsLeftOut: () => tr('بعض وحدات هذا العرض لم تعد موجودة ولن تحفظ معه', 'Some units of this offer no longer exist and are left out'),
  wrongDiscount: () => tr('رجاء ادخل قيمة خصم صحيحه', 'Please enter a valid discount value'),
};
