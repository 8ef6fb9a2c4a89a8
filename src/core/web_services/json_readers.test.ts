/*
 * Checks the number-preserving decoder first and the field readers built on its output second.
 * Decoder cases run the same text through `decodeJson` and `decodeJsonLossless` and demand equal
 * results, with literal digits as a separate check because both share `parseNumber`. Reader cases
 * mostly draw on one reply decoded at load time, so they cover the real hand-over from decoder to
 * reader. Hand-built objects and direct `dartDouble` calls cover values that do not come from a
 * decoded reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonLossless } from './json_decoder';
import {
  JsonKindError,
  JsonNumber,
  dartDouble,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readListOf,
  readListOrNull,
  readNumber,
  readRecord,
  readRecordOrNull,
  readStrictInt,
  readStrictIntOrNull,
  readString,
  readStringOrNull,
  readTextForm,
  readTextFormOrNull,
  asString,
  asInt,
  type JsonObject,
} from './json_readers';

/**
 * Shared by the tests below, which only read it. The key "nope" must stay absent, since it stands
 * for a missing field, while "nil" stands for one present but null.
 */
const reply = decodeJson(
  '{"int": 15, "double": 15.0, "frac": 2.75, "neg": -3.9, "big": 12345678901234567890, "exp": 1e3,' +
    ' "text": "x", "numText": "15", "yes": true, "nil": null, "obj": {"id": 1}, "list": [{"id": 1}, {"id": 2}],' +
    ' "tags": ["a", "b"], "mixed": [{"id": 1}, 2]}',
) as JsonObject;

/**
 * The record readers need only a `fromJson` function, so this small object is enough to show which
 * records arrive and in what order.
 */
const Item = { fromJson: (json: JsonObject) => ({ id: readInt(json, 'id') }) };

