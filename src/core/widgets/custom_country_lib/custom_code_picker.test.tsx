import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadCatalogue } from '@/generated/l10n';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { convertJsonToSupportedCodes } from '@/core/resources/utils';
import { CountryCodeL, CustomCodePicker, filterCountries } from './custom_code_picker';
import { flagAddress } from './flags';

const backEnd = [
  { id: 3, name: 'Egypt', iso: 'EG', phonecode: '20' },
  { id: 17, name: 'Bahrain', iso: 'BH', phonecode: '973' },
  { id: 191, name: 'Saudi Arabia', iso: 'SA', phonecode: '966' },
  { id: 192, name: 'Samoa', iso: 'WS', phonecode: '685' },
  { id: 208, name: 'Oman', iso: 'OM', phonecode: '968' },
  { id: 220, name: 'Korea, Republic of', iso: 'KR', phonecode: '82' },
  { id: 230, name: 'Micronesia [Federated States]', iso: 'FM', phonecode: '691' },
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
    expect(filterCountries(countries(), query).map((c) => c.code)).toEqual(codes);
  });

  it('cleans names of brackets and what follows a comma', () => {
    expect(countries().map((c) => c.cleanName).slice(-2)).toEqual(['Korea', 'Micronesia Federated States']);
  });

  it('finds the flag picture of each code, and of no unknown one', () => {
    const sa = CountryCodeL.fromJson({ code: 'SA', dial_code: '+966' });
    expect(sa.flagUri).toBe('flags/sa.png');
    expect(sa.toString()).toBe('+966');
    expect(flagAddress(sa.flagCode)).toMatch(/sa\.svg/);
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
  return { onChanged, picker: () => screen.getByTestId('dial-code') };
}

const listed = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t?.startsWith('+'));

describe('CustomCodePicker', () => {
  it('starts on Saudi Arabia without reporting it', () => {
    const { onChanged, picker } = setUp();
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
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls.map(([c]) => (c as CountryCodeL).code)).toEqual(['OM', 'OM']);
  });

  it('closes without a choice and keeps the country it had', async () => {
    const { onChanged, picker } = setUp();
    await userEvent.click(picker());
    await userEvent.type(screen.getByRole('searchbox'), 'egy');
    await userEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker()).toHaveTextContent('+966');
    expect(onChanged).not.toHaveBeenCalled();
    // The filter starts empty the next time.
    await userEvent.click(picker());
    expect(listed()).toHaveLength(backEnd.length);
  });
});
