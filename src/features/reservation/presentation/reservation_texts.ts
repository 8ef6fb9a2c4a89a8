import { tr } from '@/core/resources/local_text';

/** Texts of the reservation screens that the catalogue lacks. */
export const reservationTexts = {
  /** The "all" chip reads the same in both languages, as the back end's chips do. */
  all: () => 'الكل',
  chooseUnit: () => 'اختر الوحدة',
  guestRatingOfYourProperty: () => 'تقييم الضيف لعقارك',
  notRatedYet: () => 'لم يتم التقييم بعد',
  invite: () => 'دعوة',
  rated: () => 'تم التقييم',
  categoriesFailed: () => tr('تعذر تحميل التصنيفات', 'The categories could not be loaded'),
  noReservationNumber: () => tr('لا يوجد رقم حجز', 'No reservation number'),
};
