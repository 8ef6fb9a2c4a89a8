/**
 * Equality and text form of state fields, as the states compare and print:
 * texts, numbers and booleans by value, lists and maps element by element,
 * states and values with an `equals` method by that method, and every other
 * object (records, files) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    // Absent values compare equal however they are spelt.
    return a == null && b == null;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEquals(v, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return Boolean((eq as (o: unknown) => boolean).call(a, b));
  return false;
}

/** The text form Dart gives a value: "null", "[a, b]", "{k: v}", or "Instance of 'Type'". */
export function dartString(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(dartString).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${dartString(k)}: ${dartString(v)}`).join(', ')}}`;
  }
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  const obj = value as object;
  if (obj.toString !== Object.prototype.toString) return String(obj);
  const proto = Object.getPrototypeOf(obj) as object | null;
  if (proto === Object.prototype || proto === null) {
    return `{${Object.entries(obj).map(([k, v]) => `${k}: ${dartString(v)}`).join(', ')}}`;
  }
  return `Instance of '${obj.constructor.name}'`;
}
