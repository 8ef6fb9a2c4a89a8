import { tr } from '@/core/resources/local_text';

/** Texts of the settings screens that the catalogue lacks. */
export const settingsTexts = {
  hour: () => tr('الساعة', 'Hour'),
  minute: () => tr('الدقيقة', 'Minute'),
  dayPeriod: () => tr('الفترة', 'AM or PM'),
  am: () => tr('ص', 'AM'),
  pm: () => tr('م', 'PM'),
  timeWheelsHint: () => tr('استخدم الأسهم لتغيير القيمة', 'Use the arrow keys to change the value'),
  depositAmountInvalid: () => tr('ادخل مبلغا اكبر من صفر بخانتين عشريتين على الاكثر', 'Enter an amount above zero with at most two decimals'),
  phoneInvalid: () => tr('رجاء قم بادخال رقم جوال صحيح', 'Please enter a valid mobile number'),
  notImage: () => tr('يمكن اختيار الصور فقط', 'Only pictures can be chosen'),
  removePhoto: () => tr('حذف الصورة', 'Remove the picture'),
  storedPhoto: () => tr('صورة محفوظة', 'Saved picture'),
  newPhoto: () => tr('صورة جديدة', 'New picture'),
  edit: () => tr('تعديل', 'Edit'),
};