describe('decodeJson', () => {
  it('keeps integers plain and doubles apart', () => {
    expect(reply.int).toBe(15);
    // As plain numbers 15 and 15.0 are the same value, so the wrapper is what keeps them apart.
    expect(reply.double).toBeInstanceOf(JsonNumber);
    expect((reply.double as JsonNumber).isInteger).toBe(false);
    expect((reply.big as JsonNumber).text).toBe('12345678901234567890');
  });

  it('fails on text that is not JSON and keeps the last of a repeated key', () => {
    // `JSON.parse` throws here before the number scan starts, which matters because the scan
    // assumes valid JSON.
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
    expect(decodeJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  // The fast path must give exactly what lossless-json gives.
  it.each([
    '{"a": 1.5, "b": [2.0, -3e2, 4E-1, 0.0], "c": {"d": 12345678901234567890, "e": -9007199254740993}}',
    '[1, 2.5, "3.5", "x\\\\", 4.25, "q\\\\\\"1.5", {"k": 1e400}]',
    '{"1.5": 2.5, "s": "[{,:1.5}]", "n": null, "t": true, "u": "\\u00e9 1.0"}',
    '{"__proto__": 1.5, "p": {"__proto__": {"x": 2.5}}}',
    '{"s": "has \\\\u0000 text", "v": 1.5}',
    '{"s": "\\u0000", "v": 1.5}',
    '  [ 123456789012345 , 1234567890123456 , -123456789012345 , 9007199254740993 ]  ',
    '15.0',
    '"plain"',
    '{"b": 1.5, "1": 2.5, "a": 3, "0": [4.0]}',
    '{"a": "s", "b": 2.0, "a": 2}',
    '{"a": 1, "b": 2.5, "a": 3.5}',
    '{"a": {"x": 1.5}, "a": {"y": 2}, "c": 3.0}',
  ])('decodes %s as lossless-json does', (text) => {
    // The repeated-key samples guard the fallback. In `{"a": "s", "b": 2.0, "a": 2}` the parsed
    // object lists a before b, so the walk meets 2 where the scan recorded 2.0; the values match
    // and both count two numbers. Only the pair count, 3 in the text against 2 in the object,
    // reveals the mix-up.
    const fast = decodeJson(text);
    expect(fast).toEqual(decodeJsonLossless(text));
    // `toEqual` ignores object types, so the prototype of the outermost value is compared
    // separately.
    expect(Object.getPrototypeOf(fast)).toBe(Object.getPrototypeOf(decodeJsonLossless(text)));
  });

  // Checked against the literal text, since both decoders share their number parsing.
  it.each(['9007199254740993', '-9007199254740993', '9999999999999999', '1234567890123456'])('keeps every digit of %s', (digits) => {
    // The repeated key sends the second document through lossless-json.
    for (const text of [`{"v": ${digits}}`, `{"v": 0, "v": ${digits}}`]) {
      // 9007199254740993 would round to 9007199254740992 as a plain number, so it must stay a
      // `JsonNumber`. 1234567890123456 has 16 digits, enough to be listed by the scan, yet lies
      // below 2^53 and comes back plain.
      expect(readTextForm(decodeJson(text) as JsonObject, 'v'), text).toBe(digits);
    }
  });

  it.each(['[1.]', '{1.5: 2}', '{"a": 1.5,}', '[1.5 2.5]', '{"a" 1.5}', '[,1.5]', '"1.5', '{"a": 01.5}', '[-]'])(
    'refuses %s as lossless-json does',
    (text) => {
      expect(() => decodeJsonLossless(text)).toThrow(SyntaxError);
      // The error class matters as well as the refusal: `isFormatFailure` recognises an unparsable
      // reply by a SyntaxError cause.
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('agrees with lossless-json on generated documents', () => {
    // A fixed seed yields the same 300 documents on each run, so a failure can be repeated. The
    // seed must not be 0, or the generator would return 0 for ever.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const atoms = ['1', '-0', '0.5', '15.0', '1e3', '-2.5E-3', '12345678901234567', '"a\\\\"', '"b\\\\\\"c"', 'true', 'null', '"1.5"'];
    const gen = (depth: number): string => {
      const r = random();
      // Nesting ends at depth 4, where only atoms are produced. Above that, a draw below 0.4 gives
      // an atom, below 0.7 a list, and the rest an object.
      if (depth > 3 || r < 0.4) return atoms[Math.floor(random() * atoms.length)];
      const items = Array.from({ length: Math.floor(random() * 4) }, () => gen(depth + 1));
      // Keys k0, k1 and so on are unique and not integer-like, so these documents exercise the
      // restoring walk, not the fallback.
      return r < 0.7 ? `[${items.join(', ')}]` : `{${items.map((v, i) => `"k${i}": ${v}`).join(',')}}`;
    };
    for (let n = 0; n < 300; n++) {
      const text = gen(0);
      expect(decodeJson(text), text).toEqual(decodeJsonLossless(text));
    }
  });
});

describe('kind readers', () => {
  // -3.9 must give -3, where rounding down would give -4. The text form of 1e3 is built from its
  // value, hence "1000.0", while the big integer prints its original token.
  it.each([
    ['int', readInt, 'int', 15],
    ['int truncates a double', readInt, 'frac', 2],
    ['int truncates toward zero', readInt, 'neg', -3],
    ['int of a whole double', readInt, 'double', 15],
    ['strict int', readStrictInt, 'int', 15],
    ['number of an int', readNumber, 'int', 15],
    ['number of a double', readNumber, 'frac', 2.75],
    ['text', readString, 'text', 'x'],
    ['bool', readBool, 'yes', true],
    ['text form of an int', readTextForm, 'int', '15'],
    ['text form of a double', readTextForm, 'double', '15.0'],
    ['text form of an exponent double', readTextForm, 'exp', '1000.0'],
    ['text form of a big int stays exact', readTextForm, 'big', '12345678901234567890'],
    ['text form of a text', readTextForm, 'numText', '15'],
    ['text form of a bool', readTextForm, 'yes', 'true'],
  ] as const)('%s', (_name, read, key, expected) => {
    expect((read as (j: JsonObject, k: string) => unknown)(reply, key)).toEqual(expected);
  });

  it.each([
    ['strict int of a double', readStrictInt, 'double'],
    ['int of a text', readInt, 'numText'],
    ['text of a number', readString, 'int'],
    ['bool of a text', readBool, 'text'],
    ['number of a bool', readNumber, 'yes'],
    ['required int that is null', readInt, 'nil'],
    ['required text that is missing', readString, 'nope'],
    ['required text form that is null', readTextForm, 'nil'],
  ] as const)('rejects %s', (_name, read, key) => {
    expect(() => (read as (j: JsonObject, k: string) => unknown)(reply, key)).toThrow(JsonKindError);
  });

  it('names the field and both kinds in the failure', () => {
    // A string given to `toThrow` need only occur within the message.
    expect(() => readString(reply, 'int')).toThrow('"int": expected String, got int');
    expect(() => readStrictInt(reply, 'double')).toThrow('"double": expected int, got double');
  });

  it.each([
    ['null', 'nil'],
    ['missing', 'nope'],
  ])('OrNull readers give null for %s, and still reject a wrong kind', (_n, key) => {
    expect(readIntOrNull(reply, key)).toBeNull();
    expect(readStrictIntOrNull(reply, key)).toBeNull();
    expect(readStringOrNull(reply, key)).toBeNull();
    expect(readTextFormOrNull(reply, key)).toBeNull();
    expect(readRecordOrNull(reply, key, Item.fromJson)).toBeNull();
    expect(readListOrNull(reply, key, Item.fromJson)).toBeNull();
    // Leniency covers null and missing values only; a present value still goes through the kind
    // check.
    expect(() => readStringOrNull(reply, 'int')).toThrow(JsonKindError);
    expect(() => readStrictIntOrNull(reply, 'frac')).toThrow(JsonKindError);
  });

  it('reads records and lists of records in order', () => {
    expect(readRecord(reply, 'obj', Item.fromJson)).toEqual({ id: 1 });
    expect(readList(reply, 'list', Item.fromJson)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readListOf(reply, 'tags', asString)).toEqual(['a', 'b']);
  });

  it.each([
    ['a record that is a list', () => readRecord(reply, 'list', Item.fromJson)],
    ['a list that is a record', () => readList(reply, 'obj', Item.fromJson)],
    ['a list with a non-record item', () => readList(reply, 'mixed', Item.fromJson)],
    ['a list of ints holding texts', () => readListOf(reply, 'tags', asInt)],
  ])('rejects %s', (_name, read) => {
    // Each `read` is already a function without arguments, so the reader runs inside `expect` and
    // its throw is caught there.
    expect(read).toThrow(JsonKindError);
  });

  it('accepts hand-built objects with plain numbers', () => {
    const json = { id: 7, price: 12.5, rate: JsonNumber.double(4) };
    expect(readStrictInt(json, 'id')).toBe(7);
    expect(readTextForm(json, 'price')).toBe('12.5');
    // `JsonNumber.double(4)` stores the text "4.0"; a plain 4 would count as an integer and print
    // "4".
    expect(readTextForm(json, 'rate')).toBe('4.0');
    expect(() => readStrictInt(json, 'price')).toThrow(JsonKindError);
  });

  // ".0" is added only when the text is all digits, so 1e21 keeps its exponent form. Negative zero
  // needs its own case because `String(-0)` is "0".
  it.each([
    [15, '15.0'],
    [0.1, '0.1'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('prints the double %s as %s', (value, text) => {
    expect(dartDouble(value)).toBe(text);
  });
});
