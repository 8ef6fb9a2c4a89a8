/*
 * Holds the Arabic and English wording of the unit screens, each pair passed to `tr`. The entries
 * are functions and not ready strings, so the language is settled at each call. A string kept from
 * an earlier call does not follow a language change, so a view has to call again when it is drawn
 * again. Tests find fields and buttons by many of these texts, so a change of wording can break
 * them.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the unit screens that the catalogue lacks. */
export const unitTexts = {
  // form checks
  choosePayoutMethod: () => tr('رجاء قم باختيار طريقة استلام المبلغ', 'Please choose how you receive the money'),
  chooseDeposit: () => tr('رجاء قم باختيار العربون', 'Please choose the deposit'),
  // Only more than 100% is refused by this wording; a deposit of exactly 100% is not.
  depositOver100: () => tr('العربون لا يمكن ان يكون اكبر من ١٠٠٪ من المبلغ', 'The deposit cannot be more than 100% of the amount'),
  chooseGroup: () => tr('رجاء قم باختيار لمن تناسب هذه الوحدة', 'Please choose who this unit is suitable for'),
  // form sections
  nameHint: () => tr('شقة فاخرة', 'Luxury apartment'),
  rulesHeadline: () => tr('شروط الحجز (اختياري)', 'Booking conditions (optional)'),
  rulesLabel: () => tr('الشروط', 'Conditions'),
  // The line break puts the two sample rules on separate lines, one rule to a line.
  rulesHint: () => tr('١ - ممنوع الحيوانات الاليفة\n٢ - يجب ...', '1 - No pets\n2 - You must ...'),
  // The add form's test finds the refund section by this exact Arabic text and then searches its
  // parent element.
  refundQuestion: () => tr('هل تطلب تأمين مسترد من الضيوف عند الوصول', 'Do you ask guests for refundable insurance on arrival?'),
  refundLabel: () => tr('التآمين المسترد', 'Refundable insurance'),
  // Shown as the field's placeholder, by which the test finds it once the answer is yes.
  refundHint: () => tr('حدد قيمة التأمين المسترد', 'Set the refundable insurance amount'),
  licenseHeadline: () => tr('ترخيص وزارة السياحة (اختياري)', 'Ministry of Tourism licence (optional)'),
  chooseLicense: () => tr('اختر ملف الترخيص', 'Choose the licence file'),
  licenseHint: () => tr('وزارة السياحه تتطلب ترخيص لتاجير العقارات السكنيه', 'The Ministry of Tourism requires a licence to rent out residential property'),
  imageDeleted: () => tr('تم حذف الصورة بنجاح', 'Image Deleted Successfully'),
  noAttachments: () => tr('لا توجد مرفقات', 'No attachments'),
  // terms dialog
  platformTermsHeading: () => tr('شروط منصة كسترليا', 'Kestrelia platform terms'),
  // Builds a new list at each call, with every term in the language of that moment.
  platformTerms: () => [
    tr('يجب ان تكون كل البيانات صحيحه', 'All the data must be correct'),
    tr('يجب ان تكون المالك الاصلي للعقار.', 'You must be the original owner of the property.'),
    tr('يمنع التعامل خارج المنصه.', 'Dealing outside the platform is forbidden.'),
    tr('يمنع التاجير نيابة عن الغير.', 'Renting on behalf of others is forbidden.'),
    tr('يجب ان تكون مسجل لدي هيئة السياحة.', 'You must be registered with the Tourism Authority.'),
  ],
  taxHeading: () => tr('التسجيل الضريبي', 'Tax registration'),
  taxTerm: () => tr('اذا كنت من الاشخاص المؤهلين رجاء اضافة رقمك الضريبي في الاعدادات', 'If you are eligible, please add your tax number in the settings'),
  // details
  featureLabels: () => [
    tr('حالة الوحدة', 'Unit status'),
    tr('كود الوحدة', 'Unit code'),
    tr('المساحة', 'Area'),
    tr('العربون', 'Deposit'),
    tr('مخصصة لل', 'Suitable for'),
  ],
  unitPoints: () => tr('نقاط الوحدة', 'Unit points'),
  // The same words as `rulesLabel`, but a separate entry, so the details screen and the form can
  // be reworded apart.
  rules: () => tr('الشروط', 'Conditions'),
  hideUnitText: () =>
    tr(
      'عند عدم عرض الوحدة لن تظهر في البحث إلي ان تقوم بعرضها مجددا ، لن يتمكن الضيوف من حجز وحدتك ولن تصبح متاحة للحجز',
      'While the unit is hidden it does not appear in search until you show it again; guests cannot book it and it is not available for booking',
    ),
  hideUnitQuestion: () => tr('هل انت متاكد من عدم عرض الوحدة ؟', 'Are you sure you want to hide the unit?'),
  // The choice that hides a shown unit; the test taps it by this text and expects status '2' to be
  // sent.
  hideUnit: () => tr('عدم العرض', 'Hide'),
  share: () => tr('مشاركة', 'Share'),
  close: () => tr('إغلاق', 'Close'),
  // media
  mediaTitle: () => tr('إدارة الصور و الفيديو', 'Photos and videos'),
  addMedia: () => tr('إضافة', 'Add'),
  chooseMediaKind: () => tr('اختار نوع الملفات الذي تريد رفعه', 'Choose the kind of files to upload'),
  chooseMediaKindText: () =>
    tr(
      'يمكنك رفع صورة او فيديو او يمكنك ايضا رفع صورة ثلاثية الابعاد تم التقاطها ب وضع البانوراما من هاتفك',
      'You can upload a photo or a video, or a 3-D picture taken in panorama mode on your phone',
    ),
  photoKind: () => tr('صورة', 'Photo'),
  videoKind: () => tr('فيديو', 'Video'),
  vrKind: () => tr('صورة ثلاثية الابعاد', '3-D picture'),
  defaultImage: () => tr('الصورة الافتراضية 👑', 'Default image 👑'),
  underReview: () => tr('جار المراجعة', 'Under review'),
  setAsDefault: () => tr('تعين كصورة افتراضية', 'Set as default image'),
  deleteMedia: () => tr('حذف', 'Delete'),
  // Shown when the default image is all a unit has, so the screen does not look as if it were
  // still loading.
  onlyDefaultImage: () => tr('لا توجد صور او فيديو غير الصورة الافتراضية', 'Nothing here yet but the default image'),
  mediaItem: (n: number) => tr(`الملف رقم ${n}`, `Item ${n}`),
  // what a screen reader hears while items are put in order
  sortableRole: () => tr('عنصر قابل للترتيب', 'sortable'),
  // Names the keys of the keyboard sensor: space to pick up and drop, arrows to move, Escape to
  // cancel. A change to that sensor's keys has to be made here too.
  sortableInstructions: () =>
    tr(
      'لالتقاط العنصر اضغط مفتاح المسافة، ثم حركه بمفاتيح الأسهم، واضغط المسافة مرة أخرى لوضعه في مكانه الجديد أو Escape للإلغاء.',
      'To pick up the item, press the space bar. While dragging, use the arrow keys to move it. Press space again to drop it in its new place, or press escape to cancel.',
    ),
  // `at` counts from 1 and `of` is the number of items, so the caller adds one to the index: index
  // 0 of three items is spoken as position 1 of 3.
  pickedUp: (item: string, at: number, of: number) => tr(`تم التقاط ${item}، الموضع ${at} من ${of}.`, `Picked up ${item}, position ${at} of ${of}.`),
  // `item` can be a bare number when the item has no label, as in '2 is now at position 3 of 3.'
  movedTo: (item: string, at: number, of: number) => tr(`${item} الآن في الموضع ${at} من ${of}.`, `${item} is now at position ${at} of ${of}.`),
  // Spoken while the drag is still going on; `droppedOutside` is for letting go there.
  notOverAPlace: (item: string) => tr(`${item} خارج القائمة.`, `${item} is outside the list.`),
  droppedAt: (item: string, at: number, of: number) => tr(`تم وضع ${item} في الموضع ${at} من ${of}.`, `${item} was dropped at position ${at} of ${of}.`),
  // Says that the item stays, because a drop with no target does not call `onMove`.
  droppedOutside: (item: string) => tr(`تم وضع ${item} خارج القائمة، فبقي في مكانه.`, `${item} was dropped outside the list and stays in its place.`),
  dragCancelled: (item: string) => tr(`تم إلغاء السحب، وبقي ${item} في مكانه.`, `Dragging was cancelled; ${item} stays in its place.`),
  starsOfFive: (n: number) => tr(`${n} من 5 نجوم`, `${n} of 5 stars`),
  reorderFailed: () => tr('تعذر حفظ ترتيب الصور', 'The new order could not be saved'),
  // payout
  noPayoutMethods: () => tr('لا توجد حسابات بنكية بعد', 'No bank accounts yet'),
  // reviews
  noReviews: () => tr('لايوجد اراء حتي الان', 'No opinions yet'),
};
