import { activeLanguage } from '@/core/resources/current_values';
import { tr } from '@/core/resources/local_text';
import { SANDBOX_CODE } from '@/platform/phone_auth';

/* The few sign-in texts the catalogue does not carry, in both languages. */

export const localTexts = {
  /** Shown on the code screen while the sandbox answers. */
  sandboxCodeHint: () =>
    activeLanguage() === 'en' ? `Sandbox: the code is ${SANDBOX_CODE}` : `بيئة التجربة: رمز التحقق ${SANDBOX_CODE}`,
  phoneRequired: () => tr('من فضلك ادخل رقم الهاتف', 'Please enter the phone number'),
  phoneLength: () => tr('برجاء ادخال رقم هاتف صحيح', 'Please enter a valid phone number'),
  phoneFormInvalid: () => tr('الرجاء ادخال رقم الهاتف بشكل صحيح', 'Please enter the phone number correctly'),
  mobileInvalid: () => tr('رجاء قم بادخال رقم جوال صحيح', 'Please enter a valid mobile number'),
  registrationInvalid: () => tr('من فضلك ادخل الـبيانات بشكل صحيح', 'Please enter the details correctly'),
};
