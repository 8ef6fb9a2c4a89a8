import { activeLanguage } from './current_values';

/** What the app counts in its texts. */
export type Counted = 'night' | 'unit';

interface ArabicForms {
  /** 1: the noun and "one", without the figure. */
  one: string;
  /** 2: the dual alone, as a subject and after a governing word. */
  two: string;
  twoGenitive: string;
  /** 3 to 10 (and 103 to 110, ...): the plural after the figure. */
  few: string;
  /** 0, 11 to 99, 100, ...: the singular after the figure. */
  other: string;
}

const ARABIC: Record<Counted, ArabicForms> = {
  night: { one: 'ليلة واحدة', two: 'ليلتان', twoGenitive: 'ليلتين', few: 'ليالي', other: 'ليلة' },
  unit: { one: 'وحدة واحدة', two: 'وحدتان', twoGenitive: 'وحدتين', few: 'وحدات', other: 'وحدة' },
};

const ENGLISH: Record<Counted, { one: string; other: string }> = {
  night: { one: 'night', other: 'nights' },
  unit: { one: 'unit', other: 'units' },
};

const rules = new Map<string, Intl.PluralRules>();
const pluralOf = (lang: 'ar' | 'en', n: number) => {
  let r = rules.get(lang);
  if (!r) rules.set(lang, (r = new Intl.PluralRules(lang)));
  return r.select(n);
};

/**
 * A count and its noun in the running language, the noun in the count's
 * number: "1 night", "3 nights"; "ليلة واحدة", "ليلتان", "3 ليالي", "11 ليلة".
 * `genitive` is for a count that follows a word governing it ("تم تحديد
 * ليلتين"). A count that is not a whole number (a text the back end sent)
 * stands as it came, before the noun's general form.
 */
export function countText(count: number | string, noun: Counted, { genitive = false } = {}): string {
  const lang = activeLanguage();
  const text = String(count).trim();
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  if (lang === 'en') return `${text} ${pluralOf(lang, n) === 'one' ? ENGLISH[noun].one : ENGLISH[noun].other}`;
  const forms = ARABIC[noun];
  if (Number.isNaN(n)) return `${text} ${forms.other}`;
  switch (pluralOf(lang, n)) {
    case 'one':
      return forms.one;
    case 'two':
      return genitive ? forms.twoGenitive : forms.two;
    case 'few':
      return `${text} ${forms.few}`;
    default:
      return `${text} ${forms.other}`;
  }
}
