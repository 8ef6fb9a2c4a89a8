import { isValidPhoneNumber, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

/** The length a typed number may have: 7 to 15 characters. */
export function phoneLengthFits(text: string): boolean {
  return text.length >= 7 && text.length <= 15;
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
