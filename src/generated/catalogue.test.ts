/*
 * Checks the Arabic and English message tables as data, without the lookup code. The tests fix the
 * size and order of the keys, tie the two key sets together, compare chosen texts with a fixture
 * and look for texts that are empty, untranslated or carry stray markers. Adding a key means
 * updating the counts here: 1014 English keys less the three English-only ones leave the 1011
 * Arabic ones.
 */
import ar from './intl_ar.json';
import en from './intl_en.json';
import fixture from './catalogue_fixture.json';

const arTable: Readonly<Record<string, string>> = ar;
const enTable: Readonly<Record<string, string>> = en;
const ENGLISH_ONLY = ['inactive', 'readHere', 'toHelpYouDetermineTheAppropriateLimit'];
// The only Arabic rows written in Latin letters and digits alone.
const LATIN_ONLY_ARABIC = ['inCooperationWithSaudiBanks', 'remainingSeconds'];
const ARABIC_LETTER = /[\u0621-\u064A]/;

function pick(table: Readonly<Record<string, string>>, keys: string[]): Record<string, string | undefined> {
  // A key the table lacks becomes undefined, which cannot equal the fixture's text, so a lost
  // message fails.
  return Object.fromEntries(keys.map((k) => [k, table[k]]));
}

function codeUnitSorted(keys: string[]): string[] {
  // Sorts a copy: sorting in place would reorder the very array it is compared with, and the check
  // could not fail.
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

describe('message tables', () => {
  it.each([
    ['English', enTable, 1014],
    ['Arabic', arTable, 1011],
  ] as const)('%s holds its keys once each, in code-unit order', (_name, table, size) => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(size);
    expect(keys).toEqual(codeUnitSorted(keys));
    expect(keys[0]).toBe('Waiting_for_payment');
  });

  it('Arabic lacks exactly the three English-only keys', () => {
    const missing = Object.keys(enTable).filter((k) => !(k in arTable));
    expect(missing).toEqual(ENGLISH_ONLY);
    expect(Object.keys(arTable).filter((k) => !(k in enTable))).toEqual([]);
  });

  it.each([
    ['English', enTable, fixture.en],
    ['Arabic', arTable, fixture.ar],
  ] as const)('%s keeps every fixed text character for character', (_name, table, fixed) => {
    expect(pick(table, Object.keys(fixed))).toEqual(fixed);
  });

  // Labels of buttons read in sentence case in English.
  it.each(['accept', 'add', 'cancel', 'edit_rate', 'phoneNumber', 'rate', 'send'])('the English button label %s begins with a capital', (key) => {
    // One capital and no second one: "Accept" passes, "Edit Rate" would not.
    expect(enTable[key]).toMatch(/^[A-Z][^A-Z]*$/);
  });

  it('every Arabic text is a real Arabic text', () => {
    // A text gives at most its first fault, and the faulty keys appear together in one failure.
    const faults = Object.entries(arTable).flatMap(([key, text]) => {
      if (text.trim() === '') return [`${key}: empty`];
      if (text === enTable[key]) return [`${key}: same as English`];
      if (!ARABIC_LETTER.test(text) && !LATIN_ONLY_ARABIC.includes(key)) return [`${key}: no Arabic letter`];
      if (text.includes('?')) return [`${key}: Latin question mark`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('no English text is empty, and only the insurance text carries a marker', () => {
    expect(Object.entries(enTable).filter(([, t]) => t.trim() === '')).toEqual([]);
    for (const table of [enTable, arTable]) {
      expect(Object.keys(table).filter((k) => /[{}]/.test(table[k]))).toEqual(['there_is_an_insurance_of']);
    }
  });
});
