import { tr } from '@/core/resources/local_text';

/** Texts of the protection programme screens that the catalogue lacks. */
export const hostProtectionTexts = {
  noClaims: () => tr('لاتوجد مطالبات حتي الان', 'No claims yet'),
  noBenefits: () => tr('لا توجد مزايا حاليا', 'No benefits to show yet'),
  noTerms: () => tr('لا توجد شروط حاليا', 'No terms to show yet'),
  noSteps: () => tr('لا توجد خطوات حاليا', 'No steps to show yet'),
  claimNotFound: () => tr('تعذر عرض هذه المطالبة', 'This claim cannot be shown'),
  /** A heading followed by its list: the Arabic colon and dash, the English colon. */
  headline: (title: string) => tr(`${title} :ـ`, `${title}:`),
  chooseProperty: () => tr('اختر العقار', 'Choose the property'),
  chooseUnit: () => tr('اختر الوحدة', 'Choose the unit'),
  noUnits: () => tr('لا توجد وحدات لهذا العقار', 'This property has no units'),
  noReservations: () => tr('لا توجد حجوزات', 'No reservations'),
  chooseUnitFirst: () => tr('اختر الوحدة اولا لتظهر حجوزاتها', 'Choose the unit first to see its reservations'),
  removePhoto: () => tr('حذف الصورة', 'Remove the photo'),
  notImage: () => tr('يمكن اختيار الصور فقط', 'Only pictures can be chosen'),
  videoUnset: () => tr('الفيديو غير متاح حاليا', 'The video is not available'),
  videoFailed: () => tr('تعذر تشغيل الفيديو', 'The video cannot be played'),
  /** Beside the host's pick; the answers are not checked, so it is never called correct. */
  yourAnswer: () => tr('إجابتك', 'Your answer'),
  play: () => tr('تشغيل', 'Play'),
  pause: () => tr('ايقاف مؤقت', 'Pause'),
  sending: () => tr('جار الارسال', 'Sending'),
  // The form's checks, in the order they run.
  fillRequired: () => tr('برجاء ملاء الحقول المطلوبة', 'Please fill in the required fields'),
  addLossPhotos: () => tr('من فضلك اضف صور الخسارة', 'Please add photos of the loss'),
  addInvoicePhotos: () => tr('من فضلك اضف صور الفواتير', 'Please add photos of the invoices'),
  selectUnit: () => tr('من فضلك حدد الوحدة', 'Please choose the unit'),
  selectProperty: () => tr('من فضلك حدد العقار', 'Please choose the property'),
  selectReservation: () => tr('من فضلك حدد رقم الحجز', 'Please choose the reservation number'),
};
