/*
 * Holds Arabic and English wordings for the reservation screens. Each entry is a function rather
 * than a string, so tr runs when a screen asks for the text and not when this module is loaded.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the reservation screens that the catalogue lacks. */
export const reservationTexts = {
  all: () => tr('الكل', 'All'),
  chooseUnit: () => tr('اختر الوحدة', 'Choose the unit'),
  guestRatingOfYourProperty: () => tr('تقييم الضيف لعقارك', "The guest's rating of your property"),
  notRatedYet: () => tr('لم يتم التقييم بعد', 'Not rated yet'),
  invite: () => tr('دعوة', 'Invite'),
  rated: () => tr('تم التقييم', 'Rated'),
  categoriesFailed: () => tr('تعذر تحميل التصنيفات', 'The categories could not be loaded'),
  noReservationNumber: () => tr('لا يوجد رقم حجز', 'No reservation number'),
  invoiceNotIssued: () => tr('لم تصدر الفاتورة بعد', 'The invoice has not been issued yet'),
};
