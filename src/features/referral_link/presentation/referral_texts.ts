/*
 * Pairs an Arabic text with its English one for the dialogs, buttons and form messages of this
 * feature. The entries are functions, so tr runs when a text is needed and not once at module
 * load.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the referral-link and discount-code screens that the catalogue lacks. */
export const referralTexts = {
  noCodes: () => tr('لا توجد اكواد حتي الان', 'No codes yet'),
  // The place is part of the label, so that the copy buttons of different cards can be told apart
  // by name.
  copyLabel: (place: string) => tr(`نسخ رابط ${place}`, `Copy the link of ${place}`),
  editLabel: (place: string) => tr(`تعديل رابط ${place}`, `Edit the link of ${place}`),
  copyCodeLabel: (code: string) => tr(`نسخ الكود ${code}`, `Copy the code ${code}`),
  codeCopyRefused: () => tr('تعذر النسخ. انسخ الكود من هنا:', 'The code could not be copied. Copy it from here:'),
  copyRefused: () => tr('تعذر النسخ. انسخ الرابط من هنا:', 'The link could not be copied. Copy it from here:'),
  // Asked before enabling, while the next text reports the result; the matching texts for
  // disabling come from the catalogue.
  enableQuestion: () => tr('هل انت متأكد انك تريد تفعيل كود الخصم؟', 'Are you sure you want to enable the discount code?'),
  enabled: () => tr('تم تفعيل كود الخصم بنجاح.', 'The discount code has been enabled successfully.'),
  // The 50 is written into this text and the next, so a new limit in validateCode has to be
  // carried over by hand: 50 letters pass, 51 do not.
  codeMax: () => tr('حد أقصي 50 حرف', 'At most 50 letters'),
  codeTooLong: () => tr('الكود يجب ألا يزيد عن 50 حرف', 'The code may have at most 50 letters'),
  // Both ends are allowed: 1 and 100 pass, 0 and 101 bring up this text.
  usageRange: () => tr('عدد مرات الاستخدام رقم من 1 الى 100', 'The number of uses is a whole number from 1 to 100'),
  discountWhole: () => tr('قيمة الخصم رقم صحيح اكبر من صفر', 'The discount is a whole number above zero'),
  percentMax: () => tr('نسبة الخصم لا تزيد عن 100', 'A percentage discount is at most 100'),
  fillRequired: () => tr('املاء الحقول المطلوب', 'Fill in the required fields'),
  chooseProperty: () => tr('اختر العقار', 'Choose the property'),
  chooseUnit: () => tr('اختر الوحدة', 'Choose the unit'),
  chooseDate: () => tr('اختر التاريخ', 'Choose the dates'),
  chooseDiscount: () => tr('رجاء حدد نوع و قيمة الخصم', 'Please choose the discount type and value'),
  editDate: () => tr('تعديل التاريخ', 'Edit the dates'),
  confirmDate: () => tr('تعديل', 'Confirm'),
  close: () => tr('اغلاق', 'Close'),
  switchLabel: (code: string) => tr(`حالة الكود ${code}`, `Status of the code ${code}`),
};
