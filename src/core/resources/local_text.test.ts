/*
 * Sets the running language on the shared values and checks where `withColon` puts the colon.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from './current_values';
import { withColon } from './local_text';

afterEach(resetCurrentValues);

describe('withColon', () => {
  // Only the last character counts: the stops inside "e.g. amount" do not keep the colon away.
  it.each([
    ['ar', 'العنوان', 'العنوان :'],
    ['ar', 'جملة تنتهي بنقطة.', 'جملة تنتهي بنقطة. :'],
    ['en', 'Address', 'Address:'],
    ['en', 'Its goal is to attract… tourists.', 'Its goal is to attract… tourists.'],
    ['en', 'Which one?', 'Which one?'],
    ['en', 'e.g. amount', 'e.g. amount:'],
  ] as const)('in %s writes %j as %j', (language, text, shown) => {
    currentValues.currentLanguage = language;
    expect(withColon(text)).toBe(shown);
  });
});
