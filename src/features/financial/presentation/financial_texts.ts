import { tr } from '@/core/resources/local_text';

/** Texts of the finance screens that the catalogue lacks. */
export const financialTexts = {
  /** Written in Arabic in both languages, as the product has always shown it. */
  setAsDefault: () => 'تعين ك إفتراضي',
  operationDone: () => 'تمت العملية بنجاح',
  everySaturday: () => 'سيتم تحويل الدفعات يوم السبت من كل اسبوع',
  saturday: () => 'السبت',
  noInvoicesYet: () => ' لاتوجد فواتير حتي الان',
  noStatementsYet: () => ' لاتوجد كشوفات حتي الان',
  /** Isolated right to left, so the Arabic words stay before "PDF" in English screens too. */
  shareAsPdf: () => '\u2067مشاركة ك PDF\u2069',
  chooseProperty: () => tr('اختر العقار', 'Choose the property'),
  chooseUnit: () => tr('اختر الوحدة', 'Choose the unit'),
  download: () => tr('تنزيل PDF', 'Download PDF'),
  deleteAccount: () => tr('حذف الحساب', 'Delete account'),
  saved: () => tr('تم حفظ الملف', 'The file was saved'),
  openedInNewTab: () => tr('فتح الملف في نافذة جديدة، احفظه من هناك', 'The file opened in a new tab; save it from there'),
  saveFailed: () => tr('تعذر حفظ الملف، حاول مرة أخرى', 'The file could not be saved; try again'),
  shareFailed: () => tr('تعذرت مشاركة الملف، حاول مرة أخرى', 'The file could not be shared; try again'),
  documentNotReady: () => tr('الملف غير متاح بعد، انتظر اكتمال التحميل', 'The file is not ready yet; wait for the details to load'),
  submit: () => tr('تأكيد', 'Confirm'),
  cancel: () => tr('الغاء', 'Cancel'),
  month: () => tr('الشهر', 'Month'),
  year: () => tr('السنة', 'Year'),
  day: () => tr('اليوم', 'Day'),
  close: () => tr('إغلاق', 'Close'),
};
