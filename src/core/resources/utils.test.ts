/*
 * Checks the date, colour, greeting, form and country helpers against fixed inputs and exact
 * outputs. Several of these helpers take the language or calendar from shared state rather than
 * from arguments, so `setUp` rebuilds localStorage, `currentValues` and the loaded catalogue
 * before they are called. Converted dates and times pass through `latin`, which keeps the
 * expectations independent of the digits and marks in the locale data.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadCatalogue, S } from '@/generated/l10n';
import { CountryModel } from '@/features/auth/data/country_model';
import { CacheHelper } from './shared_prefrences';
import { currentValues, resetCurrentValues } from './current_values';
import {
  convertDateFormat,
  convertDateFormatToTime,
  convertJsonToSupportedCodes,
  customValidate,
  getColorFromString,
  greeting,
  isEnglish,
} from './utils';

// Bidi marks that the Arabic locale data may put around numbers.
const plain = (s: string) => s.replace(/[\u200e\u200f\u061c]/g, '');
// Arabic-Indic digits as Latin ones, so one expectation covers either locale data.
const latin = (s: string) => plain(s).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660));

/**
 * Order matters: the calendar is stored before `CacheHelper.init()` runs, and the catalogue is
 * awaited so that `S.current` holds the right language when a helper reads it. Without `calendar`
 * the store stays empty, which is the `undefined` row of the first table.
 */
async function setUp(lang: 'ar' | 'en', calendar?: 'hijri' | 'ad') {
  localStorage.clear();
  if (calendar) localStorage.setItem('host.calender', JSON.stringify(calendar));
  await CacheHelper.init();
  currentValues.currentLanguage = lang;
  await loadCatalogue(lang);
}

beforeEach(() => resetCurrentValues());

describe('convertDateFormat', () => {
  // The day is the one written in the text, with no shift between time zones:
  // '2024-03-05T01:00:00+03:00' is still 4 March in UTC, yet gives 2024-03-05. The Gregorian form
  // depends on the language; the Hijri form is day/month/year without leading zeros in both.
  it.each([
    // text, language, calendar, expected
    ['2024-03-05', 'ar', 'ad', '05-03-2024'],
    ['2024-03-05', 'en', 'ad', '2024-03-05'],
    ['2024-03-05', 'en', undefined, '2024-03-05'],
    ['2024-03-05T23:30:00Z', 'en', 'ad', '2024-03-05'],
    ['2024-03-05T23:30:00.000000Z', 'ar', 'ad', '05-03-2024'],
    ['2024-03-05 23:30:00', 'en', 'ad', '2024-03-05'],
    ['2024-03-05T01:00:00+03:00', 'en', 'ad', '2024-03-05'],
    ['2025-03-05', 'ar', 'hijri', '5/9/1446'],
    ['2025-03-05', 'en', 'hijri', '5/9/1446'],
    ['2024-03-05T23:30:00Z', 'en', 'hijri', '24/8/1445'],
    ['2024-03-11 00:10:00', 'ar', 'hijri', '1/9/1445'],
  ] as const)('%s in %s, calendar %s gives %s', async (text, lang, calendar, expected) => {
    await setUp(lang, calendar);
    expect(latin(convertDateFormat(text))).toBe(expected);
  });

  it('writes the stored calendar into the current values', async () => {
    await setUp('en', 'hijri');
    // Memory now says 'ad' while the store says 'hijri', so the check passes only if the
    // conversion reads the store and overwrites the memory.
    currentValues.currentCalendarType = 'ad';
    convertDateFormat('2024-03-05');
    expect(currentValues.currentCalendarType).toBe('hijri');
  });

  // '2024-13-01' and '2024-02-30' have the right shape but name no real day; a plain `Date` would
  // roll the second over to 1 March.
  it.each(['', 'not a date', '2024-13-01', '2024-02-30', '05/03/2024', null, undefined])(
    'shows %j as an empty text without throwing',
    async (text) => {
      await setUp('ar', 'hijri');
      expect(convertDateFormat(text)).toBe('');
      await setUp('en', 'ad');
      expect(convertDateFormat(text)).toBe('');
    },
  );
});

