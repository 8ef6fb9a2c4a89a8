/*
 * Supplies the wording that the settings screens use beside the generated catalogue, each text as
 * an Arabic and English pair handed to tr. Entries are functions, so tr runs when a screen or
 * validator asks for the text and not once at module load; a caller that stored the result would
 * keep the wording of that moment. The Arabic text comes first in each pair, and swapping the two
 * would type-check, since both are strings.
 */
import { tr } from '@/core/resources/local_text';

/** Texts of the settings screens that the catalogue lacks. */
export const settingsTexts = {
  hour: () => tr('الساعة', 'Hour'),
  minute: () => tr('الدقيقة', 'Minute'),
  dayPeriod: () => tr('الفترة', 'AM or PM'),
  am: () => tr('ص', 'AM'),
  pm: () => tr('م', 'PM'),
  timeWheelsHint: () => tr('استخدم الأسهم لتغيير القيمة', 'Use the arrow keys to change the value'),
  // Serves both a malformed amount such as "12.345" and a zero such as "0.00"; an empty field gets
  // the required-field text instead.
  depositAmountInvalid: () => tr('ادخل مبلغا اكبر من صفر بخانتين عشريتين على الاكثر', 'Enter an amount above zero with at most two decimals'),
  phoneInvalid: () => tr('رجاء قم بادخال رقم جوال صحيح', 'Please enter a valid mobile number'),
  notImage: () => tr('يمكن اختيار الصور فقط', 'Only pictures can be chosen'),
  removePhoto: () => tr('حذف الصورة', 'Remove the picture'),
  storedPhoto: () => tr('صورة محفوظة', 'Saved picture'),
  newPhoto: () => tr('صورة جديدة', 'New picture'),
  edit: () => tr('تعديل', 'Edit'),
  pickCheckInTime: () => tr('قم بتحديد موعد الدخول', 'Set the check-in time'),
  pickCheckOutTime: () => tr('قم بتحديد موعد المغادرة', 'Set the check-out time'),
  // Shown as a toast when the reservation terms are saved while no deposit option is selected.
  chooseRefundType: () => tr('اختر نوع الاسترداد', 'Choose the refund type'),
  // Shown as a toast when a deposit is asked for and the form does not validate, so it appears for
  // a malformed amount as well as for a missing one.
  enterDepositAmount: () => tr('ادخل مبلغ التامين', 'Enter the deposit amount'),
  managerPhoneRequired: () => tr('من فضلك ادخل رقم الهاتف', 'Please enter the phone number'),
  // Kept apart from phoneInvalid, which speaks of a mobile number; changing one leaves the other
  // as it is.
  managerPhoneLength: () => tr('برجاء ادخال رقم هاتف صحيح', 'Please enter a valid phone number'),
  chooseAccountStatus: () => tr('حدد حالة الحساب', 'Select the account status'),
  chooseSmsStatus: () => tr('حدد حالة الرسائل', 'Select the SMS status'),
  editManager: () => tr('تعديل المدير', 'Edit the manager'),
  smsNote: () => tr('ستصل رسائل قصيرة عند وجود حجوزات جديدة (للمديرين داخل المملكة فقط)', 'Text messages arrive when there are new reservations (for managers inside the Kingdom only)'),
  addDoorPhotos: () => tr('اضف صور الباب', 'Add pictures of the door'),
  chooseUnit: () => tr('حدد الوحدة', 'Select the unit'),
  chooseInstructionsPreference: () => tr('حدد تفضيلك للتعليمات', 'Select your preference for the instructions'),
  choosePhonePreference: () => tr('حدد تفضيلك لرقم الهاتف', 'Select your preference for the phone number'),
  editInstructions: () => tr('تعديل تعليمات الوصول', 'Edit the access instructions'),
  saveEdit: () => tr('حفظ التعديل', 'Save the changes'),
  taxNumberHeading: () => tr('الرقم الضريبي :', 'Tax number:'),
  taxRegistered: () => tr('تم التسجيل بنجاح', 'Registered successfully'),
  // The settings tests look for the first English sentence by pattern, so its wording has to
  // change together with them; the second sentence is free.
  noTaxNumber: () =>
    tr(
      'لم تقم باضافة رقمك الضريبي بعد اذا كنت من الاشخاص الخاضعين لضريبة القيمة المضافة رجاء قم باضافة رقمك الضريبي لتجنب المسائلة القانونية',
      'You have not added your tax number yet. If you are subject to value added tax, please add your tax number to avoid legal liability.',
    ),
  // Ends with a colon in both languages because it leads into the paragraph in taxRulesBody.
  taxRulesIntro: () =>
    tr(
      'بحسب الائحة التنفيذية لنظام ضريبة القيمة المضافة والدليل الارشادي لتطبيق ضريبة القيمة المضافة في قطاع العقارات فانه :',
      'According to the implementing regulations of the value added tax law and the guideline for applying value added tax in the real estate sector:',
    ),
  taxRulesBody: () =>
    tr(
      'تطبق ضريبة القيمة المضافة على عقود الايجار للعقار المستخدم كنزل لقضاء العطلات الموسمية او كمسكن لأغراض الاقامة القصيرة او الفنادق او النزل او منازل الضيافة او الموديلات او المساكن المزودة بخدمات او اي مبنى اخر مصمم لتقديم الاقامة المؤقتة للزوار او المسافرين.',
      'Value added tax applies to rental contracts for property used as a seasonal holiday home or for short stays, hotels, inns, guest houses, motels, serviced residences or any other building designed to offer temporary accommodation to visitors or travellers.',
    ),
  // The settings tests match this English text in full, so even an added full stop would fail
  // them.
  noInstructions: () => tr('لم تقم بآضافة تعليمات حتي الان', 'You have not added any instructions yet'),
  instructionPhoneHint: () => tr('اضف رقم الهاتف', 'Add the phone number'),
  instructionsHint: () => tr('اضف تعليمات', 'Add instructions'),
  timesAdvice: () =>
    tr(
      'حدد اوقات دخول ومغادرة الضيوف و اترك اكثر من ساعتين على الاقل بين وقت الدخول والمغادرة حتى  يتسنى لك تنظيف المكان وتجهيزه.',
      'Set the times guests check in and check out, and leave at least two hours between check-out and check-in so you can clean and prepare the place.',
    ),
  flexiblePolicyAdvice: () => tr('سياسة الحجز المرنه تعد خيارك الافضل من حيث تحقيق مبيعات عالية', 'The flexible booking policy is your best choice for high sales'),
  // Matched in full by the settings tests, like noInstructions.
  noManagers: () => tr('لم تقم بإضافة مدراء حجز بعد', 'You have not added any reservation managers yet'),
};
