import { activeLanguage } from './current_values';

/**
 * A text the catalogue does not carry, in the running language. Features keep
 * theirs in one file (`<feature>_texts.ts`) so they are easy to move into the
 * catalogue later.
 */
export function tr(ar: string, en: string): string {
  return activeLanguage() === 'en' ? en : ar;
}

/** Texts several features show that the catalogue lacks. */
export const commonTexts = {
  tryAgain: () => tr('إعادة المحاولة', 'Try again'),
  /** The name of a screen's information button, from the screen's title. */
  close: () => tr('إغلاق', 'Close'),
  decrease: () => tr('إنقاص', 'Decrease'),
  increase: () => tr('زيادة', 'Increase'),
  aboutScreen: (title: string) => tr(`معلومات عن ${title}`, `About ${title}`),
};

/**
 * A heading or label before its content: Arabic keeps the space before the
 * colon; English writes it right after the word, and not after a sentence
 * that already ends in a stop or a question mark.
 */
export function withColon(text: string): string {
  return tr(`${text} :`, /[.:?!…]$/.test(text) ? text : `${text}:`);
}
