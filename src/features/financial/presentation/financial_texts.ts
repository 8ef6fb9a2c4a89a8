import { tr } from '@/core/resources/local_text';

/** Texts of the finance screens that the catalogue lacks. */
export const financialTexts = {
  setAsDefault: () => tr('تعين ك إفتراضي', 'Set as default'),
  operationDone: () => tr('تمت العملية بنجاح', 'Done successfully'),
  everySaturday: () => tr('سيتم تحويل الدفعات يوم السبت من كل اسبوع', 'Payments are transferred every Saturday'),
  /** The weekly payout day as the back end stores it, whatever the host's language; sent, never shown. */
  saturday: () => 'السبت',
  noInvoicesYet: () => tr(' لاتوجد فواتير حتي الان', 'There are no invoices yet'),
  noStatementsYet: () => tr(' لاتوجد كشوفات حتي الان', 'There are no statements yet'),
  noActivities: () => tr('لا توجد انشطة في هذه الفترة', 'There are no activities in this period'),
  /** Isolated right to left, so the Arabic words stay before "PDF"; "كـ" with its kashida, as Arabic writes it before a Latin word, not a lone letter. */
  shareAsPdf: () => tr('\u2067مشاركة كـ PDF\u2069', 'Share as PDF'),
  chooseProperty: () => tr('اختر العقار', 'Choose the property'),
  chooseUnit: () => tr('اختر الوحدة', 'Choose the unit'),
  download: () => tr('تنزيل PDF', 'Download PDF'),
  deleteAccount: () => tr('حذف الحساب', 'Delete account'),
  saved: () => tr('تم حفظ الملف', 'The file was saved'),
  openedInNewTab: () => tr('فتح الملف في نافذة جديدة، احفظه من هناك', 'The file opened in a new tab; save it from there'),
  saveFailed: () => tr('تعذر حفظ الملف، حاول مرة أخرى', 'The file could not be saved; try again'),
  readTimedOut: () => tr('انتهت مهلة تنزيل الملف، تحقق من الاتصال وحاول مرة أخرى', 'The file took too long to download; check your connection and try again'),
  shareFailed: () => tr('تعذرت مشاركة الملف، حاول مرة أخرى', 'The file could not be shared; try again'),
  documentNotReady: () => tr('الملف غير متاح بعد، انتظر اكتمال التحميل', 'The file is not ready yet; wait for the details to load'),
  submit: () => tr('تأكيد', 'Confirm'),
  cancel: () => tr('الغاء', 'Cancel'),
  month: () => tr('الشهر', 'Month'),
  year: () => tr('السنة', 'Year'),
  day: () => tr('اليوم', 'Day'),
  close: () => tr('إغلاق', 'Close'),
};
