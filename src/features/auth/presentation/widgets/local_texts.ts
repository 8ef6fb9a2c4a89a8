import { activeLanguage } from '@/core/resources/current_values';
import { SANDBOX_CODE } from '@/platform/phone_auth';

/* The few sign-in texts the catalogue does not carry, in both languages. */

export const localTexts = {
  /** Shown on the code screen while the sandbox answers. */
  sandboxCodeHint: () =>
    activeLanguage() === 'en' ? `Sandbox: the code is ${SANDBOX_CODE}` : `بيئة التجربة: رمز التحقق ${SANDBOX_CODE}`,
};
