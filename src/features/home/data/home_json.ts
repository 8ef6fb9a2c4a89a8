import { JsonNumber, asNumber, type JsonObject } from '@/core/web_services/json_readers';

/** A number as the back end typed it: an integer as a plain number, a double as a `JsonNumber` ("8.0" stays "8.0"). */
export type Num = number | JsonNumber;

export type JsonMap = Record<string, unknown>;

/** A number kept as sent, or null when the key is missing or null; any other kind fails. */
export function readNumAsSentOrNull(json: JsonObject, key: string): Num | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  asNumber(v, key);
  return v as Num;
}

/** Any number stored as a double, so 120 prints as "120.0"; null when missing or null. */
export function readDoubleOrNull(json: JsonObject, key: string): JsonNumber | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return JsonNumber.double(asNumber(v, key));
}

/** The text form a stored number prints with. */
export function numText(value: Num | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}
