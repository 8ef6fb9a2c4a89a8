/*
 * Pairs the Arabic and English wording of each text for the ratings screens. The entries are
 * functions, so `tr` runs each time a text is asked for and not once when the module loads.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the ratings screens that the catalogue lacks. */
export const ratingsTexts = {
  noOpinionsYet: () => tr('لايوجد اراء حتي الان', 'No reviews yet'),
  // Shown when the host has rated no guest yet; despite the key, replies have no part in it.
  noRepliesYet: () => tr('لايوجد ردود حتي الان', 'No ratings yet'),
  rated: () => tr('قييم ', 'Rated '),
  // The space after the colon, here and in the labels below, keeps the value that follows apart
  // from it.
  unit: () => tr('الوحدة : ', 'Unit: '),
  bookingNumber: () => tr('رقم الحجز : ', 'Booking no.: '),
  status: () => tr('الحالة : ', 'Status: '),
  userBlocked: () => tr('تم حظر المستخدم', 'Guest blocked'),
  notBlocked: () => tr('لم يتم الحظر', 'Not blocked'),
  blockButton: () => tr('الحظر / الغاء الحظر', 'Block / unblock'),
  rateTheGuest: () => tr('تقييم الضيف', 'Rate the guest'),
  blockOrUnblockGuest: () => tr('حظر / الغاء حظر الضيف', 'Block / unblock the guest'),
  yourRatingOfTheGuest: () => tr('تقييمك للضيف', 'Your rating of the guest'),
  blockFromBooking: () => tr('حظر الضيف من الحجز مستقبلا', 'Block the guest from booking in future'),
  blockExplanation: () =>
    tr(
      'سيمنع هذا الخيار الضيف من الحجز لديك مستقبلا ولن تظهر له عقاراتك في البحث مجددا ، يمكنك الغاء الحظر من صفحة التقييمات او صفحة الحجز',
      'This stops the guest from booking with you in future, and your properties will no longer show in their search. You can unblock them from the ratings page or the booking page.',
    ),
  rateOneToFive: () => tr('رجاء قم بالتقييم من ١ ل ٥ نجوم', 'Please rate from 1 to 5 stars'),
  ratingAdded: () => tr('تم اضافة التقييم بنجاح', 'Rating added'),
  writeReplyFirst: () => tr('رجاء اكتب ردك قبل الارسال', 'Please write your reply before sending'),
  stars: () => tr('عدد النجوم', 'Stars'),
  // The number is put in as it is given, so 4 reads '4 of 5 stars'.
  starsOfFive: (n: number) => tr(`${n} من 5 نجوم`, `${n} of 5 stars`),
};
