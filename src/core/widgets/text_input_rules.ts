import type { TextEditingValue } from './text_editing_controller';

/** The input kinds a field asks the keyboard for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'signedNumber'
  | 'phone'
  | 'emailAddress'
  | 'name'
  | 'url'
  | 'datetime';

/** What the browser needs to show the right keyboard. */
export function keyboardAttributes(kind: KeyboardType): {
  type: 'text' | 'tel' | 'email' | 'url';
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
  autoComplete?: string;
} {
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
    case 'signedNumber':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email', autoComplete: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'name':
      return { type: 'text', inputMode: 'text', autoComplete: 'name' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** Digits of whole numbers and phone numbers must reach the server as Latin digits. */
export function replacesDigits(kind: KeyboardType): boolean {
  return kind === 'number' || kind === 'phone';
}

/** Arabic-Indic (U+0660-0669) and extended Arabic-Indic (U+06F0-06F9) digits as "0"-"9"; nothing else changes. */
export function replaceArabicNumbers(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    if (c >= 0x660 && c <= 0x669) out += String.fromCharCode(0x30 + c - 0x660);
    else if (c >= 0x6f0 && c <= 0x6f9) out += String.fromCharCode(0x30 + c - 0x6f0);
    else out += ch;
  }
  return out;
}

/**
 * The value with its digits replaced and a collapsed cursor where the old one
 * started (each digit is one character, so the cursor does not move); the
 * same value when nothing needs replacing. No selection puts the cursor at 0.
 */
export function withLatinDigits(value: TextEditingValue): TextEditingValue {
  const replaced = replaceArabicNumbers(value.text);
  if (replaced === value.text) return value;
  const offset = Math.min(Math.max(value.selection.start + replaced.length - value.text.length, 0), replaced.length);
  return { text: replaced, selection: { start: offset, end: offset } };
}

/** A tap that lands just before the last character means the end of the text. */
export function correctedTapOffset(text: string, start: number, end: number): number | undefined {
  if (start === end && start === text.length - 1) return text.length;
  return undefined;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

function wholeNumber(text: string): bigint {
  return WHOLE.test(text) ? BigInt(text.trim()) : 0n;
}

/** The stepper's plus: the number plus one (an empty or non-number text counts as 0). */
export function incremented(text: string): string {
  return (wholeNumber(text) + 1n).toString();
}

/** The stepper's minus: one less, but never below 0; undefined when nothing changes. */
export function decremented(text: string): string | undefined {
  const n = wholeNumber(text);
  return n > 0n ? (n - 1n).toString() : undefined;
}
