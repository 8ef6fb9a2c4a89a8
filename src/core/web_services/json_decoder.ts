import { parse } from 'lossless-json';
import { JsonNumber } from './json_readers';

/**
 * Parses a reply body. Integers come out as plain numbers; doubles and
 * integers beyond 2^53 as `JsonNumber`, so readers can tell `15` from `15.0`
 * and large ids stay exact. Throws a SyntaxError on text that is not JSON.
 *
 * lossless-json gives exactly this, but its parser runs about ten times slower
 * than the built-in one on a list of a few thousand records. So the built-in
 * parser reads the text, a scan of the same text lists the number tokens in
 * document order, and the numbers that a plain number misdescribes are put
 * back from their tokens. Where document order and the parsed objects' key
 * order could differ (a repeated key, an integer-like key) lossless-json
 * decodes the text instead; either way the result is the same.
 */
export function decodeJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  const scan = scanNumbers(text);
  if (scan.special.length === 0) return value;
  const walk = new Restorer(scan);
  const restored = walk.restore(value);
  return walk.inOrder && walk.numbers === scan.numbers && walk.pairs === scan.pairs ? restored : decodeJsonLossless(text);
}

export function decodeJsonLossless(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: keepLast });
}

// A repeated key keeps its last value, as the built-in parser does.
const keepLast = (info: { newValue: unknown }): unknown => info.newValue;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const ZERO = 48;
const NINE = 57;
const COLON = 58;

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

interface Scan {
  /** Count of number tokens and of key-value pairs in the text. */
  numbers: number;
  pairs: number;
  /** Ordinals (among all number tokens) and texts of the doubles and long integers. */
  special: number[];
  texts: string[];
}

/** Lists the number tokens of text already known to be valid JSON. */
function scanNumbers(text: string): Scan {
  const special: number[] = [];
  const texts: string[] = [];
  const n = text.length;
  let numbers = 0;
  let pairs = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = closingQuote(text, i) + 1;
      continue;
    }
    if ((c >= ZERO && c <= NINE) || c === MINUS) {
      let j = i + 1;
      let fraction = false;
      while (j < n) {
        const d = text.charCodeAt(j);
        if (d >= ZERO && d <= NINE) j++;
        else if (d === DOT || d === LOWER_E || d === UPPER_E || d === PLUS || d === MINUS) {
          fraction = true;
          j++;
        } else break;
      }
      if (fraction || j - i > 15) {
        special.push(numbers);
        texts.push(text.slice(i, j));
      }
      numbers++;
      i = j;
      continue;
    }
    if (c === COLON) pairs++;
    i++;
  }
  return { numbers, pairs, special, texts };
}

/** The index of the quote that closes the string opening at `start`. */
function closingQuote(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const q = text.indexOf('"', from);
    if (q < 0) return text.length;
    let b = q - 1;
    while (text.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q;
    from = q + 1;
  }
}

const INDEX_KEY = /^(?:0|[1-9]\d*)$/;

/** Walks the parsed value in document order and puts the listed numbers back. */
class Restorer {
  numbers = 0;
  pairs = 0;
  inOrder = true;
  private next = 0;

  constructor(private readonly scan: Scan) {}

  restore(value: unknown): unknown {
    if (typeof value === 'number') {
      const ordinal = this.numbers++;
      if (this.scan.special[this.next] !== ordinal) return value;
      const restored = parseNumber(this.scan.texts[this.next++]);
      if ((typeof restored === 'number' ? restored : restored.value) !== value) this.inOrder = false;
      return restored;
    }
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const v: unknown = value[i];
        if (typeof v === 'number' || (typeof v === 'object' && v !== null)) value[i] = this.restore(v);
      }
      return value;
    }
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    this.pairs += keys.length;
    for (const key of keys) {
      // Integer-like keys are listed first, not in document order.
      const k0 = key.charCodeAt(0);
      if (k0 >= ZERO && k0 <= NINE && INDEX_KEY.test(key)) this.inOrder = false;
      const v = record[key];
      if (typeof v !== 'number' && (typeof v !== 'object' || v === null)) continue;
      const next = this.restore(v);
      // Defined, not assigned: a "__proto__" key must stay a plain field.
      if (next !== v) Object.defineProperty(record, key, { value: next, writable: true, enumerable: true, configurable: true });
    }
    return record;
  }
}
