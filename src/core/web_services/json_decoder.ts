import { parse } from 'lossless-json';
import { JsonNumber } from './json_readers';

/**
 * Parses a reply body. Integers come out as plain numbers; doubles and
 * integers beyond 2^53 as `JsonNumber`, so readers can tell `15` from `15.0`
 * and large ids stay exact. Throws a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: keepLast });
}

// A repeated key keeps its last value, as the back end's other clients read it.
const keepLast = (info: { newValue: unknown }): unknown => info.newValue;

const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;

export function parseNumber(text: string): number | JsonNumber {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return new JsonNumber(text);
  }
  // Up to 15 digits an integer is always exact.
  if (text.length <= 15) return Number(text);
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : new JsonNumber(text);
}
