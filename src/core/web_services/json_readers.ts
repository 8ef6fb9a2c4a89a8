/**
 * Kind readers for the API's JSON. Every record's `fromJson` reads its fields
 * through these, so a field of the wrong kind fails the same way everywhere:
 * with a `JsonKindError` (a TypeError), which the repository turns into
 * `unableToProcess`.
 *
 *   static fromJson(json: JsonObject): UnitModel {
 *     return new UnitModel(
 *       readInt(json, 'id'),                          // int; a double is truncated
 *       readStringOrNull(json, 'name'),               // text, or null when null/missing
 *       readTextFormOrNull(json, 'price'),            // 15 -> "15", 15.0 -> "15.0", "x" -> "x"
 *       readList(json, 'images', ImageModel.fromJson) // list of records, reply order kept
 *     );
 *   }
 *
 * Each `readX` throws when the key is missing or null; `readXOrNull` gives
 * null for both and still throws on a wrong kind. `asX` read a bare value
 * (list items: `readListOf(json, 'days', asString)`).
 *
 * Numbers: a decoded reply holds integers as plain numbers and doubles (and
 * integers beyond 2^53) as `JsonNumber`, so `15` and `15.0` stay apart. Plain
 * numbers from hand-built objects are accepted too (non-integral ones count
 * as doubles).
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** A reply number that a plain number cannot describe: a double, or an integer too large to be exact. */
export class JsonNumber {
  readonly isInteger: boolean;
  readonly value: number;

  constructor(readonly text: string) {
    this.isInteger = !/[.eE]/.test(text);
    this.value = Number(text);
  }

  /** A double holding `value`, as a reply's "15.0" would decode. */
  static double(value: number): JsonNumber {
    return new JsonNumber(dartDouble(value));
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.isInteger ? this.text : dartDouble(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** The failure of a reader: a value of the wrong kind, or a required one missing. */
export class JsonKindError extends TypeError {
  override name = 'JsonKindError';
}

/** Dart's name for a value's kind, for failure messages. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (value instanceof JsonNumber) return value.isInteger ? 'int' : 'double';
  if (Array.isArray(value)) return 'List';
  return 'Map';
}

function fail(expected: string, value: unknown, key?: string): never {
  const where = key === undefined ? '' : `"${key}": `;
  throw new JsonKindError(`${where}expected ${expected}, got ${kindOf(value)}`);
}

/** Dart's text of a double: "15.0", "0.5", "1e+21". */
export function dartDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

function isDouble(value: unknown): boolean {
  return value instanceof JsonNumber ? !value.isInteger : typeof value === 'number' && !Number.isInteger(value);
}

// ---- bare values -------------------------------------------------------------

/** An integer; a double is truncated toward zero. */
export function asInt(value: unknown, key?: string): number {
  const n = typeof value === 'number' ? value : value instanceof JsonNumber ? value.value : fail('int', value, key);
  if (!Number.isFinite(n)) fail('a finite number', value, key);
  return Math.trunc(n);
}

/** An integer; a double is a wrong kind. */
export function asStrictInt(value: unknown, key?: string): number {
  if (isDouble(value)) fail('int', value, key);
  return asInt(value, key);
}

/** A number, integer or double. */
export function asNumber(value: unknown, key?: string): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  return fail('num', value, key);
}

export function asString(value: unknown, key?: string): string {
  return typeof value === 'string' ? value : fail('String', value, key);
}

export function asBool(value: unknown, key?: string): boolean {
  return typeof value === 'boolean' ? value : fail('bool', value, key);
}

/** The text Dart prints for a value: numbers as the back end typed them ("15", "15.0"), texts as they are. */
export function asTextForm(value: unknown, key?: string): string {
  if (value === null || value === undefined) return fail('a value', value, key);
  return textForm(value);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : dartDouble(value);
  if (value instanceof JsonNumber) return value.toString();
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** A JSON object. */
export function asRecord(value: unknown, key?: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonNumber) {
    return fail('Map', value, key);
  }
  return value as JsonObject;
}

/** A JSON array whose every element is an object, each built by `fromJson`, in order. */
export function asList<T>(value: unknown, fromJson: (json: JsonObject) => T, key?: string): T[] {
  if (!Array.isArray(value)) return fail('List', value, key);
  return value.map((item) => fromJson(asRecord(item, key)));
}

/** A JSON array whose items are read by `item` (`asString`, `asInt`, ...). */
export function asListOf<T>(value: unknown, item: (value: unknown, key?: string) => T, key?: string): T[] {
  if (!Array.isArray(value)) return fail('List', value, key);
  return value.map((v) => item(v, key));
}

// ---- fields of a record --------------------------------------------------------

function present(json: JsonObject, key: string): unknown {
  const v = json[key];
  if (v === null || v === undefined) fail('a value', v, key);
  return v;
}

function orNull<T>(json: JsonObject, key: string, read: (v: unknown, key: string) => T): T | null {
  const v = json[key];
  return v === null || v === undefined ? null : read(v, key);
}

export const readInt = (json: JsonObject, key: string): number => asInt(present(json, key), key);
export const readIntOrNull = (json: JsonObject, key: string): number | null => orNull(json, key, asInt);

export const readStrictInt = (json: JsonObject, key: string): number => asStrictInt(present(json, key), key);
export const readStrictIntOrNull = (json: JsonObject, key: string): number | null => orNull(json, key, asStrictInt);

export const readNumber = (json: JsonObject, key: string): number => asNumber(present(json, key), key);
export const readNumberOrNull = (json: JsonObject, key: string): number | null => orNull(json, key, asNumber);

export const readString = (json: JsonObject, key: string): string => asString(present(json, key), key);
export const readStringOrNull = (json: JsonObject, key: string): string | null => orNull(json, key, asString);

export const readBool = (json: JsonObject, key: string): boolean => asBool(present(json, key), key);
export const readBoolOrNull = (json: JsonObject, key: string): boolean | null => orNull(json, key, asBool);

export const readTextForm = (json: JsonObject, key: string): string => asTextForm(present(json, key), key);
export const readTextFormOrNull = (json: JsonObject, key: string): string | null => orNull(json, key, asTextForm);

export function readRecord<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  return fromJson(asRecord(present(json, key), key));
}

export function readRecordOrNull<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  return orNull(json, key, (v, k) => fromJson(asRecord(v, k)));
}

export function readList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return asList(present(json, key), fromJson, key);
}

export function readListOrNull<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  return orNull(json, key, (v, k) => asList(v, fromJson, k));
}

export function readListOf<T>(json: JsonObject, key: string, item: (value: unknown, key?: string) => T): T[] {
  return asListOf(present(json, key), item, key);
}

export function readListOfOrNull<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, key?: string) => T,
): T[] | null {
  return orNull(json, key, (v, k) => asListOf(v, item, k));
}

// ---- numbers kept as the back end typed them ---------------------------------

/** A number as the back end typed it: an integer as a plain number, a double as a `JsonNumber` ("8.0" stays "8.0"). */
export type Num = number | JsonNumber;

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
