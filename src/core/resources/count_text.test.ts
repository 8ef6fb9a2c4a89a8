/*
 * Checks the wording of counted nights and units in both languages, one table row per case. Each
 * row sets the shared current language, calls `countText`, and compares the whole text; the shared
 * values are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from './current_values';
import { countText, type Counted } from './count_text';

afterEach(resetCurrentValues);

describe('countText', () => {
  // In Arabic the last two digits decide between plural and singular: 103 ends in 03 and takes the
  // plural like 3, while 100 and 11 take the singular. The genitive changes only the dual.
  it.each<[lang: 'ar' | 'en', count: number | string, noun: Counted, genitive: boolean, shown: string]>([
    ['en', 1, 'night', false, '1 night'],
    ['en', 2, 'night', false, '2 nights'],
    ['en', 0, 'unit', false, '0 units'],
    ['en', '1', 'unit', false, '1 unit'],
    ['en', 31, 'night', true, '31 nights'],
    ['ar', 1, 'night', false, 'ليلة واحدة'],
    ['ar', 2, 'night', false, 'ليلتان'],
    ['ar', 2, 'night', true, 'ليلتين'],
    ['ar', 3, 'night', false, '3 ليالي'],
    ['ar', 10, 'night', false, '10 ليالي'],
    ['ar', 11, 'night', false, '11 ليلة'],
    ['ar', 100, 'night', false, '100 ليلة'],
    ['ar', 103, 'night', false, '103 ليالي'],
    ['ar', 0, 'night', false, '0 ليلة'],
    ['ar', 1, 'unit', false, 'وحدة واحدة'],
    ['ar', 2, 'unit', true, 'وحدتين'],
    ['ar', '4', 'unit', false, '4 وحدات'],
    ['ar', 25, 'unit', false, '25 وحدة'],
    // A text that is no whole number is shown as it came.
    ['ar', '2.5', 'night', false, '2.5 ليلة'],
    ['en', ' 7 ', 'night', false, '7 nights'],
  ])('in %s, %j %s (genitive %s) reads %j', (lang, count, noun, genitive, shown) => {
    currentValues.currentLanguage = lang;
    expect(countText(count, noun, { genitive })).toBe(shown);
  });
});