describe('convertDateFormatToTime', () => {
  it.each([
    ['2024-03-05T17:07:00Z', 'en', '5:07 PM'],
    ['2024-03-05 17:07:00', 'en', '5:07 PM'],
    ['2024-03-05T00:05:00.000Z', 'en', '12:05 AM'],
    ['2024-03-05T09:30:00+03:00', 'en', '9:30 AM'],
    ['2024-03-05T17:07:00Z', 'ar', '5:07 م'],
    ['2024-03-05T08:07:00', 'ar', '8:07 ص'],
  ] as const)('%s in %s gives %s', async (text, lang, expected) => {
    await setUp(lang);
    expect(latin(convertDateFormatToTime(text))).toBe(expected);
  });

  it.each(['', '17:07', 'yesterday', undefined])('shows %j as an empty text', async (text) => {
    await setUp('en');
    expect(convertDateFormatToTime(text)).toBe('');
  });
});

describe('getColorFromString', () => {
  // The parser puts 'FF' in front and keeps the low 32 bits: '1CCBAF' becomes FF1CCBAF, while
  // '801CCBAF' becomes FF801CCBAF and loses the added FF again. '#' leaves only the prefix, and 17
  // digits make 19 with it, over the limit of 16, so both give the fallback.
  it.each([
    ['#1CCBAF', 0xff1ccbaf],
    ['1CCBAF', 0xff1ccbaf],
    ['#1ccbaf', 0xff1ccbaf],
    ['#801CCBAF', 0x801ccbaf],
    ['teal', 0xff3580f2],
    ['', 0xff3580f2],
    ['#', 0xff3580f2],
    ['#12345678901234567', 0xff3580f2],
    [null, 0xff3580f2],
    [undefined, 0xff3580f2],
  ])('%j gives %s', (text, expected) => {
    expect(getColorFromString(text)).toBe(expected);
  });
});

describe('texts in the current language', () => {
  beforeAll(async () => {
    await CacheHelper.init();
  });

  it.each([
    [11, 59, 'good_morning'],
    [12, 0, 'good_evening'],
    [23, 0, 'good_evening'],
    [0, 30, 'good_morning'],
  ] as const)('the greeting at %i:%i is %s', async (hour, minute, key) => {
    for (const lang of ['ar', 'en'] as const) {
      await setUp(lang);
      expect(greeting(new Date(2024, 2, 5, hour, minute))).toBe(S.current[key]);
    }
  });

  it('customValidate asks only for an empty text, in the current language', async () => {
    await setUp('en');
    expect(customValidate('')).toBe('Required Field');
    // A single space counts as filled in, because the text is not trimmed.
    expect(customValidate(' ')).toBeUndefined();
    await setUp('ar');
    expect(customValidate('')).toBe('هذا الحقل مطلوب');
  });

  it('isEnglish answers true while the language is Arabic', async () => {
    await setUp('ar');
    expect(isEnglish()).toBe(true);
    await setUp('en');
    expect(isEnglish()).toBe(false);
  });
});

describe('convertJsonToSupportedCodes', () => {
  // A null id and fields left out both come out as the text 'null', and the plus sign is added
  // regardless, hence '+null'.
  it('keeps the order and writes absent fields as null', () => {
    expect(
      convertJsonToSupportedCodes([new CountryModel(191, 'Saudi Arabia', 'SAU', 'SA', 'Saudi Arabia', '682', '966'), new CountryModel(null, 'Nowhere')]),
    ).toEqual([
      { id: '191', name: 'Saudi Arabia', code: 'SA', dial_code: '+966' },
      { id: 'null', name: 'Nowhere', code: 'null', dial_code: '+null' },
    ]);
  });
});
