import { tr } from '@/core/resources/local_text';

/** The calendar's texts the catalogue lacks. */
export const calendarTexts = {
  close: () => tr('إغلاق', 'Close'),
  information: () => tr('معلومات', 'Information'),
  unitCalendarMissing: () => tr('لا يوجد تقويم لهذه الوحدة', 'There is no calendar for this unit'),
};

/** Written directly, the same in both languages. */
export const fixedTexts = {
  chooseProperty: 'اختر العقار',
  chooseUnit: 'اختر الوحدة',
  noReservations: 'لا توجد حجوزات',
  selectAll: 'تحديد الكل',
} as const;
