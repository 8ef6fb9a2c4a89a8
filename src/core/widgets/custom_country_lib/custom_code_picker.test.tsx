/*
 * Checks the country search as a plain function, then the picker from the first tap to the
 * reported choice, all on one list of seven countries. That list goes through
 * convertJsonToSupportedCodes in both groups, so the codes have the form the picker receives.
 * setUp renders the picker beside a NavigatorView, because the open list is a dialog shown through
 * the navigator; without that view no dialog would appear to query. The English texts load once
 * before the tests, and the navigator is reset after each one so that no open route reaches the
 * next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '@/generated/l10n';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { convertJsonToSupportedCodes } from '@/core/resources/utils';
import { CountryModel } from '@/features/auth/data/country_model';
import { CountryCodeL, CustomCodePicker, filterCountries } from './custom_code_picker';
import { flagAddress, flagCode } from './flags';

/**
 * The dialling codes stand here without a plus, while the tests look for "+966", so the conversion
 * has to add it. The entries overlap on purpose of the search: 966 and 968 share "96", and Samoa
 * matches "sa" by its name although its code is WS.
 */
const backEnd = [
  new CountryModel(3, 'Egypt', null, 'EG', null, null, '20'),
  new CountryModel(17, 'Bahrain', null, 'BH', null, null, '973'),
  new CountryModel(191, 'Saudi Arabia', null, 'SA', null, null, '966'),
  new CountryModel(192, 'Samoa', null, 'WS', null, null, '685'),
  new CountryModel(208, 'Oman', null, 'OM', null, null, '968'),
  new CountryModel(220, 'Korea, Republic of', null, 'KR', null, null, '82'),
  new CountryModel(230, 'Micronesia [Federated States]', null, 'FM', null, null, '691'),
];
const countries = () => convertJsonToSupportedCodes(backEnd).map((m) => CountryCodeL.fromJson(m));

beforeAll(async () => {
  await loadCatalogue('en');
});
afterEach(() => navigator.reset());

describe('country search', () => {
  it.each([
    ['sa', ['SA', 'WS']],
    ['96', ['SA', 'OM']],
    ['+9', ['BH', 'SA', 'OM']],
    ['korea', ['KR']],
    ['', ['EG', 'BH', 'SA', 'WS', 'OM', 'KR', 'FM']],
    ['zz', []],
  ])('%j keeps %j', (query, codes) => {
    // Comparing whole arrays also fixes the order: matches stay in list order and are not ranked.
    // The empty query keeps all seven, since every string contains the empty string.
    expect(filterCountries(countries(), query).map((c) => c.code)).toEqual(codes);
  });

  it('finds the flag picture of each code, and of no unknown one', () => {
    const sa = CountryCodeL.fromJson({ code: 'SA', dial_code: '+966' });
    expect(sa.flagUri).toBe('flags/sa.png');
    expect(sa.toString()).toBe('+966');
    expect(flagAddress(flagCode(sa))).toMatch(/sa\.svg/);
    expect(flagAddress('null')).toBeUndefined();
  });
});

function setUp() {
  const onChanged = vi.fn();
  render(
    <>
      <CustomCodePicker countries={convertJsonToSupportedCodes(backEnd)} onCountryChanged={onChanged} />
      <NavigatorView />
    </>,
  );
  // The picker is looked up at each call, so a test reads the element that is on the page after a
  // choice.
  return { onChanged, picker: () => screen.getByTestId('dial-code') };
}

/**
 * The text of a row is its dialling code directly followed by the name, as in "+966Saudi Arabia".
 * Keeping only texts that start with "+" drops the close button, whose name is an aria-label and
 * not text.
 */
const listed = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t?.startsWith('+'));

describe('CustomCodePicker', () => {
  it('starts on Saudi Arabia without reporting it', () => {
    const { onChanged, picker } = setUp();
    // Egypt is first in the list, so "+966" here proves that the start was found by its dialling
    // code and is not the fall-back to the first country.
    expect(picker()).toHaveTextContent('+966');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('searches, shows "No country found", and lists everything again when cleared', async () => {
    setUp();
    await userEvent.click(screen.getByRole('button', { name: '+966' }));
    const search = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.type(search, '96');
    expect(listed()).toEqual(['+966Saudi Arabia', '+968Oman']);
    await userEvent.clear(search);
    await userEvent.type(search, 'xyz');
    expect(screen.getByText('No country found')).toBeInTheDocument();
    await userEvent.clear(search);
    expect(listed()).toHaveLength(backEnd.length);
  });

  it('shows and reports a choice, also of the country already chosen', async () => {
    const { onChanged, picker } = setUp();
    await userEvent.click(picker());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /\+968/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker()).toHaveTextContent('+968');
    await userEvent.click(picker());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /\+968/ }));
    // Oman is picked twice and reported twice: the callback follows each pick, not each change.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls.map(([c]) => (c as CountryCodeL).code)).toEqual(['OM', 'OM']);
  });

  it('closes without a choice and keeps the country it had', async () => {
    const { onChanged, picker } = setUp();
    await userEvent.click(picker());
    await userEvent.type(screen.getByRole('searchbox'), 'egy');
    // Cancel closes the dialog with no country, which the picker must tell apart from a choice.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker()).toHaveTextContent('+966');
    expect(onChanged).not.toHaveBeenCalled();
    // The filter starts empty the next time.
    await userEvent.click(picker());
    expect(listed()).toHaveLength(backEnd.length);
  });
});
