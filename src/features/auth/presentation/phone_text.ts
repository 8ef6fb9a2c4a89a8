import { isValidPhoneNumber, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import { localTexts } from './widgets/local_texts';

/** The form's check of the typed number: present, and 7 to 15 characters. */
export function validatePhoneText(text: string): string | undefined {
  if (text === '') return localTexts.phoneRequired();
  if (text.length >= 7 && text.length <= 15) return undefined;
  return localTexts.phoneLength();
}

/** The number in E.164 form when it is a valid number of `country`; otherwise undefined. */
export function normalisePhone(text: string, country: string): string | undefined {
  try {
    const region = country as CountryCode;
    if (!isValidPhoneNumber(text, region)) return undefined;
    return parsePhoneNumberFromString(text, region)?.format('E.164');
  } catch {
    return undefined;
  }
}
