/*
 * Pairs Arabic and English texts for the calendar screens. The entries are functions, so tr
 * chooses the language each time a text is asked for, not once when the module loads.
 */
import { tr } from '@/core/resources/local_text';

/** The calendar's texts the catalogue lacks. */
export const calendarTexts = {
  close: () => tr('إغلاق', 'Close'),
  information: () => tr('معلومات', 'Information'),
  noDaysToChoose: () => tr('لا توجد أيام لاختيارها في هذا الأسبوع', 'There are no days to choose this week'),
  unitCalendarMissing: () => tr('لا يوجد تقويم لهذه الوحدة', 'There is no calendar for this unit'),
  chooseProperty: () => tr('اختر العقار', 'Choose the property'),
  chooseUnit: () => tr('اختر الوحدة', 'Choose the unit'),
  noReservations: () => tr('لا توجد حجوزات', 'No reservations'),
  selectAll: () => tr('تحديد الكل', 'Select all'),
};
