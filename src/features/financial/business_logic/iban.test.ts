/*
 * Runs typed IBAN texts through the validator and checks the cleaned body that follows "SA".
 */
import { describe, expect, test } from 'vitest';
import { ibanBody, isValidSaudiIban, toLatinDigits } from './iban';

describe('Saudi IBAN check', () => {
  // Rows hold a name, the typed text and the expected verdict. The wrong check digit row has the
  // right shape, so only the mod-97 step can refuse it; the 21 and 23 character rows already fail
  // the pattern.
  test.each([
    ['the 22 characters after SA', '0380000000608010167519', true],
    ['the whole IBAN pasted with SA', 'SA0380000000608010167519', true],
    ['blanks and lower case', 'sa44 2000 0001 2345 6789 1234', true],
    ['Arabic-Indic digits', '٠٣٨٠٠٠٠٠٠٠٦٠٨٠١٠١٦٧٥١٩', true],
    ['a wrong check digit', '0380000000608010167518', false],
    ['21 characters', '038000000060801016751', false],
    ['23 characters', '03800000006080101675190', false],
    ['any 22 characters', 'abcdefghijklmnopqrstuv', false],
    ['letters in the bank code', '03AB000000608010167519', false],
    ['letters in the account part', 'SA65 8000 00AB CD12 3456 7890', true],
    ['the same in lower case', 'sa65800000abcd1234567890', true],
    ['the letter Z in the account part', 'SA36 8000 00Z1 2345 6789 0ABZ', true],
    ['a letter outside A-Z in the account part', '65800000ÄBCD1234567890', false],
    ['five blanks', '     ', false],
  ])('%s', (_, typed, valid) => {
    expect(isValidSaudiIban(typed)).toBe(valid);
  });

  test('the body sent after SA is cleaned the same way', () => {
    // The typed "sa" must be gone from the body, or putting "SA" in front would double it.
    expect(`SA${ibanBody(' sa44 2000 0001 2345 6789 1234 ')}`).toBe('SA4420000001234567891234');
    expect(toLatinDigits('۱۲٣')).toBe('123');
  });
});
