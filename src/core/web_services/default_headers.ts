import { activeLanguage, currentValues } from '@/core/resources/current_values';

/** The four default headers, with the language and token as they are now. */
export function defaultHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'accept-language': activeLanguage(),
  };
  const token = currentValues.currentToken;
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
