/*
 * Holds the price screens' own wordings as pairs of Arabic and English text, each wrapped in a
 * function that hands the pair to tr. Because tr runs when an entry is called and not when the
 * module loads, a screen should call the entry while it draws instead of keeping an earlier
 * result.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the price screens that the catalogue lacks. */
export const priceTexts = {
  /** The toast of a percentage above 100. */
  wrongDiscount: () => tr('رجاء ادخل قيمة خصم صحيحه', 'Please enter a valid discount value'),
  noOffers: () => tr('لم تقم بإضافة عروض بعد', 'You have not added any offers yet'),
  noProperty: () => tr('رجاء قم باضافة عقار واحد اولا', 'Please add a property first'),
  amount: () => tr('مبلغ', 'Amount'),
  percentage: () => tr('نسبة', 'Percentage'),
  amountHint: () => tr('مثال 200 ريال', 'For example 200 SAR'),
  percentageHint: () => tr('مثال : 50 %', 'For example: 50%'),
  offerStartDate: () => tr('تاريخ بداية العرض', 'Offer start date'),
  offerEndDate: () => tr('تاريخ انتهاء العرض', 'Offer end date'),
  selectAll: () => tr('تحديد الكل', 'Select all'),
  areYouSureToEnableThisOffer: () => tr('هل انت متأكد من تفعيل هذا العرض ؟', 'Are you sure you want to enable this offer?'),
  endBeforeStart: () => tr('تاريخ انتهاء العرض قبل تاريخ بدايته', 'The offer ends before it starts'),
  unitsLeftOut: () => tr('بعض وحدات هذا العرض لم تعد موجودة ولن تحفظ معه', 'Some units of this offer no longer exist and are left out'),
};
