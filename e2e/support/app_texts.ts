import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ar from '../../src/generated/intl_ar.json';
import en from '../../src/generated/intl_en.json';

export type Lang = 'ar' | 'en';

const ARABIC = /[\u0600-\u06FF]/;
const ARABIC_WORD = /[\u0600-\u06FF]{2,}/;
const LATIN = /[A-Za-z]/;
// A fixed English text in code: a capitalised phrase of words ("Internal Server Error").
const ENGLISH_PHRASE = /^[A-Z][A-Za-z']*(?: [A-Za-z'’,.:!?()-]+)+$/;

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Test, benchmark and gallery data are not texts of the app.
    if (entry.isDirectory()) {
      if (!['testing', 'dev'].includes(entry.name)) sources(path, out);
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/(\.test\.|\.bench|bench_|_fixtures)/.test(entry.name)) out.push(path);
  }
  return out;
}

const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`/g;

function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

function literals(code: string): string[] {
  return [...withoutComments(code).matchAll(LITERAL)].map((m) => unescape(m[1] ?? m[2] ?? m[3] ?? ''));
}

function unescape(text: string): string {
  return text.replace(/\\(.)/g, (_all, c: string) => (c === 'n' ? '\n' : c));
}

/** The pairs `tr(arabic, english)` of the feature texts (or the sandbox's `say(c, arabic, english)`). */
function trPairs(code: string, call = String.raw`\btr\(`): [string, string][] {
  const lit = String.raw`(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|\x60((?:[^\x60\\$]|\\.)*)\x60)`;
  const pair = new RegExp(String.raw`${call}\s*${lit}\s*,\s*${lit}`, 'g');
  return [...withoutComments(code).matchAll(pair)].map((m) => [unescape(m[1] ?? m[2] ?? m[3] ?? ''), unescape(m[4] ?? m[5] ?? m[6] ?? '')]);
}

const norm = (text: string) => text.replace(/\s+/g, ' ').trim();

export interface AppTexts {
  /** For a screen in `lang`, the app's own texts that belong to the other language. */
  foreign: Record<Lang, Set<string>>;
}

/**
 * The texts of the app's own (catalogue, feature texts, fixed texts in code)
 * that must not show on a screen of the other language. The server's data is
 * told apart by leaving out every text of the sandbox's data, since that data
 * (mostly Arabic) legitimately shows on English screens.
 */
export function collectAppTexts(root = resolve('.')): AppTexts {
  const serverTexts = new Set<string>();
  // The sandbox's data and words; its messages that answer in the request's language (`say`) are not left out.
  for (const file of sources(join(root, 'sandbox'))) {
    const code = readFileSync(file, 'utf8');
    const spoken = new Set(trPairs(code, String.raw`\bsays?\(\s*\w+\s*,`).flat().map(norm));
    for (const t of literals(code)) if (!spoken.has(norm(t))) serverTexts.add(norm(t));
  }

  const arabic = new Set<string>();
  const english = new Set<string>();
  const sharedByBoth = new Set<string>();
  const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
  for (const key of Object.keys(catalogue.en)) {
    const a = norm(catalogue.ar[key] ?? '');
    const e = norm(catalogue.en[key] ?? '');
    // Names and figures the same in both (a brand, "PDF"); an Arabic text given for English stays foreign there.
    if (a && a === e && !ARABIC.test(a)) sharedByBoth.add(a);
  }
  for (const value of Object.values(catalogue.ar)) if (ARABIC_WORD.test(value)) arabic.add(norm(value));
  for (const value of Object.values(catalogue.en)) {
    if (ARABIC_WORD.test(value)) arabic.add(norm(value));
    else if (LATIN.test(value)) english.add(norm(value));
  }
  for (const file of sources(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    for (const [a, e] of trPairs(code)) {
      if (norm(a) === norm(e) && !ARABIC.test(a)) sharedByBoth.add(norm(a));
      else if (LATIN.test(e) && !ARABIC.test(e)) english.add(norm(e));
    }
    for (const t of literals(code)) {
      const text = norm(t);
      if (ARABIC_WORD.test(text) && !text.includes('${')) arabic.add(text);
      else if (ENGLISH_PHRASE.test(text)) english.add(text);
    }
  }
  const keep = (set: Set<string>) => new Set([...set].filter((t) => t.length > 1 && !serverTexts.has(t) && !sharedByBoth.has(t)));
  return { foreign: { ar: keep(english), en: keep(arabic) } };
}

/** The catalogue's own text of `key` in `lang`. */
export function catalogueText(lang: Lang, key: string): string {
  return (lang === 'ar' ? ar : en)[key as keyof typeof ar] as string;
}

/** A text in the screen's language: Arabic letters and no Latin words on Arabic screens, no Arabic letters on English ones. */
export function isInLanguage(lang: Lang, text: string): boolean {
  if (lang === 'en') return !ARABIC.test(text) && LATIN.test(text);
  return ARABIC.test(text) && !/[A-Za-z]{2,}/.test(text);
}
